/*
 * Lists the user's trainings as cards and opens the exercises of the chosen one. Each showing
 * loads the user first, because the list is asked for by user id; the answer is then turned into
 * cards with the backend address and the locale. Answers replace earlier data only when they are
 * lists.
 */
import { Component, OnInit, LOCALE_ID, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import { AuthService } from '../../services/auth.service';
import { EnvService } from '../../services/env.service';
import { Entrenamiento, Usuario } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { TarjetaEntrenamiento, tarjeta } from './tarjeta';

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly env = inject(EnvService);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  protected user: Usuario | undefined;
  /** undefined until a list has arrived in this screen */
  protected entrenamientos: Entrenamiento[] | undefined;
  protected tarjetas: TarjetaEntrenamiento[] = [];

  constructor() {
    inject(MenuController).enable(true);
    // Sets the language of dayjs for the whole app, not just here; it relies on the imported 'es'
    // locale.
    dayjs.locale('es');
  }

  ngOnInit() {
    this.alIniciar();
  }

  /**
   * Ionic keeps a page alive beneath others, so ngOnInit does not run again on the way back; this
   * hook does.
   */
  ionViewWillEnter() {
    this.alEntrar();
  }

  alIniciar() {
    this.bloquearVertical();
  }

  /** Reloads on every showing; what was shown stays until the new answers arrive. */
  alEntrar() {
    this.frame.getProfileData((user) => {
      this.user = user;
      this.getEntranamientos(user.id);
    });
  }

  getEntranamientos(userId: Usuario['id']) {
    this.auth.entrenamientos(userId).then(
      (lista) => {
        // null, or anything but a list, counts as no list
        if (!Array.isArray(lista)) return;
        // Set together with the cards and in the same order: entry i of one belongs to entry i of
        // the other.
        this.entrenamientos = lista;
        this.tarjetas = lista.map((e) => tarjeta(e, this.env.BACKEND_URL, this.locale));
      },
      () => {
        /* as above */
      },
    );
  }

  protected goToEntrenamiento(e: Entrenamiento) {
    // Id and date travel as JSON, so the date arrives with its quotes, as "2021-05-21", and the
    // reader has to parse both. The other three go as they are.
    this.nav.navigateForward('/ejercicios', {
      queryParams: {
        entrenamientoId: JSON.stringify(e.id),
        entrenamientoFecha: JSON.stringify(e.fecha),
        grupo_muscular: e.grupo_muscular,
        recuperacion: e.recuperacion,
        observaciones: e.observaciones,
      },
    });
  }

  bloquearVertical() {
    this.frame.bloquearVertical();
  }

  protected gotoWelcome() {
    this.frame.gotoWelcome();
  }
}
