import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { isUnauthorized } from '../../native/errors';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { LogoutFlow } from '../../services/logout-flow.service';
import { Usuario } from '../../services/models';

/** What every screen shares: portrait lock, first load, alert, navigation and opening parameters. */
@Injectable({ providedIn: 'root' })
export class PageFrame {
  private readonly orientation = inject(Orientation);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly logoutFlow = inject(LogoutFlow);

  bloquearVertical(): void {
    this.orientation.lockPortrait();
  }

  /**
   * Asks for the signed-in user and returns at once; `then` runs with the record when it arrives.
   * A screen opened before the stored login is read (a reload of its address) reads it first.
   * An answer that is no record (null, an empty body) counts as none; a login the backend
   * refuses ends here, so that the user can sign in again. A failure is not reported to the
   * user; `failed` lets a screen end its loading state.
   */
  getProfileData(then: (usuario: Usuario) => void, failed: () => void = () => {}): void {
    this.loginRead().then(() => this.auth.user()).then(
      (usuario) => {
        if (esUsuario(usuario)) then(usuario);
        else failed();
      },
      (err) => {
        // otherwise left as it was: the failure is already in the log
        if (isUnauthorized(err)) this.logoutFlow.endRefusedLogin();
        failed();
      },
    );
  }

  /** `okClass` null: a plain "OK" without a button class. */
  /** Settles once the stored login has been read: at once, unless the screen opened before the shell read it. */
  loginRead(): Promise<void> {
    return this.auth.token === undefined ? this.auth.getToken() : Promise.resolve();
  }

  showAlert(titulo: string, texto: string, mensaje: string, okClass: string | null = 'ok-button'): void {
    this.alerts
      .create({
        cssClass: 'my-custom-class',
        header: titulo,
        subHeader: texto,
        message: mensaje,
        buttons: [{ text: 'OK', cssClass: okClass ?? undefined }],
      })
      .then((a) => a.present())
      .catch(() => {});
  }

  gotoWelcome(): void {
    this.nav.navigateRoot('/welcome');
  }

  volver(): void {
    this.nav.back();
  }

  navigateTo(page: string): void {
    this.nav.navigateRoot('/' + page);
  }

  /**
   * The query parameters of the navigation that is opening the screen, exactly as passed; call it
   * while the screen is created. Without one (a reload, say) the address's parameters serve.
   */
  openingParams(route: ActivatedRoute): Params {
    return this.router.currentNavigation()?.extras.queryParams ?? route.snapshot.queryParams;
  }
}

/** A user record is an object with an id; anything else answered in its place is no record. */
export function esUsuario(value: unknown): value is Usuario {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
