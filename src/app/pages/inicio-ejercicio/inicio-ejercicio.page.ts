import { Component } from '@angular/core';

@Component({
  selector: 'app-inicio-ejercicio',
  templateUrl: './inicio-ejercicio.page.html',
  styleUrls: ['./inicio-ejercicio.page.scss'],
  standalone: false,
})
export class InicioEjercicioPage {}
