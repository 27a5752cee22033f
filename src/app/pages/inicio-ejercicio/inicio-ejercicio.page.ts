/*
 * Shows one training: the first entry's description, the last entry's, and the entries between
 * them as lines built by lineasPrincipales. The inputs are read once at init, so a list assigned
 * later does not rebuild the lines. A line can open a further modal with its own figures, and the
 * screen ends either by just closing or by closing and moving to the dashboard.
 */
import { Component, OnInit, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { Ejercicio } from '../../services/models';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { MoreInfoPage } from '../more-info/more-info.page';
import { LineaPrincipal, lineasPrincipales } from './cadenas';

@Component({
  selector: 'app-inicio-ejercicio',
  templateUrl: './inicio-ejercicio.page.html',
  styleUrls: ['./inicio-ejercicio.page.scss'],
  standalone: false,
})
export class InicioEjercicioPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  @Input() ejercicios: Ejercicio[] = [];
  @Input() grupo_muscular: unknown;
  @Input() recuperacion: unknown;
  @Input() observaciones: unknown;

  protected inicio: unknown;
  protected calma: unknown;
  protected lineas: LineaPrincipal[] = [];

  ngOnInit() {
    this.alIniciar();
  }

  alIniciar() {
    this.bloquearVertical();
    const lista = Array.isArray(this.ejercicios) ? this.ejercicios : [];
    this.inicio = lista[0]?.pivot?.desc;
    // With a single entry this repeats the first one's text and no lines result; with an empty
    // list the index is -1 and the text stays undefined.
    this.calma = lista[lista.length - 1]?.pivot?.desc;
    this.lineas = lineasPrincipales(lista);
  }

  protected async showModalInfo(e: Ejercicio) {
    const modal = await this.modals.create({
      component: MoreInfoPage,
      componentProps: {
        series: e.pivot?.series,
        repeticiones: e.pivot?.repeticiones,
        carga: e.pivot?.carga,
        velocidad: e.pivot?.velocidad,
        grupo_muscular: this.grupo_muscular,
        recuperacion: this.recuperacion,
      },
    });
    await modal.present();
  }

  /** Closes the overview and ends the slides with them. */
  protected async volver() {
    // Navigation waits for the dismissal, and a rejected dismissal is swallowed so that the
    // dashboard still opens.
    await this.modals.dismiss().catch(() => false);
    this.nav.navigateRoot('/dashboard');
  }

  protected dismis() {
    this.modals.dismiss().catch(() => false);
  }

  bloquearVertical() {
    this.frame.bloquearVertical();
  }
}
