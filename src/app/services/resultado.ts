/** The `message` of a success answer, when it is a text to show; an odd answer (null, a text, `{}`) has none. */
export function mensajeDe(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
