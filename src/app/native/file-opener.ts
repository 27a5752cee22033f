import { Injectable } from '@angular/core';
import { FileOpener as OpenerPlugin } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

// Long enough for the new tab to load the document.
const KEEP_URL_MS = 60_000;

@Injectable({ providedIn: 'root' })
export class FileOpener {
  /** Opens a written file in the phone's viewer; in a browser, its bytes in a new tab. */
  async open(location: string, mimeType: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await OpenerPlugin.open({ filePath: location, contentType: mimeType });
      return;
    }
    // The plugin has no web version: read the file back and show it from its bytes.
    const { data } = await Filesystem.readFile({ path: location });
    const blob =
      data instanceof Blob
        ? new Blob([data], { type: mimeType })
        : await (await fetch(`data:${mimeType};base64,${data}`)).blob();
    const url = URL.createObjectURL(blob);
    const tab = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
    if (!tab) throw new Error('el navegador no abrió la pestaña');
  }
}
