/*
 * Checks the formatting of date texts through getMomentFormat and the two fixed patterns built on
 * it, from plain dates to quoted JSON text and unreadable input.
 */
import { getMomentDateParse, getMomentFecha, getMomentFormat } from './fechas';

// The unit tests run in the machine's time zone; the end-to-end tests move the phone's zone.
describe('date functions', () => {
  // Every double quote is removed before parsing, not just the outer pair, so '"2021-"05-21"'
  // becomes 2021-05-21. Capitals are applied after formatting, which is why "mayo" in short form
  // shows as "MAY".
  it.each([
    ['a bare date', '2021-05-21', 'DD-MM-YYYY', '21-05-2021'],
    ['the JSON text of a date', '"2021-05-21"', 'DD-MM-YYYY', '21-05-2021'],
    ['quotes inside the text', '"2021-"05-21"', 'DD-MM-YYYY', '21-05-2021'],
    ['a Wednesday, accents kept in capitals', '2021-05-19', 'dddd', 'MIÉRCOLES'],
    ['a short month name', '2021-05-21', 'D MMM', '21 MAY'],
    ['a time of day without offset keeps its hours', '2021-05-21 18:05:00', 'HH:mm', '18:05'],
    ['a time written with T', '2021-05-21T07:30', 'HH:mm', '07:30'],
  ])('%s', (_name, fecha, format, expected) => {
    expect(getMomentFormat(fecha, format)).toBe(expected);
  });

  it('fixed patterns', () => {
    expect(getMomentDateParse('"2021-05-21"')).toBe('21-05-2021');
    expect(getMomentFecha('2021-05-21 10:00:00')).toBe('21 05 21');
  });

  it.each([null, undefined, '', 'no es fecha'])('gives an empty text for %s', (fecha) => {
    expect(getMomentFormat(fecha, 'dddd')).toBe('');
  });
});
