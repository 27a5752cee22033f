/*
 * Holds the fixed table of home tiles and picks from it those that suit a user's tipo_deportista.
 */
import { esTipo } from '../../shared/tipo-deportista';

export interface Tile {
  caption: string;
  picture: string;
  /** a route name, or 'logout' */
  tap: string;
  /**
   * Takes the raw value, which may be a number, a text or missing; esTipo does the comparing.
   */
  shows: (tipo: unknown) => boolean;
}

const always = () => true;
const sport = (t: unknown) => esTipo(t, 1);

export const TILES: readonly Tile[] = [
  { caption: 'AGENDA', picture: 'assets/img/programacion.png', tap: 'presenciales', shows: (t) => esTipo(t, 0) || esTipo(t, 1) },
  { caption: 'ENTRENAMIENTOS', picture: 'assets/icon/white-clock.svg', tap: 'dashboard', shows: always },
  { caption: 'ESTADÍSTICAS TEMPORADA', picture: 'assets/img/minutos-temporada.png', tap: 'partidos', shows: sport },
  { caption: 'CUESTIONARIO', picture: 'assets/img/conversation.png', tap: 'cuestionarios', shows: sport },
  { caption: 'MENSAJES', picture: 'assets/icon/correo-electronico.svg', tap: 'mensajes', shows: always },
  { caption: 'NUTRICIÓN', picture: 'assets/icon/carrot.svg', tap: 'nutricio', shows: always },
  { caption: 'PERFIL', picture: 'assets/img/perfil.png', tap: 'profile', shows: always },
  { caption: 'SALIR', picture: 'assets/img/salir.png', tap: 'logout', shows: always },
];

export function tilesFor(tipo: unknown): Tile[] {
  // filter keeps the table's order and returns a new array. For kind 0 the two sport tiles drop
  // out and six remain, AGENDA among them.
  return TILES.filter((t) => t.shows(tipo));
}
