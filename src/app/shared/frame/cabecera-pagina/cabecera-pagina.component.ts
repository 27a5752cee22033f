import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The header of most screens: the logo or "Volver atrás" at the start, the side-menu button at the end. */
@Component({
  selector: 'app-cabecera-pagina',
  templateUrl: './cabecera-pagina.component.html',
  styleUrls: ['./cabecera-pagina.component.scss'],
  standalone: false,
})
export class CabeceraPaginaComponent {
  /** 'logo' or 'volver' */
  @Input() modo: 'logo' | 'volver' = 'logo';
  /** Shows the side-menu button (it hides itself while the menu is disabled). */
  @Input() menu = true;
  /** A tap on the start area. */
  @Output() inicio = new EventEmitter<void>();
}
