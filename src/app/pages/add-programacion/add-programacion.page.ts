/*
 * Saves the form's blocks as separate sessions for one user and reacts to the batch as a whole.
 * ngOnInit locks the orientation, creates the form and requests the user record; addProgramacion2
 * needs that record before it sends anything. During a save guardando and the locked form keep the
 * blocks still, so that each result can be matched to its block afterwards.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { diaLocal } from '../../shared/fechas';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { FormularioProgramacion } from '../../shared/programacion';
import { TOAST_ERROR_ENVIO, TOAST_PROGRAMACION_GUARDADA } from '../../shared/textos';

/** Files today's programming: one block per panel, under the phone's local day. */
@Component({
  selector: 'app-add-programacion',
  templateUrl: './add-programacion.page.html',
  styleUrls: ['./add-programacion.page.scss'],
  standalone: false,
})
export class AddProgramacionPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);

  usuario?: Usuario;
  formulario = new FormularioProgramacion();
  guardando = false;
  /**
   * Tells a failed read of the user from one still running: only the failed one brings a toast.
   */
  private usuarioFallido = false;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    this.formulario = new FormularioProgramacion();
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData(
      (usuario) => {
        this.usuario = usuario;
      },
      () => {
        this.usuarioFallido = true;
      },
    );
  }

  volver(): void {
    this.frame.volver();
  }

  /**
   * Files every block under today's local day and waits for the answers. All stored: the toast and
   * home. Otherwise the stored blocks leave the form, so that another "Guardar" files only the rest.
   */
  async addProgramacion2(): Promise<void> {
    if (this.guardando) return;
    const usuario = this.usuario;
    if (!usuario) {
      if (this.usuarioFallido) this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    // Taken once, so all blocks carry the same day even around midnight.
    const fecha = diaLocal(new Date());
    const envios = this.formulario.envios();
    this.guardando = true;
    this.formulario.bloquear(true);
    // allSettled waits for all the creates even when one fails and keeps their order, so
    // resultados[i] belongs to envios[i].
    const resultados = await Promise.allSettled(
      envios.map(({ envio }) => this.auth.crearSesion(usuario.id, fecha, envio.tipo_trabajo, envio.puntuacion, envio.descripcion)),
    );
    // Also true with no blocks at all. guardando stays true on this path, so a tap before the page
    // is left sends nothing.
    if (resultados.every((r) => r.status === 'fulfilled')) {
      this.alerts.presentToast(TOAST_PROGRAMACION_GUARDADA);
      this.frame.gotoWelcome();
      return;
    }
    this.formulario.quitar(envios.filter((_e, i) => resultados[i].status === 'fulfilled').map((e) => e.bloque));
    this.formulario.bloquear(false);
    this.guardando = false;
    this.alerts.presentToast(TOAST_ERROR_ENVIO);
  }
}
