import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/**
 * Root navigations that never cut one another short. When a navigation cancels the one under way,
 * Ionic's NavController forgets that the new one was a root navigation and runs it as a forward
 * move: the screens it should have dropped stay in its page cache, and the browser's back button
 * shows them again as they were (after a logout, with the previous user's data).
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private last: Promise<unknown> = Promise.resolve();

  /**
   * Skipped when the app is already at the address or on its way there. Signing in asks for the
   * home screen several times in a row.
   */
  once(url: string): void {
    const going = this.router.currentNavigation()?.extractedUrl;
    const target = going ? this.router.serializeUrl(going) : this.router.url;
    if (target !== url) this.nav.navigateRoot(url);
  }

  /**
   * Starts once the previous root navigation made here has ended, and only when the app is not
   * at the address by then (the empty route, say, has already led to landing).
   */
  queue(url: string): Promise<void> {
    const run = this.last
      .catch(() => undefined)
      .then(() => (this.router.url === url ? undefined : this.nav.navigateRoot(url)));
    this.last = run;
    return run.then(
      () => undefined,
      () => undefined,
    );
  }
}
