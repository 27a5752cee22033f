import { DailyNotification, FiredNotification, LocalNotifier } from '../app/native/notifications';

/** Keeps scheduled notifications in memory and records calls; `fire()` plays a firing. */
export class FakeLocalNotifier implements Pick<LocalNotifier, 'scheduleDaily' | 'cancel' | 'getPending' | 'onFired'> {
  readonly scheduled = new Map<number, DailyNotification>();
  readonly calls: string[] = [];
  private readonly handlers: ((n: FiredNotification) => void)[] = [];

  get listeners(): number {
    return this.handlers.length;
  }

  async scheduleDaily(n: DailyNotification): Promise<void> {
    this.calls.push(`schedule ${n.id}`);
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
}
