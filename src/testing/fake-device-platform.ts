import { DevicePlatform } from '../app/native/device-platform';

/** Ready at once unless `hold()` was called; `release()` then makes it ready. */
export class FakeDevicePlatform implements Pick<DevicePlatform, 'ready' | 'isAndroid'> {
  android = false;
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  hold(): void {
    this.gate = new Promise((r) => (this.open = r));
  }

  release(): void {
    this.open();
  }

  ready(): Promise<void> {
    return this.gate;
  }

  isAndroid(): boolean {
    return this.android;
  }
}
