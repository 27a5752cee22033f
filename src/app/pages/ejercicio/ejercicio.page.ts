/*
 * Renders a template with its styles, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-ejercicio',
  templateUrl: './ejercicio.page.html',
  styleUrls: ['./ejercicio.page.scss'],
  standalone: false,
})
export class EjercicioPage {}
