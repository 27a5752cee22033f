/** A value from the server as the text to show: a number as its decimal text, a missing value as "". */
export function comoTexto(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
