/*
 * Checks that the digits are copied, not converted, and that a text not starting with "YYYY-MM-DD"
 * gives an empty one.
 */
import { fechaCaja } from './fecha-caja';

describe('fechaCaja', () => {
  it.each([
    ['1990-05-07', '07 / 05 / 90'],
    ['2000-12-31 23:30:00', '31 / 12 / 00'],
    ['2004-02-29T00:00:00.000000Z', '29 / 02 / 04'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['7/5/1990', ''],
  ])('%s shows as "%s"', (fecha, expected) => {
    expect(fechaCaja(fecha)).toBe(expected);
  });
});
