/*
 * Shows its template and, once on init, has the shared page frame run bloquearVertical; it keeps
 * no data of its own.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PageFrame } from '../../shared/frame/page-frame.service';

@Component({
  selector: 'app-cuestionario',
  templateUrl: './cuestionario.page.html',
  styleUrls: ['./cuestionario.page.scss'],
  standalone: false,
})
export class CuestionarioPage implements OnInit {
  private readonly frame = inject(PageFrame);

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }
}
