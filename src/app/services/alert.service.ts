import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { errorDiagnostic } from '../native/errors';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toasts = inject(ToastController);

  /** A 3-second toast at the top; the caller does not wait for it to show. */
  presentToast(message?: string): void {
    this.toasts
      .create({ message: message ?? '', duration: 3000, position: 'top', cssClass: 'zorvan-toast-class' })
      .then((t) => t.present())
      .catch((err) => console.error('toast', errorDiagnostic(err)));
  }
}
