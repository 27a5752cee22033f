import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/**
 * Root navigation that is skipped when the app is already at the address or on its way there.
 * Signing in asks for the home screen several times in a row; a second navigation to the same
 * address in the middle of the first one's transition keeps the old screens on the stack.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  once(url: string): void {
    const going = this.router.currentNavigation()?.extractedUrl;
    const target = going ? this.router.serializeUrl(going) : this.router.url;
    if (target !== url) this.nav.navigateRoot(url);
  }
}
