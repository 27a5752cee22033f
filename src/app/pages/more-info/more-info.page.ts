/*
 * Shows an exercise's figures as titled rows. Angular sets the inputs before ngOnInit, which asks
 * the frame for the vertical lock and then builds the rows once. An input changed afterwards does
 * not reach the rows until alIniciar runs again.
 */
import { Component, OnInit, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { cargaDetalle } from '../../shared/carga';
import { PageFrame } from '../../shared/frame/page-frame.service';

interface Dato {
  titulo: string;
  valor: string;
}

/**
 * Only null and undefined become an empty text; a zero stays visible, so 0 gives "0" and "lenta"
 * gives "LENTA".
 */
function mayusculas(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).toLocaleUpperCase('es-ES');
}

@Component({
  selector: 'app-more-info',
  templateUrl: './more-info.page.html',
  styleUrls: ['./more-info.page.scss'],
  standalone: false,
})
export class MoreInfoPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly modals = inject(ModalController);

  @Input() series: unknown;
  @Input() repeticiones: unknown;
  @Input() carga: unknown;
  /** received with the rest; not shown */
  @Input() grupo_muscular: unknown;
  @Input() recuperacion: unknown;
  @Input() velocidad: unknown;

  protected datos: Dato[] = [];

  ngOnInit() {
    this.alIniciar();
  }

  alIniciar() {
    this.bloquearVertical();
    // The rows are a finished snapshot in display order, and an absent input keeps its row with an
    // empty value.
    this.datos = [
      { titulo: 'Series', valor: mayusculas(this.series) },
      { titulo: 'Repeticiones', valor: mayusculas(this.repeticiones) },
      // the training's rest, the same for all its exercises
      { titulo: 'Descanso', valor: mayusculas(this.recuperacion) },
      { titulo: 'Velocidad', valor: mayusculas(this.velocidad) },
      { titulo: 'Carga', valor: mayusculas(cargaDetalle(this.carga)) },
    ];
  }

  protected dismis() {
    // also reached as a plain screen, where there is no modal to close
    this.modals.dismiss().catch(() => false);
  }

  bloquearVertical() {
    this.frame.bloquearVertical();
  }
}
