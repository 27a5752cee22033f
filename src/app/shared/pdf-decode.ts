// Kept free of imports so that it also runs on its own (scripts/bench-base64.mjs).

const SLICE = 512;

/**
 * Whitespace that the platform decoders do not skip on their own (they skip ASCII whitespace);
 * \s is exactly these plus ASCII whitespace. Looked for only when a first decode fails, so that
 * the common case does not scan the whole text twice.
 */
const OTHER_WHITESPACE = /[\v\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;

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
  const text = comma > 0 ? b64Data.slice(comma + 1) : b64Data;
  const bytes = decodeOrNull(text) ?? (OTHER_WHITESPACE.test(text) ? decodeOrNull(text.replace(/\s+/g, '')) : null);
  if (bytes === null) throw new Base64Error();
  const slices: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += SLICE) slices.push(bytes.subarray(at, at + SLICE));
  return new Blob(slices as BlobPart[], { type: contentType });
}

/**
 * Both platform decoders implement the forgiving base64 decode on whitespace-free text:
 * `atob` by definition, `Uint8Array.fromBase64` with its default 'loose' last-chunk handling.
 * The latter is several times faster on large documents where the browser has it.
 */
function decodeOrNull(text: string): Uint8Array | null {
  try {
    return decode(text);
  } catch {
    return null;
  }
}

function decode(text: string): Uint8Array {
  if (fromBase64) return fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
