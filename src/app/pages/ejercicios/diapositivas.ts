import { Ejercicio } from '../../services/models';
import { cargaKg } from '../../shared/carga';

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

/** A figure of a slide under its label; long texts get a smaller type to fit the circle. */
export interface Circulo {
  valor: string;
  etiqueta: string;
  largo: boolean;
}

function circulo(valor: unknown, etiqueta: string): Circulo {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  return { valor: texto, etiqueta, largo: texto.length > 5 };
}

export function circulosDe(d: Diapositiva): Circulo[] {
  const p = d.ejercicio.pivot;
  return [
    circulo(p.series, 'Series'),
    circulo(p.repeticiones, 'Rep.'),
    circulo(p.recuperaciones, 'Desc.'),
    circulo(p.velocidad, 'Vel. E.'),
    circulo(cargaKg(p.carga), 'Carga (kg)'),
  ];
}
