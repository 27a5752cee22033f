/** The nine fields of a match day, in the order shown and sent. */
export interface Jornada {
  jornada: number | null;
  fecha: string | null;
  local: string | null;
  visitante: string | null;
  minutos: number | null;
  goles: number | null;
  asistencias: number | null;
  amarillas: number | null;
  rojas: number | null;
}

export function jornadaVacia(): Jornada {
  return {
    jornada: null, fecha: null, local: null, visitante: null, minutos: null, goles: null, asistencias: null, amarillas: null, rojas: null,
  };
}

/** Empty while it holds nothing: 0 and a text of blanks are filled; an unreadable number is not. */
export function estaVacio(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (typeof v === 'number' && Number.isNaN(v));
}

export function faltaAlguno(j: Jornada): boolean {
  return (Object.keys(jornadaVacia()) as (keyof Jornada)[]).some((k) => estaVacio(j[k]));
}
