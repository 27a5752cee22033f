/*
 * Pins down the three ways a failure becomes text: what the user reads, what goes to the console
 * and what a plain alert shows. The tables pass in HTTP failures, ordinary errors, plain objects
 * and bare values, and compare the exact string that comes back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { RespuestaNoValida, errorDiagnostic, errorJson, errorText } from './errors';

const fallo = (status: number, error: unknown, statusText?: string) => new HttpErrorResponse({ status, error, statusText });

describe('the text a user reads for a failed request', () => {
  // Only a non-blank string `message` inside an object body gets through to the user; other failed
  // requests fall back to the connection text. An unusable success answer is recognised by its
  // class before any body is looked at.
  it.each([
    ['the server refusal', fallo(401, { message: 'Credenciales no válidas' }), 'Credenciales no válidas'],
    ['no network', fallo(0, new ProgressEvent('error')), 'No se ha podido conectar con el servidor'],
    ['a body that is no JSON', fallo(502, '<html>Bad gateway</html>'), 'No se ha podido conectar con el servidor'],
    ['a JSON body without message', fallo(500, { error: 'x' }), 'No se ha podido conectar con el servidor'],
    ['a message that is not text', fallo(422, { message: { email: ['x'] } }), 'No se ha podido conectar con el servidor'],
    ['a blank message', fallo(422, { message: '  ' }), 'No se ha podido conectar con el servidor'],
    ['a null body', fallo(500, null), 'No se ha podido conectar con el servidor'],
    ['something that is not an HTTP failure', new Error('x'), 'No se ha podido conectar con el servidor'],
    ['a success answer that cannot be used', new RespuestaNoValida('login'), 'El servidor ha dado una respuesta no válida'],
  ])('%s', (_name, err, expected) => {
    expect(errorText(err)).toBe(expected);
  });
});

describe('diagnostics', () => {
  // The inputs carry texts such as 'secreto' and 'hunter2' to show that messages, bodies and bare
  // strings stay out of the result.
  it.each([
    ['a failed request: status and status text', fallo(401, { message: 'secreto' }, 'Unauthorized'), '401 Unauthorized'],
    ['no network', fallo(0, null), '0 Unknown Error'],
    ['an error: its name, not its message', new TypeError('Bearer tok123'), 'TypeError'],
    ['an unusable answer', new RespuestaNoValida('login'), 'RespuestaNoValida'],
    ['a plugin failure with a code', { code: 'UNIMPLEMENTED', message: 'x' }, 'UNIMPLEMENTED'],
    ['a bare text', 'hunter2', 'string'],
  ])('%s', (_name, err, expected) => {
    expect(errorDiagnostic(err)).toBe(expected);
  });
});

describe('a platform failure as JSON text', () => {
  // `JSON.stringify(undefined)` yields no string, so the last row depends on the `String(err)`
  // fallback.
  it.each([
    ['an Error with a code', Object.assign(new Error('cancelado'), { code: 'CANCELLED' }), '{"message":"cancelado","code":"CANCELLED"}'],
    ['an Error', new Error('x'), '{"message":"x"}'],
    ['a plain object', { a: 1 }, '{"a":1}'],
    ['undefined', undefined, 'undefined'],
  ])('%s', (_name, err, expected) => {
    expect(errorJson(err)).toBe(expected);
  });
});
