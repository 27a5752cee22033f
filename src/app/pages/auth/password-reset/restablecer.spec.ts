/*
 * Checks, without building the page, which message the address field gives for a typed text and
 * which text the result card gets for a request that failed. Both tables go through the same
 * functions and constants the page uses, so a reworded screen message needs no change here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl } from '@angular/forms';
import { falloHttp } from '../../../../testing';
import { SIN_CONEXION } from '../../../native/errors';
import { CAMPO_OBLIGATORIO, CORREO_ENVIADO, CORREO_NO_VALIDO, avisoCorreo, textoFallo, validadoresCorreo } from './restablecer';

/**
 * A FormControl validates as it is constructed, so its errors can be read at once. With nothing
 * typed, only the required rule fails, because the pattern rule skips an empty value. Three blanks
 * have length 3, so they pass required and fail the pattern.
 */
const aviso = (texto: string) => avisoCorreo(new FormControl(texto, validadoresCorreo).errors);

describe('the address field', () => {
  it.each([
    ['a plain address', 'ana@zorvan.es', null],
    ['every allowed sign in the local part', 'ana.lopez_92%x+club-1@mail.zorvan.es', null],
    ['several domain parts ending in two letters', 'ana@mail.centro.zorvan.es', null],
    ['several domain parts ending in three letters', 'ana@correo.zorvan-sport.com', null],
    ['capitals anywhere', 'Ana.Lopez@Zorvan.ES', null],
    ['a four-letter last part', 'ana@zorvan.info', null],
    ['a six-letter last part', 'ana@zorvan.online', null],
    ['nothing typed', '', CAMPO_OBLIGATORIO],
    ['blanks only', '   ', CORREO_NO_VALIDO],
    ['a blank before', ' ana@zorvan.es', CORREO_NO_VALIDO],
    ['a blank after', 'ana@zorvan.es ', CORREO_NO_VALIDO],
    ['a line break after', 'ana@zorvan.es\n', CORREO_NO_VALIDO],
    ['a blank inside', 'ana lopez@zorvan.es', CORREO_NO_VALIDO],
    ['no at sign', 'ana.zorvan.es', CORREO_NO_VALIDO],
    ['two at signs', 'ana@@zorvan.es', CORREO_NO_VALIDO],
    ['nothing before the at sign', '@zorvan.es', CORREO_NO_VALIDO],
    ['no dot after the at sign', 'ana@zorvan', CORREO_NO_VALIDO],
    ['a one-letter last part', 'ana@zorvan.e', CORREO_NO_VALIDO],
    ['a digit in the last part', 'ana@zorvan.e5', CORREO_NO_VALIDO],
    ['a letter outside a to z', 'ñandú@zorvan.es', CORREO_NO_VALIDO],
    ['a trailing dot', 'ana@zorvan.es.', CORREO_NO_VALIDO],
  ])('%s: %j', (_name, texto, expected) => {
    expect(aviso(texto)).toBe(expected);
  });
});

// The status is looked at before the body: the 200 row carries an error object and still counts as
// sent. The other rows fall through to errorText, which uses the server's message only when it is
// a text with something in it.
describe('the result text of a request that did not succeed', () => {
  it.each([
    ['a refusal with the server message', falloHttp(404, { message: 'No existe ese usuario.' }), 'No existe ese usuario.'],
    ['no network', falloHttp(0, new ProgressEvent('error')), SIN_CONEXION],
    ['an error page without JSON', falloHttp(500, '<html>Error</html>'), SIN_CONEXION],
    ['an empty message', falloHttp(422, { message: '' }), SIN_CONEXION],
    ['a message that is not a text', falloHttp(422, { message: { email: ['x'] } }), SIN_CONEXION],
    [
      'a success whose body could not be read',
      new HttpErrorResponse({ status: 200, statusText: 'OK', error: { error: new SyntaxError('x'), text: 'hecho' } }),
      CORREO_ENVIADO,
    ],
    ['a failure outside the HTTP client', new Error('roto'), SIN_CONEXION],
  ])('%s', (_name, err, expected) => {
    expect(textoFallo(err)).toBe(expected);
  });
});
