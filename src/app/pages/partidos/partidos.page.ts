/*
 * Shows a player's block, the season's match lines and four figures. On init it locks the
 * orientation and loads in two steps, since the season request needs the id from the user record.
 * Both steps rebuild the figures from the user and the statistics known so far, and a failed
 * season request leaves the player block in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AuthService } from '../../services/auth.service';
import { Estadisticas, Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { Figura, figuras, fotoJugador, leerTemporada, lineaPartido } from './temporada';

@Component({
  selector: 'app-partidos',
  templateUrl: './partidos.page.html',
  styleUrls: ['./partidos.page.scss'],
  standalone: false,
})
export class PartidosPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);

  usuario: Usuario | undefined;
  estadisticas: Estadisticas | undefined;
  protected lineas: string[] = [];
  protected foto: string | null = null;
  /**
   * Captions and pictures are ready before any answer; the values are null.
   */
  protected figuras: Figura[] = figuras(undefined, undefined);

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
      this.foto = fotoJugador(usuario);
      // The position is known now, so a goalkeeper's caption and picture appear without waiting
      // for the season.
      this.figuras = figuras(usuario, this.estadisticas);
      this.auth.partidos(usuario.id).then(
        (answer) => {
          const { partidos, estadisticas } = leerTemporada(answer);
          this.lineas = partidos.map(lineaPartido);
          this.estadisticas = estadisticas;
          this.figuras = figuras(this.usuario, estadisticas);
        },
        () => {
          /* no lines and no values; the failure is already in the log */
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
}
