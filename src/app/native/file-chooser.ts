import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

export interface ChosenFile {
  name: string;
  /** where the file lives (a blob URL in a browser) */
  uri: string;
  /** the whole content as "data:<type>;base64,..." */
  dataUri: string;
}

@Injectable({ providedIn: 'root' })
export class FileChooser {
  /** One file of the given MIME type; null when the user cancels. Rejects on any other failure. */
  async pick(mimeType: string): Promise<ChosenFile | null> {
    let picked;
    try {
      picked = await FilePicker.pickFiles({ types: [mimeType], limit: 1, readData: true });
    } catch (err) {
      if (isCancel(err)) return null;
      throw err;
    }
    const file = picked.files[0];
    if (!file) return null;
    return {
      name: file.name,
      uri: file.webPath ?? file.path ?? '',
      dataUri: `data:${file.mimeType || mimeType};base64,${file.data ?? ''}`,
    };
  }
}

function isCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? '');
  return /cancel/i.test(message);
}
