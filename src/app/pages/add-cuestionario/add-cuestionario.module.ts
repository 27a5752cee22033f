/*
 * Joins the questionnaire page to its route and to the modules its template draws on; importing
 * this one module is enough to render the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { AddCuestionarioPageRoutingModule } from './add-cuestionario-routing.module';
import { AddCuestionarioPage } from './add-cuestionario.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, AddCuestionarioPageRoutingModule],
  declarations: [AddCuestionarioPage],
})
export class AddCuestionarioPageModule {}
