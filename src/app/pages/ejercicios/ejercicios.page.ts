import { Component, OnInit, OnDestroy, ElementRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { SwiperContainer } from 'swiper/element';
import { AuthService } from '../../services/auth.service';
import { EnvService } from '../../services/env.service';
import { Ejercicio } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { InicioEjercicioPage } from '../inicio-ejercicio/inicio-ejercicio.page';
import { Circulo, Diapositiva, circulosDe, construirDiapositivas, muestraDesc } from './diapositivas';
import { iniciarPaginador } from './paginador';

@Component({
  selector: 'app-ejercicios',
  templateUrl: './ejercicios.page.html',
  styleUrls: ['./ejercicios.page.scss'],
  standalone: false,
})
export class EjerciciosPage implements OnInit, OnDestroy {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly env = inject(EnvService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly params: Params;

  entrenamientoId: string | undefined;
  grupo_muscular: unknown;
  recuperacion: unknown;
  observaciones: unknown;
  protected url = '';
  protected diapositivas: Diapositiva[] = [];
  /** the five circles of each slide, in slide order */
  protected circulos: Circulo[][] = [];
  /** cleared as soon as the user leaves, so a late answer opens nothing over another screen */
  private activa = true;

  protected readonly muestraDesc = muestraDesc;

  @ViewChild('slider')
  set slider(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) iniciarPaginador(ref.nativeElement);
  }

  constructor() {
    this.params = this.frame.openingParams(inject(ActivatedRoute));
  }

  ngOnInit() {
    this.alIniciar();
  }

  ionViewWillLeave() {
    this.activa = false;
  }

  ngOnDestroy() {
    this.activa = false;
  }

  alIniciar() {
    this.bloquearVertical();
    this.url = this.env.BACKEND_URL;
    this.entrenamientoId = this.params['entrenamientoId'];
    this.grupo_muscular = this.params['grupo_muscular'];
    this.recuperacion = this.params['recuperacion'];
    this.observaciones = this.params['observaciones'];
    // A reload of this address comes before the shell has read the stored login.
    this.frame.loginRead().then(() => this.auth.ejercicios(this.entrenamientoId)).then(
      (respuesta) => this.getEjercicios(respuesta),
      () => {
        /* the content stays blank; the failure is already in the log */
      },
    );
  }

  getEjercicios(respuesta: Ejercicio[]) {
    this.diapositivas = construirDiapositivas(respuesta);
    this.circulos = this.diapositivas.map(circulosDe);
    // The overview needs a warm-up and a cool-down entry to show.
    if (Array.isArray(respuesta) && respuesta.length > 0 && this.activa) this.showModal(respuesta);
  }

  async showModal(ejercicios: Ejercicio[]) {
    const modal = await this.modals.create({
      component: InicioEjercicioPage,
      componentProps: {
        ejercicios,
        grupo_muscular: this.grupo_muscular,
        recuperacion: this.recuperacion,
        observaciones: this.observaciones,
      },
    });
    if (this.activa) await modal.present();
  }

  protected videoPlay(d: Diapositiva) {
    this.auth.markAsDone(d.ejercicio.pivot.id).then(
      (r) => console.log('markAsDone', r),
      () => {
        /* not retried; the failure is already in the log */
      },
    );
  }

  protected volver() {
    this.nav.navigateRoot('/dashboard');
  }

  bloquearVertical() {
    this.frame.bloquearVertical();
  }
}
