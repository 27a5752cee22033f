import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../services/auth.service';
import { SesionItem, Usuario } from '../../services/models';
import { getMomentDateParse } from '../../shared/fechas';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { comoTexto as texto } from '../../shared/texto';

/** A block's values as the server sent them, as texts. */
interface BloqueVisto {
  tipo_trabajo: string;
  desc: string;
  puntuacion: string;
}

function bloqueVisto(s: Partial<SesionItem> | null): BloqueVisto {
  return { tipo_trabajo: texto(s?.tipo_trabajo), desc: texto(s?.desc), puntuacion: texto(s?.puntuacion) };
}

/** One programmed day: its blocks as the server sent them, and "EDITAR". */
@Component({
  selector: 'app-programacion',
  templateUrl: './programacion.page.html',
  styleUrls: ['./programacion.page.scss'],
  standalone: false,
})
export class ProgramacionPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** The day's key as received: the JSON text of its `fecha`. */
  sesionId?: string;
  usuario?: Usuario;
  /** absent until the day's blocks have arrived */
  sesion?: SesionItem[];
  /** "DD-MM-YYYY" */
  protected dia = '';
  protected bloques: BloqueVisto[] = [];

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    const sesionId = this.frame.openingParams(this.route)['sesionId'];
    if (typeof sesionId !== 'string') return;
    this.sesionId = sesionId;
    this.dia = getMomentDateParse(sesionId);
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
      this.auth.sesion(usuario.id, this.sesionId!).then(
        (sesion) => {
          if (!Array.isArray(sesion)) return;
          this.sesion = sesion;
          this.bloques = sesion.map(bloqueVisto);
        },
        () => {
          /* the body stays empty: the failure is already in the log */
        },
      );
    });
  }

  volver(): void {
    this.frame.volver();
  }

  editSesion(sesionId: string): void {
    this.nav.navigateForward('/edit-programacion', { queryParams: { sesionId } });
  }
}
