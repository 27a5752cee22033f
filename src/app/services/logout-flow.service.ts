import { Injectable, inject } from '@angular/core';
import { isUnauthorized } from '../native/errors';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { GlobalService } from './global.service';
import { RootNavigation } from './root-navigation.service';

/**
 * Signing out, from the side menu or the home screen. Whatever the server says, the stored
 * login ends as null and the landing screen is the only screen, so a user can always sign out.
 * Nothing of the user who left stays behind: no cached screen, and no record for the side menu.
 */
@Injectable({ providedIn: 'root' })
export class LogoutFlow {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(RootNavigation);

  run(): Promise<void> {
    return this.auth.logout().then(
      (answer) => {
        this.global.user = null;
        this.alerts.presentToast(answer?.message);
        this.nav.queue('/');
        this.auth.writeNullLogin();
        this.nav.queue('/landing');
      },
      (err) => {
        this.global.user = null;
        if (isUnauthorized(err)) {
          this.alerts.presentToast('Error');
          this.endRefusedLogin();
        }
        this.auth.writeNullLogin();
        this.nav.queue('/landing');
      },
    );
  }

  /** The backend no longer accepts the held login: it is cleared and the landing screen shows. */
  endRefusedLogin(): void {
    this.global.user = null;
    this.auth.clearStoredLogin();
    this.auth.isLoggedIn = false;
    this.auth.token = undefined;
    this.nav.queue('/landing');
  }
}
