import { AppVersion } from '../app/native/app-version';
import { Gate } from './gate';

/** Answers `version`, or fails with `failure`; `gate.hold()` keeps the answer back until `gate.release()`. */
export class FakeAppVersion implements Pick<AppVersion, 'getVersionNumber'> {
  version = '1.2.3';
  failure: Error | null = null;
  readonly gate = new Gate();

  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  async getVersionNumber(): Promise<string> {
    await this.gate.pass();
    if (this.failure) throw this.failure;
    return this.version;
  }
}
