import { HttpErrorResponse } from '@angular/common/http';
import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { errorText } from '../../../native/errors';

export const CAMPO_OBLIGATORIO = 'El campo es obligatorio.';
export const CORREO_NO_VALIDO = 'Introduce una dirección de correo válida.';
export const CORREO_ENVIADO = 'Se ha mandado un correo a la dirección indicada';

/**
 * The whole text: a local part, "@", a domain, a dot and a last part of two or more letters.
 * Letters of either case: addresses are typed with capitals, and .info or .online are real domains.
 */
export const PATRON_CORREO = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const validadoresCorreo: ValidatorFn[] = [Validators.required, Validators.pattern(PATRON_CORREO)];

/** The message under the field for the field's errors: an empty field first, then a text that is no address. */
export function avisoCorreo(errors: ValidationErrors | null): string | null {
  if (errors?.['required']) return CAMPO_OBLIGATORIO;
  if (errors?.['pattern']) return CORREO_NO_VALIDO;
  return null;
}

/**
 * The result card's text for a request that did not succeed as the HTTP client sees it. A 2xx answer
 * whose body could not be read is still the server's success; otherwise the server's message, or,
 * without one (no connection, no JSON body), the text that says the server could not be reached.
 */
export function textoFallo(err: unknown): string {
  if (err instanceof HttpErrorResponse && err.status >= 200 && err.status < 300) return CORREO_ENVIADO;
  return errorText(err);
}
