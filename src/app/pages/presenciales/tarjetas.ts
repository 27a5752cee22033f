import { Entrenamiento, Partido, Presencial, Sesion, Temporada } from '../../services/models';
import { getMomentFormat } from '../../shared/fechas';
import { comoTexto as texto } from '../../shared/texto';

/** The lines of one agenda card; `hora` and `linea` only where the card has them. */
export interface TarjetaAgenda {
  titulo: string;
  /** "dddd", upper-cased: LUNES */
  diaSemana: string;
  /** "D MMM", upper-cased: 7 JUN */
  diaMes: string;
  /** "HH:mm": in-person classes */
  hora?: string;
  /** "local - visitante": matches */
  linea?: string;
  /** the record's `fecha` as it came: programmed days open with it */
  fecha: string;
}

function fechas(fecha: unknown): Pick<TarjetaAgenda, 'diaSemana' | 'diaMes' | 'fecha'> {
  const f = typeof fecha === 'string' ? fecha : '';
  return { fecha: f, diaSemana: getMomentFormat(f, 'dddd'), diaMes: getMomentFormat(f, 'D MMM') };
}

/** Anything but a list counts as no list. */
export function comoLista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** The matches of a season answer, or none when it has no list. */
export function partidosDe(temporada: Temporada | null | undefined): Partido[] {
  return comoLista<Partido>(temporada?.partidos);
}

export function tarjetasPresenciales(lista: Presencial[]): TarjetaAgenda[] {
  return lista.map((p) => ({ titulo: texto(p?.titulo), ...fechas(p?.fecha), hora: getMomentFormat(texto(p?.fecha), 'HH:mm') }));
}

export function tarjetasPartidos(lista: Partido[]): TarjetaAgenda[] {
  return lista.map((p) => ({ titulo: 'PARTIDO', ...fechas(p?.fecha), linea: `${texto(p?.local)} - ${texto(p?.visitante)}` }));
}

export function tarjetasSesiones(lista: Sesion[]): TarjetaAgenda[] {
  return lista.map((s) => ({ titulo: 'TRABAJO EQUIPO', ...fechas(s?.fecha) }));
}

export function tarjetasEntrenamientos(lista: Entrenamiento[]): TarjetaAgenda[] {
  return lista.map((e) => ({ titulo: texto(e?.description), ...fechas(e?.fecha) }));
}

/** A picked day as the lists' `fecha` argument: its local "YYYY-MM-DD". */
export function diaElegido(d: Date): string {
  const dd = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
}
