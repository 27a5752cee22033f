/*
 * Renders a template with its styles, holding no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-entrenamientos',
  templateUrl: './entrenamientos.page.html',
  styleUrls: ['./entrenamientos.page.scss'],
  standalone: false,
})
export class EntrenamientosPage {}
