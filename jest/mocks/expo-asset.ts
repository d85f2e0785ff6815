/**
 * expo-asset as the app loads it, but for the suggestion lists: in tests the module of a
 * `.list` file is its path (see jest/list-asset.js), and its download copies the file from
 * disk into the expo-file-system stand-in, where `File` reads it.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { File } from './expo-file-system';

const actual = jest.requireActual<typeof import('expo-asset')>('expo-asset');

class ListAsset extends actual.Asset {
  constructor(private readonly path: string) {
    super({ name: basename(path), type: 'list', hash: null, uri: `file://${path}` });
  }

  override async downloadAsync(): Promise<this> {
    new File(this.uri).write(readFileSync(this.path, 'utf8'));
    this.localUri = this.uri;
    this.downloaded = true;
    return this;
  }
}

export class Asset extends actual.Asset {
  static override fromModule(
    asset: Parameters<typeof actual.Asset.fromModule>[0],
  ): InstanceType<typeof actual.Asset> {
    return typeof asset === 'string' && asset.endsWith('.list')
      ? new ListAsset(asset)
      : actual.Asset.fromModule(asset);
  }
}

export const { useAssets } = actual;
