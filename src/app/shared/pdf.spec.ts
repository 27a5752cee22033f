/*
 * Follows a PDF from base64 text to an opened file: decoding alone first, then the choice of
 * directory, then the service that joins both with a write and an open. TestBed hands the service
 * fakes for the native file system and viewer, and the tests read the written blobs and opened
 * locations back from them. The failure tests put a spy on console.error, because the service's
 * promise resolves even then and the log is where the failed step shows.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileOpener, FakeFileSystem } from '../../testing';
import { FileOpener } from '../native/file-opener';
import { FileSystem } from '../native/file-system';
import { Base64Error, PdfService, convertBase64ToBlob, pdfDirectoryFor } from './pdf';

/**
 * FileReader delivers its result through events, so they are wrapped in a promise; the plain
 * number array that comes back can be compared with toEqual.
 */
async function bytesOf(blob: Blob): Promise<number[]> {
  const buffer = await new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
  return Array.from(new Uint8Array(buffer));
}

/**
 * Takes the character code as the byte, so it suits codes up to 255 only: "Man" gives 77, 97, 110.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

// 1300 bytes of every value: crosses two 512-byte slice boundaries.
const sample = Array.from({ length: 1300 }, (_, i) => (i * 37 + 11) % 256);
/**
 * btoa wants one character per byte, with codes up to 255. The 1300 bytes are 433 groups of three
 * and one left over, so the text has 1736 characters and ends in "==".
 */
const sampleB64 = btoa(String.fromCharCode(...sample));
/**
 * The last piece may be shorter: 1736 characters at width 76 give 22 full lines and one of 64. An
 * empty text would match nothing and give null, so the text must not be empty.
 */
const lines = (text: string, width: number, eol: string) => text.match(new RegExp(`.{1,${width}}`, 'g'))!.join(eol);

describe('convertBase64ToBlob', () => {
  // In "TR==" the two letters carry 12 bits, 010011 010001: the first eight make 77, "M", and the
  // last four, 0001, are dropped although they are not zero.
  it.each([
    ['no header', sampleB64, sample],
    ['a data-URI header', 'data:application/pdf;base64,' + sampleB64, sample],
    ['lines of 76 with LF', lines(sampleB64, 76, '\n'), sample],
    ['lines of 64 with CRLF, and a final CRLF', lines(sampleB64, 64, '\r\n') + '\r\n', sample],
    ['header and lines of 1', 'data:application/pdf;base64,' + lines(sampleB64, 1, '\n'), sample],
    ['tab, vertical tab, form feed and blanks', ' \tTW\vF \fu ', ascii('Man')],
    ['no-break, em, ideographic and narrow spaces', 'T\u00a0W\u2003F\u3000u\u202f', ascii('Man')],
    ['line and paragraph separators and U+FEFF', '\ufeffTW\u2028Fu\u2029', ascii('Man')],
    ['complete padding, one "="', 'TWE=', ascii('Ma')],
    ['complete padding, two "="', 'TQ==', ascii('M')],
    ['absent padding, two left', 'TQ', ascii('M')],
    ['absent padding, three left', 'TWE', ascii('Ma')],
    ['leftover bits ignored', 'TR==', ascii('M')],
    ['the empty text', '', []],
    ['a header and nothing else', 'data:application/pdf;base64,', []],
  ])('decodes with %s', async (_name, text, expected) => {
    expect(await bytesOf(convertBase64ToBlob(text, 'application/pdf'))).toEqual(expected);
  });

  // Five characters leave one over, whose 6 bits cannot fill a byte. A comma in first place is not
  // taken as the end of a header, and only the first comma ends one, so in both comma rows a comma
  // reaches the decoder.
  it.each([
    ['partial padding', 'TQ='],
    ['partial padding after whitespace', 'TQ=\n'],
    ['padding not at the end', 'TQ==TQ=='],
    ['a lone "="', '='],
    ['three "="', 'T==='],
    ['a length leaving 1', 'TWFuT'],
    ['a leading comma', ',TWFu'],
    ['a second comma after the header', 'data:application/pdf;base64,TW,Fu'],
    ['"-" of the URL alphabet', 'TW-u'],
    ['"_" of the URL alphabet', 'TW_u'],
    ['a letter outside ASCII', 'TWFú'],
  ])('refuses %s', (_name, text) => {
    expect(() => convertBase64ToBlob(text, 'application/pdf')).toThrow(Base64Error);
  });

  it('tags the buffer with the given type, or none', () => {
    expect(convertBase64ToBlob('TWFu', 'application/pdf').type).toBe('application/pdf');
    expect(convertBase64ToBlob('TWFu').type).toBe('');
  });
});

describe('pdfDirectoryFor', () => {
  it.each([
    [true, 'data'],
    [false, 'external'],
  ])('on iOS %s writes to the %s directory', (ios, directory) => {
    expect(pdfDirectoryFor(ios)).toBe(directory);
  });
});

describe('saveAndOpenPdf', () => {
  let files: FakeFileSystem;
  let opener: FakeFileOpener;
  let pdf: PdfService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: FileSystem, useClass: FakeFileSystem },
        { provide: FileOpener, useClass: FakeFileOpener },
      ],
    });
    // The injector keeps one instance per token, so these are the very fakes the service uses; the
    // casts are needed because the tokens are typed as the real classes.
    files = TestBed.inject(FileSystem) as unknown as FakeFileSystem;
    opener = TestBed.inject(FileOpener) as unknown as FakeFileOpener;
    pdf = TestBed.inject(PdfService);
  });

  it.each([
    [true, 'data/estudio.pdf'],
    [false, 'external/estudio.pdf'],
  ])('on iOS %s writes the decoded bytes to %s, then opens it as a PDF', async (ios, location) => {
    // Must be set before the call, since the service asks for the platform at the start of each
    // save.
    files.ios = ios;
    await pdf.saveAndOpenPdf('data:application/pdf;base64,' + lines(sampleB64, 76, '\r\n'), 'estudio.pdf');
    expect(await bytesOf(files.files.get(location)!)).toEqual(sample);
    expect(opener.opened).toEqual([{ location, mimeType: 'application/pdf' }]);
  });

  it('writes and opens an empty file for the empty text', async () => {
    await pdf.saveAndOpenPdf('', 'nutricion.pdf');
    expect(await bytesOf(files.files.get('external/nutricion.pdf')!)).toEqual([]);
    expect(opener.opened.length).toBe(1);
  });

  it('replaces the file of the same name and leaves other names alone', async () => {
    await pdf.saveAndOpenPdf('TWFu', 'estudio.pdf');
    await pdf.saveAndOpenPdf('TWE=', 'nutricion.pdf');
    await pdf.saveAndOpenPdf('TQ==', 'estudio.pdf');
    // The newer document is shorter, one byte over three, so remains of the older one would show
    // here.
    expect(await bytesOf(files.files.get('external/estudio.pdf')!)).toEqual(ascii('M'));
    expect(await bytesOf(files.files.get('external/nutricion.pdf')!)).toEqual(ascii('Ma'));
  });

  it.each([
    ['partial padding', 'TQ='],
    ['no document at all', null],
  ])('writes and opens nothing for %s, and keeps the older file', async (_name, text) => {
    // In place before the first, successful save, so the single expected log entry also proves
    // that this save logged nothing.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await pdf.saveAndOpenPdf('TWFu', 'estudio.pdf');
    await expect(pdf.saveAndOpenPdf(text, 'estudio.pdf')).resolves.toBeUndefined();
    // Both rows give the same entry: for a value that is not a string the service throws the
    // decoder's own error type.
    expect(log.mock.calls).toEqual([['estudio.pdf: no se pudo leer el documento', 'Base64Error']]);
    expect(files.writes.length).toBe(1);
    expect(opener.opened.length).toBe(1);
    expect(await bytesOf(files.files.get('external/estudio.pdf')!)).toEqual(ascii('Man'));
  });

  it('opens nothing when the write fails, and reports nothing to the caller', async () => {
    files.failWrites = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(pdf.saveAndOpenPdf('TWFu', 'estudio.pdf')).resolves.toBeUndefined();
    expect(opener.opened).toEqual([]);
    // The write's rejection goes to the second handler of then, which logs and skips the opening.
    expect(log.mock.calls).toEqual([['estudio.pdf: no se pudo guardar', 'Error']]);
  });

  it('swallows a failing viewer, keeping the written file', async () => {
    opener.failOpens = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(pdf.saveAndOpenPdf('TWFu', 'estudio.pdf')).resolves.toBeUndefined();
    expect(files.files.has('external/estudio.pdf')).toBe(true);
    // The viewer's failure is caught on the open call itself, so it is logged as an opening
    // failure and not as a failed save.
    expect(log.mock.calls).toEqual([['estudio.pdf: no se pudo abrir', 'Error']]);
  });
});
