import { Component } from '@angular/core';

@Component({
  selector: 'app-cuestionario',
  templateUrl: './cuestionario.page.html',
  styleUrls: ['./cuestionario.page.scss'],
  standalone: false,
})
export class CuestionarioPage {}
