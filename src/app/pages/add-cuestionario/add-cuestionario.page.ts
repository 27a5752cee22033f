import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { diaLocal } from '../../shared/fechas';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';
import { PREGUNTAS, Respuestas, completo, sinResponder } from './preguntas';

type Campo = keyof Respuestas;

@Component({
  selector: 'app-add-cuestionario',
  templateUrl: './add-cuestionario.page.html',
  styleUrls: ['./add-cuestionario.page.scss'],
  standalone: false,
})
export class AddCuestionarioPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  usuario: Usuario | undefined;
  /** The latest day that can be picked: the phone's local today when the screen was created. */
  maxDate = '';
  fecha = '';
  respuestas: Respuestas = sinResponder();
  guardando = false;
  protected readonly preguntas = PREGUNTAS;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.maxDate = diaLocal();
    this.bloquearVertical();
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
    });
  }

  volver(): void {
    this.frame.volver();
  }

  showAlert(titulo: string, texto: string, mensaje: string): void {
    this.frame.showAlert(titulo, texto, mensaje);
  }

  /** A slider has one knob: its value is a number. */
  protected responder(campo: Campo, valor: number | { lower: number; upper: number }): void {
    this.respuestas[campo] = typeof valor === 'number' ? valor : null;
  }

  /** Waits for the server: only a stored questionnaire leaves the form, which keeps its values. */
  async addCuestionario(): Promise<void> {
    if (this.guardando) return;
    const r = this.respuestas;
    if (!completo(this.fecha, r)) {
      this.showAlert('Aviso', 'Tanto el campo fecha como las resupuestas son obligatorias', '');
      return;
    }
    const usuario = this.usuario;
    if (!usuario) return;
    this.guardando = true;
    try {
      await this.auth.crearCuestionario(usuario.id, this.fecha, r.p1, r.p2, r.p3, r.p4, r.p5);
    } catch {
      this.guardando = false;
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    // Busy until the status screen has taken over: the kept values would file a second questionnaire.
    await this.nav.navigateForward('/cuestionarios').catch(() => false);
    this.guardando = false;
  }
}
