/*
 * Declares SesionesPage together with its child route, and imports Ionic, the common directives
 * and the shared frame that its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { SesionesPageRoutingModule } from './sesiones-routing.module';
import { SesionesPage } from './sesiones.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, SesionesPageRoutingModule],
  declarations: [SesionesPage],
})
export class SesionesPageModule {}
