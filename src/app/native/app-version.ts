import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as webVersion } from '../../../package.json';

/** The installed app's version number. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  /** On a phone the store version; in a browser the version this build was made from. */
  async getVersionNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return webVersion;
    return (await App.getInfo()).version;
  }
}
