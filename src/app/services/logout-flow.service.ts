import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { isUnauthorized } from '../native/errors';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';

/**
 * Signing out, from the side menu or the home screen. Whatever the server says, the stored
 * login ends as null and the landing screen is the only screen, so a user can always sign out.
 */
@Injectable({ providedIn: 'root' })
export class LogoutFlow {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  run(): Promise<void> {
    return this.auth.logout().then(
      (answer) => {
        this.alerts.presentToast(answer?.message);
        this.nav.navigateRoot('/');
        this.auth.writeNullLogin();
        this.nav.navigateRoot('/landing');
      },
      (err) => {
        if (isUnauthorized(err)) {
          this.alerts.presentToast('Error');
          this.endRefusedLogin();
        }
        this.auth.writeNullLogin();
        this.nav.navigateRoot('/landing');
      },
    );
  }

  /** The backend no longer accepts the held login: it is cleared and the landing screen shows. */
  endRefusedLogin(): void {
    this.auth.clearStoredLogin();
    this.auth.isLoggedIn = false;
    this.auth.token = undefined;
    this.nav.navigateRoot('/landing');
  }
}
