import { AppVersion } from '../app/native/app-version';

/** Answers `version`, or fails with `failure`; `hold()` keeps the answer back until `release()`. */
export class FakeAppVersion implements Pick<AppVersion, 'getVersionNumber'> {
  version = '1.2.3';
  failure: Error | null = null;
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  hold(): void {
    this.gate = new Promise((r) => (this.open = r));
  }

  release(): void {
    this.open();
  }

  async getVersionNumber(): Promise<string> {
    await this.gate;
    if (this.failure) throw this.failure;
    return this.version;
  }
}
