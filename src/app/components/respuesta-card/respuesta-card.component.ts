import { Component, Input } from '@angular/core';
import { Mensaje } from '../../services/models';
import { nombreRemitente, siguienteRespuesta } from '../../shared/respuestas';

/**
 * One reply of a thread, then the rest of the chain: the next reply's card, or the reply form under
 * the last message. Declared by the thread's page module only.
 */
@Component({
  selector: 'app-respuesta-card',
  templateUrl: './respuesta-card.component.html',
  styleUrls: ['./respuesta-card.component.scss'],
  standalone: false,
})
export class RespuestaCardComponent {
  @Input({ required: true }) mensaje!: Mensaje;

  protected get remitente(): string {
    return nombreRemitente(this.mensaje);
  }

  protected get siguiente(): Mensaje | null {
    return siguienteRespuesta(this.mensaje);
  }
}
