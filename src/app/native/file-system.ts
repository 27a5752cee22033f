import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own data directory, or its external (app-specific) one. */
export type StorageDirectory = 'data' | 'external';

// A multiple of 3 bytes, so that each piece encodes to base64 on its own; phones run out of
// memory on one huge base64 write.
const PIECE = 3 * 1024 * 1024;

@Injectable({ providedIn: 'root' })
export class FileSystem {
  /** iOS keeps app documents in the data directory; the other platforms in the external one. */
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  /** Writes `bytes` as `name` in `directory`, replacing an older file; gives the file's location. */
  async writeFile(directory: StorageDirectory, name: string, bytes: Blob): Promise<string> {
    const dir = directory === 'data' ? Directory.Data : Directory.External;
    if (!Capacitor.isNativePlatform()) {
      // The browser keeps files in IndexedDB and takes the bytes as they are.
      return (await Filesystem.writeFile({ path: name, directory: dir, data: bytes })).uri;
    }
    let uri = '';
    for (let at = 0; at === 0 || at < bytes.size; at += PIECE) {
      const data = await blobToBase64(bytes.slice(at, at + PIECE));
      if (at === 0) uri = (await Filesystem.writeFile({ path: name, directory: dir, data })).uri;
      else await Filesystem.appendFile({ path: name, directory: dir, data });
    }
    return uri;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
