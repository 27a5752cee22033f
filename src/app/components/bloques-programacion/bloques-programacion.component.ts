import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormularioProgramacion, TIPOS_TRABAJO } from '../../shared/programacion';

/**
 * The panels of the programming forms, one per block, with "Añadir programación" and "Guardar".
 * A panel slid sideways uncovers its trash button; a full swipe removes it too.
 */
@Component({
  selector: 'app-bloques-programacion',
  templateUrl: './bloques-programacion.component.html',
  styleUrls: ['./bloques-programacion.component.scss'],
  standalone: false,
})
export class BloquesProgramacionComponent {
  @Input({ required: true }) formulario!: FormularioProgramacion;
  /** A save is under way: fields locked, "Guardar" busy. */
  @Input() guardando = false;
  /** "Guardar" is tapped. */
  @Output() guardar = new EventEmitter<void>();

  protected readonly tipos = TIPOS_TRABAJO;

  protected removeItem(i: number): void {
    if (!this.guardando) this.formulario.removeItem(i);
  }

  protected addItem(): void {
    if (!this.guardando) this.formulario.addItem();
  }

  protected alGuardar(): void {
    if (!this.guardando) this.guardar.emit();
  }
}
