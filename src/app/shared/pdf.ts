import { Injectable, inject } from '@angular/core';
import { FileOpener } from '../native/file-opener';
import { FileSystem, StorageDirectory } from '../native/file-system';

const SLICE = 512;
const NOT_BASE64 = /[^A-Za-z0-9+/]/;

/** The text is not base64 once its header and whitespace are gone. */
export class Base64Error extends Error {
  constructor() {
    super('el texto no es base64 válido');
    this.name = 'Base64Error';
  }
}

type NativeDecoder = (text: string) => Uint8Array;
const fromBase64 = (Uint8Array as unknown as { fromBase64?: NativeDecoder }).fromBase64;

/**
 * Decodes base64 text, with or without a data-URI header and broken by any whitespace, into a
 * buffer tagged with `contentType`. Padding may be complete or absent, never partial; any
 * character outside the standard alphabet is refused (throws Base64Error).
 */
export function convertBase64ToBlob(b64Data: string, contentType = ''): Blob {
  // A header is anything before the first comma, unless the text starts with one.
  const comma = b64Data.indexOf(',');
  let text = comma > 0 ? b64Data.slice(comma + 1) : b64Data;
  // JavaScript's \s is exactly the Unicode spaces, line and paragraph separators and U+FEFF.
  if (/\s/.test(text)) text = text.replace(/\s+/g, '');

  if (text.length % 4 === 0) {
    if (text.endsWith('==')) text = text.slice(0, -2);
    else if (text.endsWith('=')) text = text.slice(0, -1);
  }
  if (text.length % 4 === 1 || NOT_BASE64.test(text)) throw new Base64Error();

  const slices: Uint8Array[] = [];
  if (fromBase64) {
    // The text is already checked, so the browser's decoder gives the same bytes, faster.
    const bytes = fromBase64(text);
    for (let at = 0; at < bytes.length; at += SLICE) slices.push(bytes.slice(at, at + SLICE));
  } else {
    const binary = atob(text);
    for (let at = 0; at < binary.length; at += SLICE) {
      const end = Math.min(at + SLICE, binary.length);
      const slice = new Uint8Array(end - at);
      for (let i = at; i < end; i++) slice[i - at] = binary.charCodeAt(i);
      slices.push(slice);
    }
  }
  return new Blob(slices as BlobPart[], { type: contentType });
}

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
      console.error(`${filename}: no se pudo leer el documento`, errorName(err));
      return Promise.resolve();
    }
    return this.files.writeFile(directory, filename, blob).then(
      (location) =>
        this.opener.open(location, 'application/pdf').catch((err) => {
          console.error(`${filename}: no se pudo abrir`, errorName(err));
        }),
      (err) => {
        console.error(`${filename}: no se pudo guardar`, errorName(err));
      },
    );
  }
}

function errorName(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}
