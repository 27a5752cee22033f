/*
 * Lets a test drive notifications by hand. Scheduling and cancelling edit one map keyed by id,
 * which the pending query reads back, and all three log themselves in `calls`. Firing or tapping
 * reaches just the handlers registered beforehand, in the order they were added, and leaves the
 * map as it was.
 */
import { DailyNotification, FiredNotification, LocalNotifier } from '../app/native/notifications';

/** Keeps scheduled notifications in memory and records calls; `fire()` plays a firing, `tap()` a tap. */
export class FakeLocalNotifier implements Pick<LocalNotifier, 'scheduleDaily' | 'cancel' | 'getPending' | 'onFired' | 'onTapped'> {
  readonly scheduled = new Map<number, DailyNotification>();
  readonly calls: string[] = [];
  private readonly handlers: ((n: FiredNotification) => void)[] = [];
  private readonly tapHandlers: ((n: FiredNotification) => void)[] = [];

  /** Listeners to firings. */
  get listeners(): number {
    return this.handlers.length;
  }

  /** Listeners to taps. */
  get tapListeners(): number {
    return this.tapHandlers.length;
  }

  async scheduleDaily(n: DailyNotification): Promise<void> {
    this.calls.push(`schedule ${n.id}`);
    // Scheduling an id again replaces its entry: two calls with id 5 leave one pending
    // notification but two `schedule 5` lines in `calls`.
    this.scheduled.set(n.id, n);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.scheduled.delete(id);
  }

  async getPending(): Promise<unknown[]> {
    this.calls.push('pending');
    return [...this.scheduled.values()];
  }

  onFired(handler: (n: FiredNotification) => void): void {
    this.handlers.push(handler);
  }

  fire(n: FiredNotification): void {
    for (const h of this.handlers) h(n);
  }

  onTapped(handler: (n: FiredNotification) => void): void {
    this.tapHandlers.push(handler);
  }

  tap(n: FiredNotification): void {
    for (const h of this.tapHandlers) h(n);
  }
}
