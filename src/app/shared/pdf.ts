import { Injectable, inject } from '@angular/core';
import { FileOpener } from '../native/file-opener';
import { FileSystem, StorageDirectory } from '../native/file-system';
import { Base64Error, convertBase64ToBlob } from './pdf-decode';
import { errorDiagnostic } from '../native/errors';

export { Base64Error, convertBase64ToBlob } from './pdf-decode';

/** Where downloaded documents go: the app's data directory on iOS, its external one elsewhere. */
export function pdfDirectoryFor(ios: boolean): StorageDirectory {
  return ios ? 'data' : 'external';
}

@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly files = inject(FileSystem);
  private readonly opener = inject(FileOpener);

  /**
   * Writes a base64 PDF as `filename` (replacing an older one) and opens it in the viewer.
   * Reports nothing: every failure ends in the console. The returned promise never rejects.
   */
  saveAndOpenPdf(pdf: string | null | undefined, filename: string): Promise<void> {
    const directory = pdfDirectoryFor(this.files.isIos());
    let blob: Blob;
    try {
      if (typeof pdf !== 'string') throw new Base64Error();
      blob = convertBase64ToBlob(pdf, 'application/pdf');
    } catch (err) {
      console.error(`${filename}: no se pudo leer el documento`, errorDiagnostic(err));
      return Promise.resolve();
    }
    return this.files.writeFile(directory, filename, blob).then(
      (location) =>
        this.opener.open(location, 'application/pdf').catch((err) => {
          console.error(`${filename}: no se pudo abrir`, errorDiagnostic(err));
        }),
      (err) => {
        console.error(`${filename}: no se pudo guardar`, errorDiagnostic(err));
      },
    );
  }
}
