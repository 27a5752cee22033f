/*
 * Collects one match day and stores it under the loaded user. Each edit goes through escrito into
 * datos, which addPartido checks for gaps before it calls crearPartido with the id of usuario. The
 * user record arrives through a callback that ngOnInit sets off, so it may still be undefined when
 * the form is filled. guardando spans the request and the navigation after it and turns further
 * saves away.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';
import { Jornada, faltaAlguno, jornadaVacia } from './jornada';

interface CampoJornada {
  label: string;
  /**
   * As a key of Jornada, a name that has no field there fails to compile.
   */
  campo: keyof Jornada;
  tipo: 'number' | 'date' | 'text';
}

/**
 * Each tipo has to suit its field's type in Jornada, because escrito picks the conversion by tipo
 * and its cast hides a mismatch from the compiler.
 */
const CAMPOS: readonly CampoJornada[] = [
  { label: 'JORNADA', campo: 'jornada', tipo: 'number' },
  { label: 'FECHA', campo: 'fecha', tipo: 'date' },
  { label: 'LOCAL', campo: 'local', tipo: 'text' },
  { label: 'VISITANTE', campo: 'visitante', tipo: 'text' },
  { label: 'MINUTOS JUGADOS', campo: 'minutos', tipo: 'number' },
  { label: 'GOLES', campo: 'goles', tipo: 'number' },
  { label: 'ASISTENCIAS', campo: 'asistencias', tipo: 'number' },
  { label: 'TARJETAS AMARILLAS', campo: 'amarillas', tipo: 'number' },
  { label: 'TARJETAS ROJAS', campo: 'rojas', tipo: 'number' },
];

@Component({
  selector: 'app-add-partido',
  templateUrl: './add-partido.page.html',
  styleUrls: ['./add-partido.page.scss'],
  standalone: false,
})
export class AddPartidoPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  usuario: Usuario | undefined;
  datos: Jornada = jornadaVacia();
  guardando = false;
  protected readonly campos = CAMPOS;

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
    });
  }

  volver(): void {
    this.frame.volver();
  }

  showAlert(titulo: string, texto: string, mensaje: string): void {
    this.frame.showAlert(titulo, texto, mensaje);
  }

  /** A field's text as its value: a number field's as a number (empty is null, a text that is no number NaN). */
  protected escrito(c: CampoJornada, valor: string | null | undefined): void {
    // '0' becomes 0, which counts as filled, while '' becomes null and 'abc' becomes NaN, both of
    // which faltaAlguno reports as missing.
    const v = c.tipo !== 'number' ? (valor ?? '') : valor === '' || valor == null ? null : parseFloat(valor);
    (this.datos as Record<keyof Jornada, string | number | null>)[c.campo] = v;
  }

  /** Waits for the server: only a stored match day clears the form and leaves it. */
  async addPartido(): Promise<void> {
    if (this.guardando) return;
    const d = this.datos;
    if (faltaAlguno(d)) {
      this.showAlert('Aviso', 'Los campos son obligatorios', '');
      return;
    }
    const usuario = this.usuario;
    if (!usuario) return;
    // Set before the await, so a second tap during the request returns at the top.
    this.guardando = true;
    try {
      await this.auth.crearPartido(
        d.jornada, usuario.id, d.fecha, d.local, d.visitante, d.minutos, d.goles, d.asistencias, d.amarillas, d.rojas,
      );
    } catch {
      // datos is left as it was, so the same values can be sent again.
      this.guardando = false;
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    this.datos = jornadaVacia();
    // Busy until the season screen has taken over: a tap meanwhile would raise the empty-field alert over it.
    await this.nav.navigateForward('/partidos').catch(() => false);
    this.guardando = false;
  }
}
