import { nextDaily } from './daily-clock';
import { errorDiagnostic } from './errors';
import type { DailyNotification, FiredNotification } from './notification-types';

interface Kept extends DailyNotification {
  left: number;
  /** ms since the epoch */
  next: number;
}

const KEY = 'avisos-locales';
/** Longest sleep between checks, so that a moved clock or a sleeping tab is noticed soon. */
const CHECK_MS = 60_000;

/** The browser's stand-in for the phone's notification service. */
export class BrowserDailyNotifications {
  private readonly kept = new Map<number, Kept>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly store: Storage,
    private readonly fire: (n: FiredNotification) => void,
  ) {
    this.load();
    this.arm();
  }

  schedule(n: DailyNotification): void {
    this.kept.set(n.id, { ...n, left: n.count, next: nextDaily(new Date(), n.hour, n.minute).getTime() });
    this.save();
    this.arm();
  }

  cancel(id: number): void {
    this.kept.delete(id);
    this.save();
    this.arm();
  }

  pending(): DailyNotification[] {
    return [...this.kept.values()].map(({ left: _l, next: _n, ...n }) => n);
  }

  private arm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.kept.size === 0) return;
    const soonest = Math.min(...[...this.kept.values()].map((k) => k.next));
    this.timer = setTimeout(() => this.tick(), Math.min(Math.max(0, soonest - Date.now()), CHECK_MS));
  }

  private tick(): void {
    const now = new Date();
    for (const k of [...this.kept.values()]) {
      if (k.next > now.getTime()) continue;
      this.advance(k, now);
      try {
        this.fire({ id: k.id, title: k.title, body: k.body, extra: k.extra });
      } catch (err) {
        console.error('notificaciones:', errorDiagnostic(err));
      }
    }
    this.save();
    this.arm();
  }

  /** Counts one firing and moves to the next day, or drops the notification after its last. */
  private advance(k: Kept, now: Date): void {
    k.left--;
    if (k.left <= 0) this.kept.delete(k.id);
    else k.next = nextDaily(now, k.hour, k.minute).getTime();
  }

  /** Firings due while the app was closed went to the phone's tray, not to the app: count them only. */
  private load(): void {
    let saved: Kept[] = [];
    try {
      saved = JSON.parse(this.store.getItem(KEY) ?? '[]');
    } catch {
      saved = [];
    }
    const now = Date.now();
    for (const k of Array.isArray(saved) ? saved : []) {
      if (typeof k?.id !== 'number' || typeof k.next !== 'number') continue;
      this.kept.set(k.id, k);
      while (this.kept.has(k.id) && k.next <= now) this.advance(k, new Date(k.next));
    }
    this.save();
  }

  private save(): void {
    try {
      this.store.setItem(KEY, JSON.stringify([...this.kept.values()]));
    } catch {
      /* storage full or blocked: the timer still runs for this visit */
    }
  }
}
