import { diaLocal } from '../../shared/fechas';
import { rellenadoHoy } from './rellenado';

const HOY = '2021-05-19';
const c = (fecha?: unknown) => (fecha === undefined ? { p1: 1 } : { fecha, p1: 1 });

describe('filled today', () => {
  it.each([
    ['today first', [c(HOY), c('2021-05-18')], true],
    ['today with a time of day', [c(`${HOY} 08:00:00`)], false],
    ['today, but not first', [c('2021-05-18'), c(HOY)], false],
    ['an empty list', [], false],
    ['a first record without fecha', [c(), c(HOY)], false],
    ['a first element that is no record', [null, c(HOY)], false],
    ['an answer that is no list', { fecha: HOY }, false],
    ['the date as its JSON text', [c(`"${HOY}"`)], false],
  ])('%s', (_n, lista, expected) => {
    expect(rellenadoHoy(lista, HOY)).toBe(expected);
  });
});

// Node re-reads TZ when it is assigned: each case runs in the phone's zone of that row.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('filled today, on the phone\'s local day', () => {
  const saved = env['TZ'];
  afterEach(() => {
    env['TZ'] = saved;
  });

  it.each([
    // 00:30 two hours east of UTC: the UTC day is still the 18th.
    ['Africa/Johannesburg', '2021-05-18T22:30:00Z', '2021-05-19', '2021-05-18'],
    // 20:00 six hours west of UTC: the UTC day is already the 20th.
    ['America/Regina', '2021-05-20T02:00:00Z', '2021-05-19', '2021-05-20'],
  ])('%s at %s', (zone, instant, local, utc) => {
    env['TZ'] = zone;
    const hoy = diaLocal(new Date(instant));
    expect(hoy).toBe(local);
    expect(rellenadoHoy([c(local)], hoy)).toBe(true);
    expect(rellenadoHoy([c(utc)], hoy)).toBe(false);
  });
});
