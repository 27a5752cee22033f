import { Component, OnInit, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import { AuthService } from '../../services/auth.service';
import { Entrenamiento, Presencial, Sesion, Temporada, Usuario } from '../../services/models';
import { OpcionesCalendario, conMarcas, getMarcadoresDia, opcionesCalendario } from '../../shared/calendario';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { esTipo } from '../../shared/tipo-deportista';
import {
  TarjetaAgenda,
  comoLista,
  diaElegido,
  partidosDe,
  tarjetasEntrenamientos,
  tarjetasPartidos,
  tarjetasPresenciales,
  tarjetasSesiones,
} from './tarjetas';

@Component({
  selector: 'app-presenciales',
  templateUrl: './presenciales.page.html',
  styleUrls: ['./presenciales.page.scss'],
  standalone: false,
})
export class PresencialesPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  user: Usuario | undefined;
  // What the cards show: the whole range after a load, one day after a pick.
  presenciales: Presencial[] | undefined;
  entrenamientos: Entrenamiento[] | undefined;
  partidos: Temporada | undefined;
  sesiones: Sesion[] | undefined;
  // The complete answers of the last loading chain; the marks come from them.
  allPresenciales: Presencial[] | undefined;
  allEntrenamientos: Entrenamiento[] | undefined;
  allPartidos: Temporada | undefined;
  allSesiones: Sesion[] | undefined;
  options: OpcionesCalendario = opcionesCalendario();

  protected tarjetasPresenciales: TarjetaAgenda[] = [];
  protected tarjetasPartidos: TarjetaAgenda[] = [];
  protected tarjetasSesiones: TarjetaAgenda[] = [];
  protected tarjetasEntrenamientos: TarjetaAgenda[] = [];
  /** chains under way, for the spinner */
  protected cargando = 0;

  constructor() {
    inject(MenuController).enable(true);
    dayjs.locale('es');
  }

  ngOnInit(): void {
    this.alIniciar();
  }

  ionViewWillEnter(): void {
    this.alEntrar();
  }

  alIniciar(): void {
    this.bloquearVertical();
  }

  /** Everything again on every showing; what was shown stays until the new answers replace it. */
  alEntrar(): void {
    this.cargando++;
    // Without a user nothing more is asked for; the failure is already in the log.
    this.frame.getProfileData(
      (user) => {
        this.user = user;
        this.getAllData(user.id).finally(() => this.cargando--);
      },
      () => this.cargando--,
    );
  }

  /** The loading chain: each list after the previous answer; the marks once all four have come. */
  async getAllData(userId: Usuario['id']): Promise<void> {
    try {
      const presenciales = comoLista<Presencial>(await this.auth.presenciales(userId));
      this.mostrarPresenciales(presenciales);
      this.allPresenciales = presenciales;

      const entrenamientos = comoLista<Entrenamiento>(await this.auth.entrenamientos(userId));
      this.mostrarEntrenamientos(entrenamientos);
      this.allEntrenamientos = entrenamientos;

      const partidos = await this.auth.partidos(userId);
      this.mostrarPartidos(partidos);
      this.allPartidos = partidos;

      const sesiones = comoLista<Sesion>(await this.auth.sesiones(userId));
      this.mostrarSesiones(sesiones);
      this.allSesiones = sesiones;

      this.options = conMarcas(
        this.options,
        getMarcadoresDia({ presenciales, entrenamientos, partidos, sesiones }),
      );
    } catch {
      /* the chain stops here; the lists after it keep what they showed */
    }
  }

  /** A picked day: the four lists of that day, trainings first; the marks stay. */
  async onChange(fecha: Date): Promise<void> {
    const userId = this.user?.id;
    if (userId === undefined) return;
    const date = diaElegido(fecha);
    this.cargando++;
    try {
      this.mostrarEntrenamientos(comoLista(await this.auth.entrenamientos(userId, date)));
      this.mostrarPresenciales(comoLista(await this.auth.presenciales(userId, date)));
      this.mostrarPartidos(await this.auth.partidos(userId, date));
      this.mostrarSesiones(comoLista(await this.auth.sesiones(userId, date)));
    } catch {
      /* as above */
    } finally {
      this.cargando--;
    }
  }

  goToSesion(fecha: string): void {
    this.nav.navigateForward('/programacion', { queryParams: { sesionId: JSON.stringify(fecha) } });
  }

  /** The add button: sport users only, the kind as a number or as text. */
  protected get esDeportista(): boolean {
    return !!this.user && esTipo(this.user.tipo_deportista, 1);
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  volver(): void {
    this.frame.volver();
  }

  navigateTo(page: string): void {
    this.frame.navigateTo(page);
  }

  private mostrarPresenciales(lista: Presencial[]): void {
    this.presenciales = lista;
    this.tarjetasPresenciales = tarjetasPresenciales(lista);
  }

  private mostrarEntrenamientos(lista: Entrenamiento[]): void {
    this.entrenamientos = lista;
    this.tarjetasEntrenamientos = tarjetasEntrenamientos(lista);
  }

  private mostrarPartidos(temporada: Temporada): void {
    this.partidos = temporada;
    this.tarjetasPartidos = tarjetasPartidos(partidosDe(temporada));
  }

  private mostrarSesiones(lista: Sesion[]): void {
    this.sesiones = lista;
    this.tarjetasSesiones = tarjetasSesiones(lista);
  }
}
