import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { nextDaily } from './daily-clock';

/** A notification that repeats every day at a local time of day. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  extra: Record<string, unknown>;
  hour: number;
  minute: number;
  /** the most firings, counted from this scheduling */
  count: number;
}

/** A notification as it fires while the app runs. */
export interface FiredNotification {
  id: number;
  title: string;
  body: string;
  extra?: Record<string, unknown> | null;
}

/**
 * Local notifications. On a phone the system keeps them (they fire with the app closed); in a
 * browser they are kept in localStorage and fire from a timer while the app is open.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotifier {
  private readonly zone = inject(NgZone);
  private web?: BrowserDailyNotifications;

  private get browser(): BrowserDailyNotifications | null {
    if (Capacitor.isNativePlatform()) return null;
    this.web ??= new BrowserDailyNotifications(window.localStorage, (n) => this.zone.run(() => this.emit(n)));
    return this.web;
  }

  private readonly handlers: ((n: FiredNotification) => void)[] = [];
  private nativeListening = false;

  /** Schedules (or replaces, by id) a daily notification; asks for permission first on phones. */
  async scheduleDaily(n: DailyNotification): Promise<void> {
    const web = this.browser;
    if (web) return web.schedule(n);
    let perm = await LocalNotifications.checkPermissions();
    if (perm.display !== 'granted') perm = await LocalNotifications.requestPermissions();
    if (perm.display !== 'granted') throw new Error('notification permission ' + perm.display);
    // Without the exact-alarm setting, schedule inexact rather than send the user to the
    // system settings on every home load.
    const exact = Capacitor.getPlatform() !== 'android'
      || (await LocalNotifications.checkExactNotificationSetting().catch(() => ({ exact_alarm: 'denied' }))).exact_alarm === 'granted';
    await LocalNotifications.schedule({
      notifications: [{
        id: n.id, title: n.title, body: n.body, extra: n.extra, foreground: true, isExactNotification: exact,
        // `count` limits only `every` repeats in the plugin; the 09:00 anchor needs `on`.
        schedule: { on: { hour: n.hour, minute: n.minute }, allowWhileIdle: true },
      }],
    });
  }

  async cancel(id: number): Promise<void> {
    const web = this.browser;
    if (web) return web.cancel(id);
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async getPending(): Promise<unknown[]> {
    const web = this.browser;
    if (web) return web.pending();
    return (await LocalNotifications.getPending()).notifications;
  }

  /** Calls `handler` each time a notification fires while the app runs. */
  onFired(handler: (n: FiredNotification) => void): void {
    this.handlers.push(handler);
    if (this.browser || this.nativeListening) return;
    this.nativeListening = true;
    LocalNotifications.addListener('localNotificationReceived', (n) =>
      this.zone.run(() => this.emit({ id: n.id, title: n.title, body: n.body, extra: n.extra })),
    ).catch((err) => console.error('notificaciones: sin escucha', err instanceof Error ? err.message : err));
  }

  private emit(n: FiredNotification): void {
    for (const h of this.handlers) h(n);
  }
}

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
        console.error('notificaciones:', err instanceof Error ? err.message : err);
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
