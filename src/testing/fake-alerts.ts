import type { AlertService } from '../app/services/alert.service';

/** Records the toasts a screen asked for. */
export class FakeAlertService implements Pick<AlertService, 'presentToast'> {
  readonly toasts: (string | undefined)[] = [];
  presentToast(message?: string): void {
    this.toasts.push(message);
  }
}
