import { Component, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { APP_PAGES, EntradaMenu, entradaVisible, pictograma } from './app-pages';
import { DevicePlatform } from './native/device-platform';
import { GlobalService } from './services/global.service';
import { newScreenOnRoot } from './services/new-screen-on-root';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  @ViewChild(IonRouterOutlet, { static: true }) private readonly outlet!: IonRouterOutlet;
  private readonly global = inject(GlobalService);

  readonly appPages: readonly EntradaMenu[] = APP_PAGES;
  protected readonly pictograma = pictograma;
  /**
   * The menu's header and entries are drawn when the menu is first about to show (opening, or
   * beside the screens on a wide display): drawn at start they would hold up the first screen,
   * and at any later moment they would block the main thread in a long task.
   */
  protected entradasDibujadas = false;

  constructor() {
    // Restores the login for the guard; the landing screen reads it again itself. The REST client
    // and the sign-out are loaded here, not with the first screen's scripts: the landing brings them.
    inject(DevicePlatform)
      .ready()
      .then(() => import('./services/auth.service'))
      .then(({ AuthService }) => {
        this.injector.get(AuthService).getToken();
      });
  }

  ngOnInit(): void {
    newScreenOnRoot(this.outlet, this.nav);
  }

  /** The entries for the user that a screen has put into GlobalService. */
  protected get paginasVisibles(): EntradaMenu[] {
    return this.appPages.filter((p) => entradaVisible(p, this.global.user));
  }

  protected dibujarEntradas(visible = true): void {
    if (visible) this.entradasDibujadas = true;
  }

  protected logout(): void {
    import('./services/logout-flow.service').then(({ LogoutFlow }) => this.injector.get(LogoutFlow).run());
  }
}
