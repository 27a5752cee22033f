import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';

/**
 * Formats a date text with Spanish names, upper-cased. Double quotes are removed first (dates
 * travel between screens as JSON text). A bare date or a time without offset is local time.
 * Returns '' for a missing date or one that cannot be read.
 */
export function getMomentFormat(fecha: string | null | undefined, format: string): string {
  if (fecha === null || fecha === undefined) return '';
  const d = dayjs(String(fecha).replace(/"/g, '').trim()).locale('es');
  if (!d.isValid()) return '';
  return d.format(format).toLocaleUpperCase('es-ES');
}

export function getMomentDateParse(fecha: string | null | undefined): string {
  return getMomentFormat(fecha, 'DD-MM-YYYY');
}

export function getMomentFecha(fecha: string | null | undefined): string {
  return getMomentFormat(fecha, 'DD MM YY');
}

/** The phone's local calendar day of an instant, "YYYY-MM-DD": the day a user calls today (not the UTC day). */
export function diaLocal(instante: Date = new Date()): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${String(instante.getFullYear()).padStart(4, '0')}-${dos(instante.getMonth() + 1)}-${dos(instante.getDate())}`;
}
