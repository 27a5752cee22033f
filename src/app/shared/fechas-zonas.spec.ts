import { calcularEdad } from './edad';
import { diaLocal, getMomentDateParse, getMomentFormat } from './fechas';

// Node re-reads TZ when it is assigned, so each case runs in the phone's zone of that row.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('dates in the phone\'s time zone', () => {
  const saved = env['TZ'];
  afterEach(() => {
    env['TZ'] = saved;
  });

  it.each([
    ['Pacific/Kiritimati', -840],
    ['Europe/Madrid', -60],
    ['UTC', 0],
    ['America/Mexico_City', 360],
    ['Pacific/Pago_Pago', 660],
  ])('%s', (zone, januaryOffset) => {
    env['TZ'] = zone;
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
    // A bare date is that calendar day; a time without offset keeps its hours.
    expect(getMomentDateParse('"2021-05-19"')).toBe('19-05-2021');
    expect(getMomentFormat('2021-05-19', 'dddd')).toBe('MIÉRCOLES');
    expect(getMomentFormat('2021-05-19 23:30:00', 'HH:mm')).toBe('23:30');
    // The birthday counts on its local day, not a day early or late.
    expect(calcularEdad('2000-05-19', new Date(2021, 4, 18, 23, 59))).toBe(20);
    expect(calcularEdad('2000-05-19', new Date(2021, 4, 19, 0, 1))).toBe(21);
  });

  // The same instants seen from each zone: "today" is the wall-clock day there, never the UTC day.
  it.each([
    ['Europe/Madrid', '2021-05-18T22:30:00Z', '2021-05-19'],
    ['Europe/Madrid', '2021-05-19T21:59:00Z', '2021-05-19'],
    ['Africa/Johannesburg', '2021-05-18T22:30:00Z', '2021-05-19'],
    ['America/Regina', '2021-05-20T02:00:00Z', '2021-05-19'],
    ['Pacific/Kiritimati', '2021-05-18T10:00:00Z', '2021-05-19'],
    ['Pacific/Pago_Pago', '2021-05-20T10:59:00Z', '2021-05-19'],
    ['UTC', '2021-05-19T23:59:59Z', '2021-05-19'],
    ['Pacific/Kiritimati', '2021-12-31T10:00:00Z', '2022-01-01'],
    // two hours east of UTC at 00:30 local, five hours west at 23:30 local
    ['Etc/GMT-2', '2021-05-20T22:30:00Z', '2021-05-21'],
    ['Etc/GMT+5', '2021-05-22T04:30:00Z', '2021-05-21'],
    ['Pacific/Kiritimati', '2021-05-20T10:15:00Z', '2021-05-21'],
    ['Europe/Madrid', '2021-05-21T10:00:00Z', '2021-05-21'],
  ])('today in %s at %s is %s', (zone, instant, day) => {
    env['TZ'] = zone;
    expect(diaLocal(new Date(instant))).toBe(day);
  });
});
