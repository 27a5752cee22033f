/*
 * Declares the in-person classes page and imports what its template may use: common directives,
 * Ionic components, the shared frame and the calendar. The routing module brings its route along.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CalendarioModule } from '../../components/calendario/calendario.module';
import { FrameModule } from '../../shared/frame/frame.module';
import { PresencialesPageRoutingModule } from './presenciales-routing.module';
import { PresencialesPage } from './presenciales.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, CalendarioModule, PresencialesPageRoutingModule],
  declarations: [PresencialesPage],
})
export class PresencialesPageModule {}
