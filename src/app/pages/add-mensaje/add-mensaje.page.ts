import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { ESTADO_MENSAJE_ENVIADO } from '../../shared/mensaje-enviado';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';

@Component({
  selector: 'app-add-mensaje',
  templateUrl: './add-mensaje.page.html',
  styleUrls: ['./add-mensaje.page.scss'],
  standalone: false,
})
export class AddMensajePage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  usuario: Usuario | undefined;
  readonly form = new FormGroup({
    titulo: new FormControl('', { nonNullable: true }),
    mensaje: new FormControl('', { nonNullable: true }),
  });
  enviando = false;

  ngOnInit(): void {
    this.alIniciar();
  }

  /** No portrait lock of its own: the lock set by earlier screens stays. */
  alIniciar(): void {
    this.getProfileData();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
    });
  }

  volver(): void {
    this.frame.volver();
  }

  /** A new thread. Waits for the server: only a stored message leaves the form; a failure keeps the text. */
  async addMensaje(): Promise<void> {
    if (this.enviando) return;
    const usuario = this.usuario;
    if (!usuario) {
      // Without the user record nothing can be sent.
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    const { titulo, mensaje } = this.form.getRawValue();
    this.enviando = true;
    try {
      await this.auth.crearMensaje(usuario.id, titulo, mensaje, null);
    } catch {
      this.enviando = false;
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    this.form.reset();
    // Busy until the list has taken over, so that a tap meanwhile sends no empty message.
    await this.nav.navigateForward('/mensajes', { state: ESTADO_MENSAJE_ENVIADO }).catch(() => false);
    this.enviando = false;
  }
}
