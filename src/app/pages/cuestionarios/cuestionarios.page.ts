/*
 * Shows whether today's questionnaire is filled in, and turns notifications into alerts. On init
 * it loads the user, then that user's list, and rellenadoHoy decides `rellenado`. The listening is
 * set up in the constructor, apart from that path, and is shared by every instance through
 * CuestionariosListening.
 */
import { Component, OnInit, inject } from '@angular/core';
import { DevicePlatform } from '../../native/device-platform';
import { FiredNotification, LocalNotifier } from '../../native/notifications';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { diaLocal } from '../../shared/fechas';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { CuestionariosListening } from './cuestionarios-listening';
import { rellenadoHoy } from './rellenado';

@Component({
  selector: 'app-cuestionarios',
  templateUrl: './cuestionarios.page.html',
  styleUrls: ['./cuestionarios.page.scss'],
  standalone: false,
})
export class CuestionariosPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);

  usuario: Usuario | undefined;
  rellenado = false;

  constructor() {
    const notifier = inject(LocalNotifier);
    const listening = inject(CuestionariosListening);
    // One listening for the whole run, however often this screen is created; it outlives the screen,
    // so it holds only the frame, not this instance.
    if (listening.started) return;
    // Set before the platform is ready, so a second screen created during the wait does not
    // register again.
    listening.started = true;
    const frame = this.frame;
    // Without `extra` or `mydata` the message is an empty text, not "undefined".
    const alerta = (n: FiredNotification) => frame.showAlert(n.title, n.body, String(n.extra?.['mydata'] ?? ''), null);
    // inject() works only while the constructor runs, so nothing may be injected inside the
    // callback; the notifier is fetched beforehand.
    inject(DevicePlatform).ready().then(() => {
      notifier.onFired(alerta);
      notifier.onTapped(alerta);
    });
  }

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    // The button is the starting state; a failed or late answer leaves it in place.
    this.rellenado = false;
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
      this.auth.cuestionarios(usuario.id).then(
        (lista) => {
          if (rellenadoHoy(lista, diaLocal())) this.rellenado = true;
        },
        () => {
          /* the button stays; the failure is already in the log */
        },
      );
    });
  }

  volver(): void {
    this.frame.volver();
  }

  navigateTo(page: string): void {
    this.frame.navigateTo(page);
  }
}
