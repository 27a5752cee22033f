/*
 * Declares the page and brings in what its template and address need: the common directives,
 * Ionic's components and the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CuestionarioPageRoutingModule } from './cuestionario-routing.module';
import { CuestionarioPage } from './cuestionario.page';

@NgModule({
  imports: [CommonModule, IonicModule, CuestionarioPageRoutingModule],
  declarations: [CuestionarioPage],
})
export class CuestionarioPageModule {}
