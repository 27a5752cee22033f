import { MarcadorDia } from '../../shared/calendario';

/** One day of the month grid, ready for the template. */
export interface DiaRejilla {
  fecha: Date;
  numero: number;
  /** "YYYY-MM-DD" of the local day */
  clave: string;
  /** the classes of the day's element: `dia`, the marks' classes, `today`, `on-selected` */
  clases: string;
  marcado: boolean;
  hoy: boolean;
  elegido: boolean;
  /** before the earliest day: cannot be picked */
  bloqueado: boolean;
  /** the full date, the day's accessible name */
  etiqueta: string;
}

/** A week row of seven cells; null for a cell outside the month. */
export type Semana = (DiaRejilla | null)[];

/** The marks' classes per day, each class once, in the order first met. */
export type IndiceMarcas = ReadonlyMap<string, readonly string[]>;

export interface Mes {
  anio: number;
  /** 0 January ... 11 December */
  mes: number;
}

export function claveDia(d: Date): string {
  const dd = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
}

export function inicioDia(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Marks of one day may come several times (two classes on one day); they are drawn as one. */
export function indexarMarcas(marcas: readonly MarcadorDia[]): IndiceMarcas {
  const indice = new Map<string, string[]>();
  for (const m of marcas) {
    if (!m || !(m.fecha instanceof Date) || isNaN(m.fecha.getTime())) continue;
    const clave = claveDia(m.fecha);
    let clases = indice.get(clave);
    if (!clases) indice.set(clave, (clases = []));
    for (const c of String(m.clases ?? '').split(/\s+/)) if (c && !clases.includes(c)) clases.push(c);
  }
  return indice;
}

// Made at the first month drawn, not when the module loads: a date formatter costs a long task
// on a slow phone, and the module is loaded in the background.
let etiquetaCompleta: Intl.DateTimeFormat | undefined;
const etiqueta = (fecha: Date) =>
  (etiquetaCompleta ??= new Intl.DateTimeFormat('es-ES', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })).format(fecha);

export interface DatosRejilla {
  /** first column: 0 Sunday, 1 Monday, ... */
  primerDia: number;
  marcas: IndiceMarcas;
  hoy: Date;
  elegido?: Date | null;
  desde?: Date | null;
}

/** The week rows of a month, each from the first day of the week on. */
export function rejillaMes({ anio, mes }: Mes, datos: DatosRejilla): Semana[] {
  const primerDia = ((Math.trunc(datos.primerDia) % 7) + 7) % 7 || 0;
  const hoy = claveDia(datos.hoy);
  const elegido = datos.elegido ? claveDia(datos.elegido) : null;
  const desde = datos.desde ? inicioDia(datos.desde).getTime() : null;

  const primero = fechaLocal(anio, mes, 1);
  const diasMes = fechaLocal(anio, mes + 1, 0).getDate();
  const huecos = (primero.getDay() - primerDia + 7) % 7;

  const celdas: (DiaRejilla | null)[] = Array.from({ length: huecos }, () => null);
  for (let n = 1; n <= diasMes; n++) {
    const fecha = fechaLocal(anio, mes, n);
    const clave = claveDia(fecha);
    const marcas = datos.marcas.get(clave);
    const dia: DiaRejilla = {
      fecha,
      numero: n,
      clave,
      clases: '',
      marcado: !!marcas && marcas.length > 0,
      hoy: clave === hoy,
      elegido: clave === elegido,
      bloqueado: desde !== null && fecha.getTime() < desde,
      etiqueta: etiqueta(fecha),
    };
    dia.clases = ['dia', ...(marcas ?? []), dia.hoy ? 'today' : '', dia.elegido ? 'on-selected' : '', dia.bloqueado ? 'bloqueado' : '']
      .filter(Boolean)
      .join(' ');
    celdas.push(dia);
  }
  while (celdas.length % 7) celdas.push(null);

  const semanas: Semana[] = [];
  for (let i = 0; i < celdas.length; i += 7) semanas.push(celdas.slice(i, i + 7));
  return semanas;
}

/** The seven column labels from Sunday-first labels. */
export function cabecerasSemana(etiquetas: readonly string[], primerDia: number): string[] {
  return Array.from({ length: 7 }, (_, i) => etiquetas[(primerDia + i) % 7] ?? '');
}

export function compararMes(a: Mes, b: Mes): number {
  return a.anio - b.anio || a.mes - b.mes;
}

export function sumarMeses({ anio, mes }: Mes, n: number): Mes {
  const total = anio * 12 + mes + n;
  return { anio: Math.floor(total / 12), mes: ((total % 12) + 12) % 12 };
}

export function mesDe(d: Date): Mes {
  return { anio: d.getFullYear(), mes: d.getMonth() };
}

/** A local date that also holds for years below 100. */
function fechaLocal(anio: number, mes: number, dia: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(anio, mes, dia);
  return d;
}
