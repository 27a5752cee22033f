import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { SesionItem, Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { FormularioProgramacion, diaProgramado } from '../../shared/programacion';
import { TOAST_ERROR_ENVIO, TOAST_PROGRAMACION_GUARDADA } from '../../shared/textos';

type Carga = 'cargando' | 'lista' | 'fallida';

/** Loads a programmed day's blocks and replaces them with what the form holds, under that same day. */
@Component({
  selector: 'app-edit-programacion',
  templateUrl: './edit-programacion.page.html',
  styleUrls: ['./edit-programacion.page.scss'],
  standalone: false,
})
export class EditProgramacionPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly route = inject(ActivatedRoute);

  /** The day's key as received: the JSON text of its `fecha`. */
  sesionId?: string;
  usuario?: Usuario;
  sesion?: SesionItem[];
  formulario = new FormularioProgramacion();
  guardando = false;
  /** Until the day's blocks are in, "Guardar" sends nothing: it would replace them with a blank block. */
  protected carga: Carga = 'cargando';
  /** "YYYY-MM-DD"; null when the screen was opened without a day */
  private dia: string | null = null;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    const sesionId = this.frame.openingParams(this.route)['sesionId'];
    this.formulario = new FormularioProgramacion();
    if (typeof sesionId !== 'string') return;
    this.sesionId = sesionId;
    this.dia = diaProgramado(sesionId);
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    const fallida = () => {
      this.carga = 'fallida';
    };
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
      this.auth.sesion(usuario.id, this.sesionId!).then((sesion) => {
        if (!Array.isArray(sesion)) return fallida();
        this.sesion = sesion;
        this.formulario.cargar(sesion);
        this.carga = 'lista';
      }, fallida);
    }, fallida);
  }

  volver(): void {
    this.frame.volver();
  }

  /**
   * Deletes the day, then files every block under it, waiting for each answer. All stored: the toast
   * and home. Any failure: the error toast, and the form stays for another try.
   */
  async addProgramacion2(): Promise<void> {
    if (this.guardando || this.carga === 'cargando') return;
    const usuario = this.usuario;
    const dia = this.dia;
    if (this.carga === 'fallida' || !usuario || !dia) {
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    this.guardando = true;
    this.formulario.bloquear(true);
    const envios = this.formulario.envios();
    let guardado = false;
    try {
      await this.auth.borrarSesiones(usuario.id, dia);
      const resultados = await Promise.allSettled(
        envios.map(({ envio }) => this.auth.crearSesion(usuario.id, dia, envio.tipo_trabajo, envio.puntuacion, envio.descripcion)),
      );
      guardado = resultados.every((r) => r.status === 'fulfilled');
    } catch {
      // the delete or a create failed: not saved
    }
    if (guardado) {
      this.alerts.presentToast(TOAST_PROGRAMACION_GUARDADA);
      this.frame.gotoWelcome();
      return;
    }
    this.formulario.bloquear(false);
    this.guardando = false;
    this.alerts.presentToast(TOAST_ERROR_ENVIO);
  }
}
