import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { BrowserDailyNotifications } from './browser-daily-notifications';
import { errorDiagnostic } from './errors';
import type { DailyNotification, FiredNotification } from './notification-types';

export type { DailyNotification, FiredNotification } from './notification-types';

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
  private readonly tapHandlers: ((n: FiredNotification) => void)[] = [];
  private nativeListening = false;
  private nativeTapListening = false;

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
    ).catch((err) => console.error('notificaciones: sin escucha', errorDiagnostic(err)));
  }

  /**
   * Calls `handler` each time the user taps a notification of the app. A browser has no tray to
   * tap: there it never runs.
   */
  onTapped(handler: (n: FiredNotification) => void): void {
    this.tapHandlers.push(handler);
    if (this.browser || this.nativeTapListening) return;
    this.nativeTapListening = true;
    LocalNotifications.addListener('localNotificationActionPerformed', ({ notification: n }) =>
      this.zone.run(() => {
        for (const h of this.tapHandlers) h({ id: n.id, title: n.title, body: n.body, extra: n.extra });
      }),
    ).catch((err) => console.error('notificaciones: sin escucha de toques', errorDiagnostic(err)));
  }

  private emit(n: FiredNotification): void {
    for (const h of this.handlers) h(n);
  }
}
