import { HttpErrorResponse } from '@angular/common/http';
import { mensajeFallo } from './login.page';

const fallo = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('login failure text', () => {
  it.each([
    ['the server refusal', fallo(401, { message: 'Credenciales no válidas' }), 'Credenciales no válidas'],
    ['no network', fallo(0, new ProgressEvent('error')), 'No se ha podido conectar con el servidor'],
    ['a body that is no JSON', fallo(502, '<html>Bad gateway</html>'), 'No se ha podido conectar con el servidor'],
    ['a JSON body without message', fallo(500, { error: 'x' }), 'No se ha podido conectar con el servidor'],
    ['a message that is not text', fallo(422, { message: { email: ['x'] } }), 'No se ha podido conectar con el servidor'],
    ['a null body', fallo(500, null), 'No se ha podido conectar con el servidor'],
    ['something that is not an HTTP failure', new Error('x'), 'No se ha podido conectar con el servidor'],
  ])('%s', (_name, err, expected) => {
    expect(mensajeFallo(err)).toBe(expected);
  });
});
