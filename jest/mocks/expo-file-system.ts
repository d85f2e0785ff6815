/**
 * A stand-in for expo-file-system's `File` class over an in-memory table of files
 * (address → size in bytes). Tests put files in `fakeFiles`.
 */
export const fakeFiles = new Map<string, number>();

export class File {
  readonly uri: string;

  constructor(...uris: (string | { uri: string })[]) {
    this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }

  get size(): number {
    return fakeFiles.get(this.uri) ?? 0;
  }

  info(): { exists: boolean; uri?: string; size?: number } {
    const size = fakeFiles.get(this.uri);
    return size === undefined
      ? { exists: false, uri: this.uri }
      : { exists: true, uri: this.uri, size };
  }
}

export function resetFileSystem(): void {
  fakeFiles.clear();
}
