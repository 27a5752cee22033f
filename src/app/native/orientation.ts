import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

@Injectable({ providedIn: 'root' })
export class Orientation {
  /** Portrait for the whole app; browsers refuse the lock, which is fine. */
  lockPortrait(): void {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  }
}
