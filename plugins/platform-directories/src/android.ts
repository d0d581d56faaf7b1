// Only types come from expo-file-system at the top: importing the library itself throws on a
// host without its native module, so the registration entry requires it when it runs.
import type * as ExpoFileSystem from 'expo-file-system';

import { PlatformDirectories } from './index';

export type FileSystemLibrary = Pick<typeof ExpoFileSystem, 'Paths'>;

/** The path of a `file:` URI such as Android's `Uri.fromFile(dir)`, without a trailing slash. */
export function pathFromFileUri(uri: string): string {
  const match = /^file:\/\/(\/.*)$/.exec(uri);
  if (match === null) throw new Error(`"${uri}" is not a file URI of an absolute path.`);
  const path = decodeURIComponent(match[1]);
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export class AndroidPlatformDirectories extends PlatformDirectories {
  constructor(private readonly _library: FileSystemLibrary) {
    super();
  }

  async temporaryDirectory(): Promise<string> {
    return pathFromFileUri(this._library.Paths.cache.uri);
  }

  async documentsDirectory(): Promise<string> {
    return pathFromFileUri(this._library.Paths.document.uri);
  }

  // Android has one private, persistent directory per app (Context.getFilesDir()), and it
  // serves both documents and the app's own support files.
  async applicationSupportDirectory(): Promise<string> {
    return pathFromFileUri(this._library.Paths.document.uri);
  }
}

/** Installs the Android directories; throws when the host lacks expo-file-system's module. */
export function registerAndroidPlatformDirectories(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note at the top
  const library: FileSystemLibrary = require('expo-file-system');
  PlatformDirectories.instance = new AndroidPlatformDirectories(library);
}
