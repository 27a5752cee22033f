/*
 * Drives the home screen: it loads the user, chooses the tiles, reports the app version and keeps
 * the questionnaire reminder in step with the kind of user. Two independent paths start when the
 * page is created. The constructor waits for the platform, then reads the version and registers
 * the notification listener, while ngOnInit locks the orientation and requests the user. Neither
 * path waits for the other, so the user record may arrive before the version does.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AppVersion } from '../../native/app-version';
import { DevicePlatform } from '../../native/device-platform';
import { DailyNotification, LocalNotifier } from '../../native/notifications';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { Usuario } from '../../services/models';
import { LogoutFlow } from '../../services/logout-flow.service';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { esTipo } from '../../shared/tipo-deportista';
import { Tile, tilesFor } from './tiles';
import { WelcomeListening } from './welcome-listening';
import { errorDiagnostic } from '../../native/errors';

/**
 * Scheduling and cancelling both go by this id. If it changed, a reminder already scheduled under
 * the old id would be neither replaced nor cancelled.
 */
export const AVISO_CUESTIONARIO: DailyNotification = {
  id: 1,
  title: 'AVISO DE CUESTIONARIO!',
  body: '¿Has rellenado el cuestionario?',
  extra: { mydata: '', page: '/jumpto/page' },
  hour: 9,
  minute: 0,
  count: 300,
};

@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly notifier = inject(LocalNotifier);
  private readonly logoutFlow = inject(LogoutFlow);

  usuario: Usuario | undefined;
  ionVersionNumber: string | undefined;
  /**
   * Stays empty until the user record arrives, and also when that request fails.
   */
  tiles: Tile[] = [];

  constructor() {
    const platform = inject(DevicePlatform);
    const version = inject(AppVersion);
    const listening = inject(WelcomeListening);
    platform.ready().then(() => {
      version.getVersionNumber().then(
        (v) => (this.ionVersionNumber = v),
        (err) => window.alert(err instanceof Error ? err.message : String(err)),
      );
      // One listener for the whole run, however often the home is created.
      if (!listening.started) {
        // Set in the same step as the registration, with no wait between, so a second home cannot
        // get in and register too. The callback is bound to the first home created and serves the
        // later ones as well.
        listening.started = true;
        this.notifier.onFired((n) => this.showAlert(n.title, n.body, String(n.extra?.['mydata'] ?? '')));
      }
    });
  }

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
      this.global.user = usuario;
      this.tiles = tilesFor(usuario.tipo_deportista);
      // The version may still be undefined here; the report is sent all the same, without it.
      this.auth.updateAppVersion(usuario.id, this.ionVersionNumber);
      // Users of any other kind get the reminder cancelled, so one scheduled earlier on this
      // device does not go on for them.
      if (esTipo(usuario.tipo_deportista, 1)) this.repeatingDaily();
      else this.notifier.cancel(AVISO_CUESTIONARIO.id).catch((err) => console.error('aviso: no se pudo cancelar', errorDiagnostic(err)));
    });
  }

  /** Schedules the daily reminder anew (same id: it replaces the earlier one). */
  repeatingDaily(): void {
    // getAll handles its own failure and returns nothing to wait for, so a failed listing is not
    // logged as a failed scheduling.
    this.notifier
      .scheduleDaily(AVISO_CUESTIONARIO)
      .then(() => this.getAll())
      .catch((err) => console.error('aviso: no se pudo programar', errorDiagnostic(err)));
  }

  getAll(): void {
    this.notifier.getPending().then(
      (pending) => console.log('avisos programados', pending),
      (err) => console.error('avisos programados:', errorDiagnostic(err)),
    );
  }

  showAlert(titulo: string, texto: string, mensaje: string): void {
    this.frame.showAlert(titulo, texto, mensaje);
  }

  protected navigateTo(page: string): void {
    this.frame.navigateTo(page);
  }

  protected tap(tile: Tile): void {
    // 'logout' is the one tap value that is not a route; it has to be caught before navigateTo
    // takes it for a page name.
    if (tile.tap === 'logout') this.logout();
    else this.navigateTo(tile.tap);
  }

  logout(): void {
    this.logoutFlow.run();
  }
}
