import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  /** 'ios', 'android' or 'web'. */
  name(): string {
    return Capacitor.getPlatform();
  }
}
