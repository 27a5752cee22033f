/*
 * Declares PartidosPage and gives its template the Ionic components, the common directives and the
 * shared frame, with the route arriving through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { PartidosPageRoutingModule } from './partidos-routing.module';
import { PartidosPage } from './partidos.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, PartidosPageRoutingModule],
  declarations: [PartidosPage],
})
export class PartidosPageModule {}
