// One place turns a failure into text: for the console, and for the user.

/** The text a user reads when a request failed without a message of the server's own. */
export const SIN_CONEXION = 'No se ha podido conectar con el servidor';

/** The text a user reads when the server said yes with an answer that cannot be used. */
export const RESPUESTA_NO_VALIDA = 'El servidor ha dado una respuesta no válida';

/** A success answer that is not what the operation yields (a login without its credential). */
export class RespuestaNoValida extends Error {
  constructor(op: string) {
    super(`${op}: respuesta no válida`);
    this.name = 'RespuestaNoValida';
  }
}

interface HttpLike {
  status: number;
  statusText?: unknown;
  error?: unknown;
}

function isHttpFailure(err: unknown): err is HttpLike {
  return typeof err === 'object' && err !== null && typeof (err as HttpLike).status === 'number';
}

/**
 * For diagnostics: the failure's name, and its status for a failed request. Never a message or a
 * body, which may hold a token, a password or the key.
 */
export function errorDiagnostic(err: unknown): string {
  if (isHttpFailure(err)) {
    const text = typeof err.statusText === 'string' && err.statusText ? ` ${err.statusText}` : '';
    return `${err.status}${text}`;
  }
  if (err instanceof Error) return err.name;
  if (typeof err === 'object' && err !== null && typeof (err as { code?: unknown }).code === 'string') {
    return (err as { code: string }).code;
  }
  return typeof err;
}

/**
 * A request refused for its credential. The status decides: over HTTP/2 there is no reason phrase,
 * so the status text may be anything.
 */
export function isUnauthorized(err: unknown): boolean {
  return isHttpFailure(err) && (err.status === 401 || err.statusText === 'Unauthorized');
}

/** The text shown to a user for a failed request: the server's own `message`, else `fallback`. */
export function errorText(err: unknown, fallback = SIN_CONEXION): string {
  if (err instanceof RespuestaNoValida) return RESPUESTA_NO_VALIDA;
  const body = isHttpFailure(err) ? err.error : undefined;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** A platform failure as JSON text, for the plain alert box; an Error's own fields are not enumerable. */
export function errorJson(err: unknown): string {
  if (err instanceof Error) {
    const { code } = err as Error & { code?: unknown };
    return JSON.stringify(code === undefined ? { message: err.message } : { message: err.message, code });
  }
  return JSON.stringify(err) ?? String(err);
}
