import { FormStyle, TranslationWidth, getLocaleDayNames, getLocaleMonthNames } from '@angular/common';
import { Entrenamiento } from '../../services/models';

/** What a training card shows beside the record itself. */
export interface TarjetaEntrenamiento {
  entrenamiento: Entrenamiento;
  imagen: string;
  /** full weekday name, in capitals */
  diaSemana: string;
  /** "DD MMM", in capitals */
  diaMes: string;
  /** null when the training carries no length */
  minutos: number | string | null;
}

/**
 * The calendar day of a training's `fecha`, as local midnight: only the date part counts, so a
 * time after it changes nothing and no time zone moves the day.
 */
export function diaLocal(fecha: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(typeof fecha === 'string' ? fecha.trim() : '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Needs the locale data registered under `locale`. The names are read from it directly: Angular's
 * date formatter would otherwise load with the first screen, as the app module uses its file.
 */
export function tarjeta(e: Entrenamiento, backendUrl: string, locale = 'es'): TarjetaEntrenamiento {
  const dia = diaLocal(e.fecha);
  const mayusculas = (texto: string) => texto.toLocaleUpperCase('es-ES');
  const minutos = e.duracion?.duracion;
  return {
    entrenamiento: e,
    imagen: backendUrl + 'storage/' + (e.fichero ?? ''),
    // The patterns 'EEEE' and 'dd MMM'.
    diaSemana: dia ? mayusculas(getLocaleDayNames(locale, FormStyle.Format, TranslationWidth.Wide)[dia.getDay()]) : '',
    diaMes: dia
      ? mayusculas(`${String(dia.getDate()).padStart(2, '0')} ${getLocaleMonthNames(locale, FormStyle.Format, TranslationWidth.Abbreviated)[dia.getMonth()]}`)
      : '',
    minutos: minutos === undefined || minutos === null || minutos === '' ? null : minutos,
  };
}
