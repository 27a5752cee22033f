import { comoTexto } from './texto';

/**
 * `carga` joins two texts with "#": the load in kg for the slides and a note for the details.
 * A number counts as its decimal text; a missing value as an empty text.
 */
/** The text up to the first "#", or the whole text without one. */
export function cargaKg(carga: unknown): string {
  return comoTexto(carga).split('#')[0];
}

/** The text after the first "#" up to the next one or the end; the whole text without "#". */
export function cargaDetalle(carga: unknown): string {
  const texto = comoTexto(carga);
  return texto.includes('#') ? texto.split('#')[1] : texto;
}
