import { Component, inject } from '@angular/core';
import { APP_PAGES, EntradaMenu, entradaVisible, pictograma } from './app-pages';
import { DevicePlatform } from './native/device-platform';
import { AuthService } from './services/auth.service';
import { GlobalService } from './services/global.service';
import { LogoutFlow } from './services/logout-flow.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly logoutFlow = inject(LogoutFlow);

  readonly appPages: readonly EntradaMenu[] = APP_PAGES;
  protected readonly pictograma = pictograma;

  constructor() {
    // Restores the login for the guard; the landing screen reads it again itself.
    inject(DevicePlatform)
      .ready()
      .then(() => {
        this.auth.getToken();
      });
  }

  /** The entries for the user that a screen has put into GlobalService. */
  protected get paginasVisibles(): EntradaMenu[] {
    return this.appPages.filter((p) => entradaVisible(p, this.global.user));
  }

  protected logout(): void {
    this.logoutFlow.run();
  }
}
