import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AuthService } from '../../services/auth.service';
import { Mensaje, Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { siguienteRespuesta } from '../../shared/respuestas';

@Component({
  selector: 'app-mensaje',
  templateUrl: './mensaje.page.html',
  styleUrls: ['./mensaje.page.scss'],
  standalone: false,
})
export class MensajePage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);

  /** The JSON text of the message's id, as the list passed it; used unchanged. */
  mensaje_id: string | undefined;
  usuario: Usuario | undefined;
  /** The thread's records; undefined until they arrive. */
  mensajes: Mensaje[] | undefined;
  /** The first record's reply, which starts the chain of reply cards. */
  protected primeraRespuesta: Mensaje | null = null;

  ngOnInit(): void {
    this.alIniciar();
  }

  /** No portrait lock of its own: the lock set by earlier screens stays. */
  alIniciar(): void {
    const id: unknown = this.frame.openingParams(this.route)['mensajeId'];
    this.mensaje_id = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
    this.getProfileData();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
      // Without an id there is no thread to ask for.
      if (this.mensaje_id === undefined) return;
      this.auth.mensaje(usuario.id, this.mensaje_id).then(
        (registros) => {
          if (!Array.isArray(registros)) return;
          this.mensajes = registros.filter((m) => m !== null && typeof m === 'object');
          this.primeraRespuesta = siguienteRespuesta(this.mensajes[0]);
        },
        () => {
          /* nothing shows; the failure is already in the log */
        },
      );
    });
  }

  volver(): void {
    this.frame.volver();
  }
}
