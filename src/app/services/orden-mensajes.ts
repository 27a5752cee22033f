import { Mensaje } from './models';

/** A key written as a whole number without leading zeros ("0", "7", "12"; not "07", "-1", "1.5"). */
const CLAVE_ENTERA = /^(?:0|[1-9]\d*)$/;

/** Ascending by numeric value, exact at any length (no float rounding for long ids). */
function porValor(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

const esRegistro = (v: unknown): v is Mensaje => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The message list from the answer of `mensajes`: an array in its own order, or an object's member
 * values with the whole-number keys first in ascending order and then the other keys in the order
 * received (JSON.parse keeps that order for them; the engine's own key order is not relied on).
 * Any other answer gives an empty list; members that are not records are left out.
 */
export function ordenMensajes(answer: unknown): Mensaje[] {
  if (Array.isArray(answer)) return answer.filter(esRegistro);
  if (!esRegistro(answer)) return [];
  const obj = answer as unknown as Record<string, unknown>;
  const claves = Object.keys(obj);
  const enteras = claves.filter((k) => CLAVE_ENTERA.test(k)).sort(porValor);
  const otras = claves.filter((k) => !CLAVE_ENTERA.test(k));
  return [...enteras, ...otras].map((k) => obj[k]).filter(esRegistro);
}
