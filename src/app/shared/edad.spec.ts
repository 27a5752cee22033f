/*
 * Checks calcularEdad with the current date passed in, so the results do not depend on the day the
 * tests run.
 */
import { calcularEdad } from './edad';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

describe('calcularEdad', () => {
  // Born 2000-02-29: on 28 February 2021 the birthday has moved to the 28th, so 21 stands; in 2024
  // it stays on the 29th, so the 28th gives 24 - 1 = 23.
  it.each([
    ['the day before the birthday', '2000-06-15', at(2020, 6, 14), 19],
    ['on the birthday', '2000-06-15', at(2020, 6, 15), 20],
    ['the day after', '2000-06-15', at(2020, 6, 16), 20],
    ['born on 29 February, 28 February of a common year', '2000-02-29', at(2021, 2, 28), 21],
    ['born on 29 February, 27 February of a common year', '2000-02-29', at(2021, 2, 27), 20],
    ['born on 29 February, 28 February of a leap year', '2000-02-29', at(2024, 2, 28), 23],
    ['born on 29 February, 29 February of a leap year', '2000-02-29', at(2024, 2, 29), 24],
    ['a newborn', '2020-06-15', at(2020, 6, 15), 0],
    ['a date with a time after it', '2000-06-15 00:00:00', at(2020, 6, 15), 20],
  ])('%s', (_name, fecha, now, expected) => {
    expect(calcularEdad(fecha, now)).toBe(expected);
  });

  // '2030-01-01' is readable, but 2020 - 2030 is negative, so it gives null too.
  it.each([null, undefined, '', 'sin fecha', '2030-01-01'])('no age for %s', (fecha) => {
    expect(calcularEdad(fecha, at(2020, 6, 15))).toBeNull();
  });
});
