/**
 * A stand-in for expo-asset's `Asset`. In tests an asset's module is its file's path (see
 * jest/list-asset.js); a download copies the file from disk into the expo-file-system
 * stand-in, where `File` reads it.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { File } from './expo-file-system';

export class Asset {
  readonly name: string;
  localUri: string | null = null;

  private constructor(readonly path: string) {
    this.name = basename(path);
  }

  static fromModule(asset: number | string): Asset {
    if (typeof asset !== 'string') throw new Error(`No asset for module ${asset}`);
    return new Asset(asset);
  }

  async downloadAsync(): Promise<this> {
    const uri = `file://${this.path}`;
    new File(uri).write(readFileSync(this.path, 'utf8'));
    this.localUri = uri;
    return this;
  }
}
