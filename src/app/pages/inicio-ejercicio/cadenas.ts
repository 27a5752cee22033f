import { Ejercicio } from '../../services/models';

/** One line of the main-work list with its chain marks and number-box colour. */
export interface LineaPrincipal {
  /** position in the main work, from 1 */
  numero: number;
  ejercicio: Ejercicio;
  es_continuacion: boolean;
  inicio_continuacion: boolean;
  fin_continuacion: boolean;
  fondo: string;
}

export const FONDO_NORMAL = '#000000';
/** black at an opacity of 0x57 */
export const FONDO_CADENA = '#00000057';

/** 1 for 1 or "1"; 0 for 0, "0" or ""; anything else, null included, is neither. */
export function marcaCadena(valor: unknown): 0 | 1 | null {
  if (valor === 1 || valor === '1') return 1;
  if (valor === 0 || valor === '0' || valor === '') return 0;
  return null;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Whether a backend text can be drawn as a colour; anything else falls back to the default. */
export function esColor(color: unknown): color is string {
  if (typeof color !== 'string' || color.trim() === '') return false;
  const c = color.trim();
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') return CSS.supports('color', c);
  return HEX.test(c);
}

/**
 * The lines for entries 2 to n-1. Each line looks at its own `es_continuacion` and at the next
 * entry's, which for the last main-work entry is the cool-down.
 */
export function lineasPrincipales(ejercicios: readonly Ejercicio[] | null | undefined): LineaPrincipal[] {
  if (!Array.isArray(ejercicios)) return [];
  const lineas: LineaPrincipal[] = [];
  for (let k = 1; k < ejercicios.length - 1; k++) {
    const e = marcaCadena(ejercicios[k]?.pivot?.es_continuacion);
    const f = marcaCadena(ejercicios[k + 1]?.pivot?.es_continuacion);
    const enCadena = e === 1 || f === 1;
    const color = ejercicios[k]?.pivot?.color;
    lineas.push({
      numero: k,
      ejercicio: ejercicios[k],
      es_continuacion: enCadena,
      inicio_continuacion: e === 0 && f === 1,
      fin_continuacion: e === 1 && f === 0,
      fondo: esColor(color) ? color.trim() : enCadena ? FONDO_CADENA : FONDO_NORMAL,
    });
  }
  return lineas;
}
