/*
 * Checks the pure functions behind the matches page, without Angular: the captions, pictures and
 * values of the four figures, the reading of a season answer of any shape, the player's picture
 * and the text of a match line. The tables pair an input with its expected result, and most of the
 * rows are edge cases such as missing, empty or misshapen data.
 */
import { Estadisticas } from '../../services/models';
import { esPortero, figuras, fotoJugador, leerTemporada, lineaPartido } from './temporada';

const E: Estadisticas = { partidos_jugados: 12, minutos: 940, goles: 3, asistencias: 5, amarillas: 2, rojas: 0 };
/**
 * Joins both caption lines and drops the folder from the picture path, so a row reads like "Gol /
 * Asistencia | gol.jpg".
 */
const captions = (f: ReturnType<typeof figuras>) => f.map((x) => `${x.arriba} ${x.abajo} | ${x.foto.replace('assets/img/', '')}`);
const values = (f: ReturnType<typeof figuras>) => f.map((x) => x.valor);

describe('season figures', () => {
  const OUTFIELD = ['Partidos Jugados | partidos-jugados.jpg', 'Minutos Jugados | minutos-jugados.jpg', 'Gol / Asistencia | gol.jpg',
    'Amarilla / Roja | tarjetas2.jpg'];
  // Differs from OUTFIELD in the third entry alone.
  const KEEPER = [OUTFIELD[0], OUTFIELD[1], 'Goles recibidos / Detenidos | guantes.jpg', OUTFIELD[3]];

  it.each([
    ['no user yet', undefined, OUTFIELD],
    ['"Portero"', { posicion_equipo: 'Portero' }, KEEPER],
    ['"portero" in lower case', { posicion_equipo: 'portero' }, OUTFIELD],
    ['"Portero " with a blank behind', { posicion_equipo: 'Portero ' }, OUTFIELD],
    ['another position', { posicion_equipo: 'Delantero' }, OUTFIELD],
    ['no position', { posicion_equipo: null }, OUTFIELD],
  ])('captions and pictures: %s', (_n, usuario, expected) => {
    expect(captions(figuras(usuario, E))).toEqual(expected);
    // Compares by identity: a row counts as goalkeeper when it passes the KEEPER array itself. An
    // equal copy would make the expectation false.
    expect(esPortero(usuario)).toBe(expected === KEEPER);
  });

  // In the last row e exists but lacks fields, so they become empty text and not null: goles 1
  // without asistencias gives "1/", and two missing cards give "/".
  it.each([
    ['before the figures arrive: no values', undefined, [null, null, null, null]],
    ['the figures, pairs joined by a bare slash', E, ['12', '940', '3/5', '2/0']],
    ['zeros show as 0', { partidos_jugados: 0, minutos: 0, goles: 0, asistencias: 0, amarillas: 0, rojas: 0 }, ['0', '0', '0/0', '0/0']],
    ['missing fields show nothing, a pair the slash alone', { goles: 1 } as Estadisticas, ['', '', '1/', '/']],
  ])('values: %s', (_n, e, expected) => {
    // A goalkeeper on purpose or not makes no difference to the values: the third pair is still
    // goles and asistencias, 3/5 for E.
    expect(values(figuras({ posicion_equipo: 'Portero' }, e))).toEqual(expected);
  });
});

describe('the season answer', () => {
  const P = { jornada: 1, fecha: '2021-05-01', local: 'A', visitante: 'B' };
  // The number is how many matches are kept. The two lists are read independently: a text as
  // partidos gives 0 lines while the figures still come through. Just the first figures entry
  // counts, so [null, E] gives undefined and does not move on to E.
  it.each([
    ['null', null, 0, undefined],
    ['an array', [P], 0, undefined],
    ['a text', 'error', 0, undefined],
    ['an object without lists', {}, 0, undefined],
    ['matches without figures', { partidos: [P, P] }, 2, undefined],
    ['an empty figures list', { partidos: [P], estadisticas: [] }, 1, undefined],
    ['figures that are no object', { partidos: [P], estadisticas: [null, E] }, 1, undefined],
    ['two figures: the first one is used', { partidos: 'x', estadisticas: [E, { ...E, goles: 99 }] }, 0, E],
  ])('%s', (_n, answer, lines, estadisticas) => {
    const t = leerTemporada(answer);
    expect(t.partidos.length).toBe(lines);
    expect(t.estadisticas).toEqual(estadisticas);
  });
});

describe('the player block', () => {
  // The choice runs on ||, so a falsy upload gives way to foto, and a falsy foto to null.
  it.each([
    ['the uploaded picture first', { profile_image_data: 'data:image/png;base64,AA', foto: 'f.jpg' }, 'data:image/png;base64,AA'],
    ['else foto', { profile_image_data: '', foto: 'f.jpg' }, 'f.jpg'],
    ['else nothing', { profile_image_data: null, foto: null }, null],
  ])('photo: %s', (_n, u, expected) => {
    expect(fotoJugador(u)).toBe(expected);
  });

  it('a match line reads the day, the home side and the visitors; no date', () => {
    expect(lineaPartido({ jornada: 3, fecha: '2021-05-01', local: 'C.D. Zorvan', visitante: 'C.F. Sierra' })).toBe(
      'JORNADA 3 C.D. Zorvan - C.F. Sierra',
    );
  });
});
