/*
 * Checks the pure helpers behind the nutrition screen without creating the page: the texts on a
 * card, the filtering of a list answer, and the local day sent for a pick.
 */
import { diaLocal } from '../../shared/fechas';
import { planesDe, tarjetaNutricion } from './nutricio';

/**
 * Reaches Node's environment through globalThis with a hand-written type, so no Node typings are
 * needed.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('plan cards', () => {
  it.each([
    ['a date with a time of day', '2021-03-04 10:00:00', 'JUEVES', '4 MAR'],
    ['a bare date late in the year, accents kept', '2021-12-01', 'MIÉRCOLES', '1 DIC'],
    ['a date as JSON text', '"2021-05-21"', 'VIERNES', '21 MAY'],
    ['a time late at night stays on its day', '2021-09-05 23:59:00', 'DOMINGO', '5 SEP'],
  ])('%s', (_name, fecha, diaSemana, diaMes) => {
    expect(tarjetaNutricion({ id: 7, fecha })).toEqual({ id: 7, diaSemana, diaMes });
  });
});

describe('list answers', () => {
  // An empty array and null differ: the first is a list with nothing usable, the second no list at
  // all.
  it.each([
    ['a list', [{ id: 1, fecha: '2021-03-04' }], [{ id: 1, fecha: '2021-03-04' }]],
    ['a list with holes drops them', [null, { id: 2, fecha: '2021-03-05' }, 'x'], [{ id: 2, fecha: '2021-03-05' }]],
    ['a record without an id is dropped: it could not be opened', [{ fecha: '2021-03-04' }, { id: '', fecha: '2021-03-04' }], []],
    ['null', null, null],
    ['an object', { id: 1 }, null],
  ])('%s', (_name, answer, planes) => {
    expect(planesDe(answer)).toEqual(planes);
  });
});

describe('a picked day as "YYYY-MM-DD"', () => {
  const saved = env['TZ'];
  afterEach(() => {
    env['TZ'] = saved;
  });

  // The calendar gives local midnight; late evening shows whether the UTC day leaks in.
  it.each(['Pacific/Kiritimati', 'Europe/Madrid', 'America/Mexico_City', 'Pacific/Pago_Pago'])('%s', (zone) => {
    env['TZ'] = zone;
    // In Madrid this midnight is 23:00 UTC on 3 March, so a UTC-based day would be one too early.
    expect(diaLocal(new Date(2021, 2, 4))).toBe('2021-03-04');
    // In Mexico City this is already 05:30 UTC on 1 January.
    expect(diaLocal(new Date(2021, 11, 31, 23, 30))).toBe('2021-12-31');
  });
});
