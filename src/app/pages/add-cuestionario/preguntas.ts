/** The five items, in the order shown and sent. */
export const PREGUNTAS = [
  { campo: 'p1', label: 'FATIGA', izquierda: 'Muy bajo', derecha: 'Muy alto' },
  { campo: 'p2', label: 'CALIDAD DEL SUEÑO', izquierda: 'Muy bajo', derecha: 'Muy alto' },
  { campo: 'p3', label: 'DAÑO MUSCULAR', izquierda: 'Muy bajo', derecha: 'Muy alto' },
  { campo: 'p4', label: 'NIVEL DE ESTRES', izquierda: 'Muy bajo', derecha: 'Muy alto' },
  { campo: 'p5', label: 'NIVEL DE HUMOR', izquierda: 'Muy bien', derecha: 'Muy mal' },
] as const;

export type Respuestas = Record<(typeof PREGUNTAS)[number]['campo'], number | null>;

export function sinResponder(): Respuestas {
  return { p1: null, p2: null, p3: null, p4: null, p5: null };
}

/** A date and the five answers (whole numbers 1 to 5) are all given. */
export function completo(fecha: string | null | undefined, r: Respuestas): boolean {
  return !!fecha && PREGUNTAS.every((p) => Number.isInteger(r[p.campo]) && r[p.campo]! >= 1 && r[p.campo]! <= 5);
}
