import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** When the device bridge is ready, and which phone system the app runs on. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly platform = inject(Platform);

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  /** Also true in a browser with an Android user agent. */
  isAndroid(): boolean {
    return this.platform.is('android');
  }
}
