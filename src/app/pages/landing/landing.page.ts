/*
 * Offers login and registration as modals and sends a user with a stored login on to the welcome
 * screen. The portrait lock is set once at init, while the login check runs on every entry, so
 * coming back to this screen after a login also moves on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { DevicePlatform } from '../../native/device-platform';
import { AuthService } from '../../services/auth.service';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { LoginPage } from '../auth/login/login.page';
import { RegisterPage } from '../auth/register/register.page';
import { errorDiagnostic } from '../../native/errors';

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly platform = inject(DevicePlatform);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /** Unset until the platform is ready. */
  protected isAndroid: boolean | undefined;

  constructor() {
    // This class does not enable the menu again; that is left to other code.
    inject(MenuController).enable(false);
    this.platform.ready().then(() => (this.isAndroid = this.platform.isAndroid()));
  }

  ngOnInit(): void {
    this.alIniciar();
  }

  ionViewWillEnter(): void {
    this.alEntrar();
  }

  alIniciar(): void {
    this.bloquearVertical();
  }

  /** A stored login goes straight on to the home screen. */
  alEntrar(): void {
    // isLoggedIn is read only after getToken has resolved; read sooner, it could miss a stored
    // login.
    this.platform
      .ready()
      .then(() => this.auth.getToken())
      .then(() => {
        if (this.auth.isLoggedIn) this.nav.navigateRoot('/welcome');
      });
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  protected login(): void {
    this.abrir(LoginPage);
  }

  protected register(): void {
    this.abrir(RegisterPage);
  }

  private abrir(component: typeof LoginPage | typeof RegisterPage): void {
    // A failure in creating or in presenting ends in the same catch, which only logs it, so the
    // landing screen stays as it was.
    this.modals
      .create({ component })
      .then((m) => m.present())
      .catch((err) => console.error('landing: modal', errorDiagnostic(err)));
  }
}
