import { Estadisticas, Partido, Usuario } from '../../services/models';
import { comoTexto as texto } from '../../shared/texto';

/** One of the four season figures: a caption of two lines, its picture and the value (null: none yet). */
export interface Figura {
  arriba: string;
  abajo: string;
  foto: string;
  valor: string | null;
}

/** "Portero" exactly: same letters, same case, nothing around it. */
export function esPortero(usuario: Pick<Usuario, 'posicion_equipo'> | null | undefined): boolean {
  return usuario?.posicion_equipo === 'Portero';
}

/** The picture of the player: the uploaded one first, else `foto`, else none. */
export function fotoJugador(usuario: Pick<Usuario, 'profile_image_data' | 'foto'>): string | null {
  return usuario.profile_image_data || usuario.foto || null;
}

/** The four figures; the values show only once the season figures have arrived. */
export function figuras(usuario: Pick<Usuario, 'posicion_equipo'> | null | undefined, e: Estadisticas | undefined): Figura[] {
  const uno = (k: keyof Estadisticas) => (e ? texto(e[k]) : null);
  const par = (a: keyof Estadisticas, b: keyof Estadisticas) => (e ? `${texto(e[a])}/${texto(e[b])}` : null);
  const goles = esPortero(usuario)
    ? { arriba: 'Goles recibidos /', abajo: 'Detenidos', foto: 'assets/img/guantes.jpg' }
    : { arriba: 'Gol /', abajo: 'Asistencia', foto: 'assets/img/gol.jpg' };
  return [
    { arriba: 'Partidos', abajo: 'Jugados', foto: 'assets/img/partidos-jugados.jpg', valor: uno('partidos_jugados') },
    { arriba: 'Minutos', abajo: 'Jugados', foto: 'assets/img/minutos-jugados.jpg', valor: uno('minutos') },
    { ...goles, valor: par('goles', 'asistencias') },
    { arriba: 'Amarilla', abajo: '/ Roja', foto: 'assets/img/tarjetas2.jpg', valor: par('amarillas', 'rojas') },
  ];
}

/** A line of the match list: "JORNADA 3 Local - Visitante". */
export function lineaPartido(p: Partial<Partido>): string {
  return `JORNADA ${texto(p.jornada)} ${texto(p.local)} - ${texto(p.visitante)}`;
}

/** The season answer as the screen uses it, whatever its shape: the list, and the first figures or none. */
export function leerTemporada(answer: unknown): { partidos: Partido[]; estadisticas: Estadisticas | undefined } {
  const a = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  const partidos = Array.isArray(a['partidos']) ? (a['partidos'] as unknown[]).filter(esObjeto) as Partido[] : [];
  const primera = Array.isArray(a['estadisticas']) ? (a['estadisticas'] as unknown[])[0] : undefined;
  return { partidos, estadisticas: esObjeto(primera) ? (primera as Estadisticas) : undefined };
}

function esObjeto(v: unknown): boolean {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
