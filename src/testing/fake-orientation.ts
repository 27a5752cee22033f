/*
 * Counts the portrait lock requests so a test can check them.
 */
import { Orientation } from '../app/native/orientation';

export class FakeOrientation implements Pick<Orientation, 'lockPortrait'> {
  locks = 0;
  lockPortrait(): void {
    this.locks++;
  }
}
