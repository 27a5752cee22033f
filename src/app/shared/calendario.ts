import { Entrenamiento, Nutricion, Presencial, Sesion, Temporada } from '../services/models';

/** The mark of one calendar day. */
export interface MarcadorDia {
  /** local date at 00:00 */
  fecha: Date;
  /** always true: the calendar draws the day as a marked day */
  marcado: true;
  /** class names of the global stylesheet, separated by blanks; the first is the kind that made the mark */
  clases: string;
}

/** The options record of a month calendar; a screen replaces it whole to hand over new marks. */
export interface OpcionesCalendario {
  /** seven labels, Sunday first */
  etiquetasDias: readonly string[];
  /** first column of each week row: 0 Sunday, 1 Monday, ... */
  primerDia: number;
  /** twelve labels of the month picker, January first */
  etiquetasMeses: readonly string[];
  /** month title pattern with Spanish names (e.g. "MMM YYYY"); the calendar's own when absent */
  formatoTitulo?: string;
  /** earliest day that can be picked, a local date */
  desde?: Date;
  marcas: readonly MarcadorDia[];
}

export const CLASE_PROVISIONAL = 'dayWithEvent';
export const CLASE_PRESENCIAL = 'dayWithEventPresencial';
export const CLASE_ENTRENAMIENTO = 'dayWithEventEntrenamiento';
export const CLASE_PARTIDO = 'dayWithEventPartido';
export const CLASE_SESION = 'dayWithEventSesion';
export const CLASE_NUTRICION = 'dayWithEventNutricion';

const ETIQUETAS_DIAS = ['Dom', 'Lun', 'Mar', 'Mi', 'Jue', 'Vi', 'Sa'] as const;
const ETIQUETAS_MESES = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'] as const;
const LUNES = 1;

export function marcadorDia(fecha: Date, clases: string): MarcadorDia {
  return { fecha, marcado: true, clases };
}

/**
 * The options a screen creates its calendar with: the fixed labels and the one placeholder mark
 * (21 May 2021, no dot). `extra` holds what only some screens give (month title, earliest day).
 */
export function opcionesCalendario(extra: Pick<OpcionesCalendario, 'formatoTitulo' | 'desde'> = {}): OpcionesCalendario {
  return conMarcas(extra, [marcadorDia(new Date(2021, 4, 21), CLASE_PROVISIONAL)]);
}

/**
 * A fresh record to hand new marks over: a copy of `actual` with the labels, the first day and the
 * marks set anew, everything else carried over. The calendar redraws only for a new record.
 */
export function conMarcas(actual: Partial<OpcionesCalendario>, marcas: readonly MarcadorDia[]): OpcionesCalendario {
  return {
    ...actual,
    etiquetasDias: ETIQUETAS_DIAS,
    primerDia: LUNES,
    etiquetasMeses: ETIQUETAS_MESES,
    marcas,
  };
}

/**
 * The local date at 00:00 of the day written at the start of `fecha` ("YYYY-MM-DD", maybe followed by
 * a blank or "T" and a time): the time is ignored and no zone moves the day. Null when it holds no such date.
 */
export function getFechaMarcador(fecha: unknown): Date | null {
  if (typeof fecha !== 'string') return null;
  const dia = fecha.trim().split(/[ T]/)[0];
  const partes = dia.split('-');
  if (partes.length !== 3 || !partes.every((p) => /^\d+$/.test(p))) return null;
  const [anio, mes, numero] = partes.map(Number);
  const d = new Date(anio, mes - 1, numero);
  // years below 100 would otherwise land in the 1900s; an impossible day would roll over
  d.setFullYear(anio);
  return d.getMonth() === mes - 1 && d.getDate() === numero ? d : null;
}

/** The complete lists of the agenda's last load. */
export interface ListasAgenda {
  presenciales: readonly Presencial[] | null | undefined;
  entrenamientos: readonly Entrenamiento[] | null | undefined;
  partidos: Temporada | null | undefined;
  sesiones: readonly Sesion[] | null | undefined;
}

/** The nutrition screen's list of plans. */
export interface ListasNutricion {
  nutriciones: readonly Nutricion[] | null | undefined;
}

/**
 * The day marks of complete lists. Agenda: one mark per in-person class, then trainings, matches and
 * programmed days each add their class to every mark of their day (with a blank before and after) or
 * make a new mark. Nutrition: one mark per plan. A list that is not a list counts as empty, and a
 * record without a readable date makes no mark.
 */
export function getMarcadoresDia(listas: ListasAgenda | ListasNutricion): MarcadorDia[] {
  if ('nutriciones' in listas) return soloNuevas(lista(listas.nutriciones), CLASE_NUTRICION);

  const marcas = soloNuevas(lista(listas.presenciales), CLASE_PRESENCIAL);
  anadir(marcas, lista(listas.entrenamientos), CLASE_ENTRENAMIENTO);
  anadir(marcas, lista(listas.partidos?.partidos), CLASE_PARTIDO);
  anadir(marcas, lista(listas.sesiones), CLASE_SESION);
  return marcas;
}

function lista<T>(valor: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(valor) ? valor : [];
}

function soloNuevas(registros: readonly { fecha?: unknown }[], clase: string): MarcadorDia[] {
  const marcas: MarcadorDia[] = [];
  for (const r of registros) {
    const fecha = getFechaMarcador(r?.fecha);
    if (fecha) marcas.push(marcadorDia(fecha, clase));
  }
  return marcas;
}

function anadir(marcas: MarcadorDia[], registros: readonly { fecha?: unknown }[], clase: string): void {
  for (const r of registros) {
    const fecha = getFechaMarcador(r?.fecha);
    if (!fecha) continue;
    let encontrada = false;
    for (const m of marcas) {
      if (m.fecha.getTime() === fecha.getTime()) {
        m.clases += ' ' + clase + ' ';
        encontrada = true;
      }
    }
    if (!encontrada) marcas.push(marcadorDia(fecha, clase));
  }
}
