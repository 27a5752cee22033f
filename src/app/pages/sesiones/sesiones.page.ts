import { Component, OnInit, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { Sesion, Usuario } from '../../services/models';
import { getMomentDateParse } from '../../shared/fechas';
import { PageFrame } from '../../shared/frame/page-frame.service';

interface LineaSesion {
  fecha: string;
  /** "DD-MM-YYYY" */
  dia: string;
}

/** The programmed days, in the answer's order; a tap opens the day. */
@Component({
  selector: 'app-sesiones',
  templateUrl: './sesiones.page.html',
  styleUrls: ['./sesiones.page.scss'],
  standalone: false,
})
export class SesionesPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);

  usuario?: Usuario;
  sesiones: Sesion[] = [];
  protected lineas: LineaSesion[] = [];

  constructor() {
    inject(MenuController).enable(true);
  }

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
      this.global.user = usuario;
      this.auth.sesiones(usuario.id).then(
        (sesiones) => {
          // anything but a list counts as no list
          if (!Array.isArray(sesiones)) return;
          this.sesiones = sesiones;
          this.lineas = sesiones.map((s) => ({ fecha: s?.fecha, dia: getMomentDateParse(s?.fecha) }));
        },
        () => {
          /* no lines: the failure is already in the log */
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

  /** Opens the day; its key is the JSON text of `fecha`, made here once and passed on unchanged. */
  goToSesion(fecha: string): void {
    this.nav.navigateForward('/programacion', { queryParams: { sesionId: JSON.stringify(fecha) } });
  }
}
