import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { Mensaje, Usuario } from '../../services/models';
import { getMomentFecha } from '../../shared/fechas';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { idNavegacion, recargarTrasEnvio } from '../../shared/mensaje-enviado';

@Component({
  selector: 'app-mensajes',
  templateUrl: './mensajes.page.html',
  styleUrls: ['./mensajes.page.scss'],
  standalone: false,
})
export class MensajesPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);

  usuario: Usuario | undefined;
  mensajes: Mensaje[] = [];
  /** Only the latest load may fill the list. */
  private carga = 0;
  private entrado = false;
  private atendida: unknown;

  ngOnInit(): void {
    this.alIniciar();
  }

  ionViewWillEnter(): void {
    this.alEntrar();
  }

  /** No portrait lock of its own: the lock set by earlier screens stays. */
  alIniciar(): void {
    this.getProfileData();
  }

  /** Shown again it keeps its list, unless it is shown because a message was just sent. */
  alEntrar(): void {
    const estado = this.location.getState();
    if (this.entrado && recargarTrasEnvio(estado, this.atendida)) this.getProfileData();
    this.entrado = true;
    this.atendida = idNavegacion(estado);
  }

  getProfileData(): void {
    const turno = ++this.carga;
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
      this.global.user = usuario;
      this.auth.mensajes(usuario.id).then(
        (lista) => {
          if (turno === this.carga && Array.isArray(lista)) this.mensajes = lista;
        },
        () => {
          /* the list stays as it is; the failure is already in the log */
        },
      );
    });
  }

  gotoWelcome(): void {
    this.frame.gotoWelcome();
  }

  nuevoMensaje(): void {
    this.nav.navigateRoot('/add-mensaje');
  }

  /** The id travels as JSON text and the thread uses it unchanged. */
  abrirMensaje(id: Mensaje['id']): void {
    this.nav.navigateForward('/mensaje', { queryParams: { mensajeId: JSON.stringify(id) } });
  }

  protected linea(m: Mensaje): string {
    return getMomentFecha(m.created_at) + ' - ' + (m.titulo ?? '');
  }
}
