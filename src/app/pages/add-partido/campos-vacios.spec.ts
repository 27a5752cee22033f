/*
 * Pins which values count as missing in a match day: null, undefined, the empty text and NaN do,
 * while 0 and blanks do not.
 */
import { Jornada, estaVacio, faltaAlguno } from './jornada';

const LLENA: Jornada = {
  jornada: 0, fecha: '2021-05-21', local: 'A', visitante: 'B', minutos: 0, goles: 0, asistencias: 0, amarillas: 0, rojas: 0,
};

describe('the match form\'s empty-field rule', () => {
  it.each([
    ['every number at 0 and both texts filled', {}, false],
    ['texts of blanks only count as filled', { local: '   ', visitante: ' ' }, false],
    ['a field never filled', { rojas: null }, true],
    ['a number emptied again (the input gives null)', { goles: null }, true],
    ['a text emptied again', { visitante: '' }, true],
    ['no date', { fecha: '' }, true],
    ['a number the input could not read', { minutos: NaN }, true],
  ])('%s', (_n, cambios: Partial<Jornada>, missing) => {
    // The spread copies LLENA before the row's changes go over it, so no row affects the next.
    expect(faltaAlguno({ ...LLENA, ...cambios })).toBe(missing);
  });

  it.each([[0, false], ['0', false], [' ', false], [null, true], [undefined, true], ['', true]])('%j empty: %s', (v, empty) => {
    expect(estaVacio(v)).toBe(empty);
  });
});
