/*
 * Lets a test check where a screen tried to go: each method appends to `moves` in call order and
 * no page changes.
 */
import type { NavController } from '@ionic/angular';

type NavigationOptions = Parameters<NavController['navigateRoot']>[1];

/** Records the navigations a screen asked Ionic's NavController for. */
export class FakeNavController {
  readonly moves: { kind: 'root' | 'forward' | 'back'; url?: string; options?: NavigationOptions }[] = [];

  navigateRoot(url: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    // String() joins an array of commands with commas, so ['/a', 7] is recorded as '/a,7'.
    this.moves.push({ kind: 'root', url: String(url), options });
    return Promise.resolve(true);
  }

  navigateForward(url: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    this.moves.push({ kind: 'forward', url: String(url), options });
    return Promise.resolve(true);
  }

  back(): void {
    this.moves.push({ kind: 'back' });
  }

  pop(): Promise<void> {
    // Recorded as `back` too, so `moves` can't tell pop() from back().
    this.moves.push({ kind: 'back' });
    return Promise.resolve();
  }
}
