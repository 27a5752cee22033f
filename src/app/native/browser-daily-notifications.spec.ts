/*
 * Drives BrowserDailyNotifications on a fake clock, with a Map in place of localStorage, so that
 * days pass at once. The tests gather what reaches the listener and compare it with what
 * `pending()` still holds. The clock starts at 08:00 on 10 March 2026, one hour before the sample
 * notification is due.
 */
import { BrowserDailyNotifications } from './browser-daily-notifications';
import type { DailyNotification, FiredNotification } from './notification-types';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('the browser notification service', () => {
  const aviso: DailyNotification = { id: 1, title: 'T', body: 'B', extra: { mydata: '' }, hour: 9, minute: 0, count: 3 };
  let store: Map<string, string>;
  // Built on demand over the shared Map, so a second service in the same test reads what the first
  // one saved.
  const storage = () =>
    ({
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    }) as unknown as Storage;

  beforeEach(() => {
    store = new Map();
    vi.useFakeTimers();
    // Must run before a service is built, since `schedule` and the constructor both read the
    // clock.
    vi.setSystemTime(local(2026, 3, 10, 8, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('fires at 09:00 each day, once per day, and stops after its count', () => {
    const fired: FiredNotification[] = [];
    const svc = new BrowserDailyNotifications(storage(), (n) => fired.push(n));
    svc.schedule(aviso);
    vi.advanceTimersByTime(59 * 60_000);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual([{ id: 1, title: 'T', body: 'B', extra: { mydata: '' } }]);
    // 23 hours after 09:00 it is 08:00 on 11 March, so the count must still be one.
    vi.advanceTimersByTime(23 * 3600_000);
    expect(fired.length).toBe(1);
    vi.advanceTimersByTime(3600_000);
    expect(fired.length).toBe(2);
    // The third firing, on 12 March, brings `left` to 0 and deletes the entry; the remaining days
    // add nothing.
    vi.advanceTimersByTime(10 * 24 * 3600_000);
    expect(fired.length).toBe(3);
    expect(svc.pending()).toEqual([]);
  });

  it('scheduling the same id again replaces it: one firing, count restarted', () => {
    const fired: FiredNotification[] = [];
    const svc = new BrowserDailyNotifications(storage(), (n) => fired.push(n));
    svc.schedule({ ...aviso, title: 'old' });
    svc.schedule(aviso);
    expect(svc.pending().length).toBe(1);
    vi.advanceTimersByTime(3600_000);
    expect(fired.map((n) => n.title)).toEqual(['T']);
  });

  it('cancel stops it', () => {
    const fired: FiredNotification[] = [];
    const svc = new BrowserDailyNotifications(storage(), (n) => fired.push(n));
    svc.schedule(aviso);
    svc.cancel(1);
    vi.advanceTimersByTime(48 * 3600_000);
    expect(fired).toEqual([]);
    expect(svc.pending()).toEqual([]);
  });

  it('survives a restart; firings missed while closed are counted, not shown', () => {
    new BrowserDailyNotifications(storage(), () => {}).schedule(aviso);
    // The app is closed over two 09:00s (10 and 11 March) and opened on 11 March at noon.
    vi.setSystemTime(local(2026, 3, 11, 12, 0));
    // Loading counts off both missed mornings: `left` goes from 3 to 1 and `next` lands on 12
    // March at 09:00, 21 hours ahead. The first service's timer is still armed, but its listener
    // does nothing.
    const fired: FiredNotification[] = [];
    const svc = new BrowserDailyNotifications(storage(), (n) => fired.push(n));
    expect(fired).toEqual([]);
    expect(svc.pending().length).toBe(1);
    vi.advanceTimersByTime(21 * 3600_000);
    expect(fired.length).toBe(1);
    expect(svc.pending()).toEqual([]);
  });

  it('a listener that throws does not stop the next day', () => {
    let calls = 0;
    const svc = new BrowserDailyNotifications(storage(), () => {
      calls++;
      throw new Error('boom');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    svc.schedule(aviso);
    // 25 hours from 08:00 cover two firings. The entry moves to the next day before the listener
    // runs, so a throw cannot undo that step.
    vi.advanceTimersByTime(25 * 3600_000);
    expect(calls).toBe(2);
    expect(log.mock.calls).toEqual([['notificaciones:', 'Error'], ['notificaciones:', 'Error']]);
  });

  it('ignores unreadable saved data', () => {
    // The key must match the service's own, and the text must be in place before the constructor
    // loads it.
    store.set('avisos-locales', '{not json');
    const svc = new BrowserDailyNotifications(storage(), () => {});
    expect(svc.pending()).toEqual([]);
  });
});
