/*
 * Checks which home tiles each kind of user gets, in display order, and which tap value each tile
 * carries.
 */
import { tilesFor } from './tiles';

const ALL = ['AGENDA', 'ENTRENAMIENTOS', 'ESTADÍSTICAS TEMPORADA', 'CUESTIONARIO', 'MENSAJES', 'NUTRICIÓN', 'PERFIL', 'SALIR'];
const HEALTH = ['AGENDA', 'ENTRENAMIENTOS', 'MENSAJES', 'NUTRICIÓN', 'PERFIL', 'SALIR'];
const OTHER = ['ENTRENAMIENTOS', 'MENSAJES', 'NUTRICIÓN', 'PERFIL', 'SALIR'];

describe('home tiles', () => {
  it.each([
    [1, ALL],
    ['1', ALL],
    [0, HEALTH],
    ['0', HEALTH],
    [2, OTHER],
    ['', OTHER],
    [null, OTHER],
    [undefined, OTHER],
  ])('tipo_deportista %j', (tipo, expected) => {
    // Numbers and their text forms must give the same tiles, while null and undefined match
    // neither 0 nor 1 and get the shortest list.
    expect(tilesFor(tipo).map((t) => t.caption)).toEqual(expected);
  });

  it('each tile leads to its route', () => {
    expect(tilesFor(1).map((t) => t.tap)).toEqual([
      'presenciales', 'dashboard', 'partidos', 'cuestionarios', 'mensajes', 'nutricio', 'profile', 'logout',
    ]);
  });
});
