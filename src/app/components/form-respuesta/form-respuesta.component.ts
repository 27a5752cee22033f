import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Mensaje, Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { ESTADO_MENSAJE_ENVIADO } from '../../shared/mensaje-enviado';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';

/** The reply form that closes a thread; it answers `mensajeInput`, the last message shown. */
@Component({
  selector: 'app-form-respuesta',
  templateUrl: './form-respuesta.component.html',
  styleUrls: ['./form-respuesta.component.scss'],
  standalone: false,
})
export class FormRespuestaComponent implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  @Input({ required: true }) mensajeInput!: Mensaje;
  usuario: Usuario | undefined;
  readonly form = new FormGroup({ mensaje: new FormControl('', { nonNullable: true }) });
  enviando = false;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
    });
  }

  /** Waits for the server: only a stored reply leaves the thread; a failure keeps the text. */
  async sendRespuesta(): Promise<void> {
    if (this.enviando) return;
    const usuario = this.usuario;
    if (!usuario) {
      // Without the user record nothing can be sent.
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    this.enviando = true;
    try {
      await this.auth.crearMensaje(usuario.id, '', this.form.getRawValue().mensaje, this.mensajeInput.id);
    } catch {
      this.enviando = false;
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    this.form.reset();
    // The list under the thread is shown again and loads anew; busy until it has taken over.
    await this.nav.navigateForward('/mensajes', { state: ESTADO_MENSAJE_ENVIADO }).catch(() => false);
    this.enviando = false;
  }
}
