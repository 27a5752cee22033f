/*
 * Declares the message list page and takes its route from the routing module, so importing this
 * module alone brings the screen with its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { MensajesPageRoutingModule } from './mensajes-routing.module';
import { MensajesPage } from './mensajes.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, MensajesPageRoutingModule],
  declarations: [MensajesPage],
})
export class MensajesPageModule {}
