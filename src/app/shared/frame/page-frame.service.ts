import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';

/** What every screen shares: portrait lock, first load, alert, navigation and opening parameters. */
@Injectable({ providedIn: 'root' })
export class PageFrame {
  private readonly orientation = inject(Orientation);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  bloquearVertical(): void {
    this.orientation.lockPortrait();
  }

  /**
   * Asks for the signed-in user and returns at once; `then` runs with the record when it arrives,
   * `fallo` (if given) when the request fails. A screen opened before the stored login is read (a
   * reload of its address) reads it first.
   */
  getProfileData(then: (usuario: Usuario) => void, fallo?: () => void): void {
    const restored = this.auth.token === undefined ? this.auth.getToken() : Promise.resolve();
    restored.then(() => this.auth.user()).then(then, () => {
      // the failure is already in the log
      fallo?.();
    });
  }

  showAlert(titulo: string, texto: string, mensaje: string, okClass: string | undefined = 'ok-button'): void {
    this.alerts
      .create({
        cssClass: 'my-custom-class',
        header: titulo,
        subHeader: texto,
        message: mensaje,
        buttons: [{ text: 'OK', cssClass: okClass }],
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
