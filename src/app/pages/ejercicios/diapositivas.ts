import { Ejercicio } from '../../services/models';

/** One slide: an own copy of a main-work exercise holding one repetition value. */
export interface Diapositiva {
  /** position among all slides, from 1 */
  numero: number;
  ejercicio: Ejercicio;
}

/** Splits at every single blank; empty values are kept, so an empty text gives one empty value. */
export function valoresRepeticion(repeticiones: unknown): string[] {
  const texto = repeticiones === null || repeticiones === undefined ? '' : String(repeticiones);
  return texto.split(' ');
}

/**
 * One slide per repetition value of each main-work entry: the first entry (warm-up) and the
 * last (cool-down) are left out. Anything but a list gives no slide.
 */
export function construirDiapositivas(respuesta: unknown): Diapositiva[] {
  if (!Array.isArray(respuesta)) return [];
  const principal = (respuesta as Ejercicio[]).slice(1, -1);
  const diapositivas: Diapositiva[] = [];
  for (const entrada of principal) {
    for (const valor of valoresRepeticion(entrada?.pivot?.repeticiones)) {
      const copia = structuredClone(entrada);
      copia.pivot = { ...copia.pivot, repeticiones: valor };
      diapositivas.push({ numero: diapositivas.length + 1, ejercicio: copia });
    }
  }
  return diapositivas;
}

/** `desc` shows only when it has more than one character. */
export function muestraDesc(desc: unknown): boolean {
  return desc !== null && desc !== undefined && String(desc).length > 1;
}
