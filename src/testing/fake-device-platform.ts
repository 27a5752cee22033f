import { DevicePlatform } from '../app/native/device-platform';
import { Gate } from './gate';

/** Ready at once unless `hold()` was called; `release()` then makes it ready. */
export class FakeDevicePlatform implements Pick<DevicePlatform, 'ready' | 'isAndroid'> {
  android = false;
  readonly gate = new Gate();

  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  ready(): Promise<void> {
    return this.gate.pass();
  }

  isAndroid(): boolean {
    return this.android;
  }
}
