import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FormRespuestaComponent } from '../../components/form-respuesta/form-respuesta.component';
import { RespuestaCardComponent } from '../../components/respuesta-card/respuesta-card.component';
import { FrameModule } from '../../shared/frame/frame.module';
import { MensajePageRoutingModule } from './mensaje-routing.module';
import { MensajePage } from './mensaje.page';

/** The thread and the two components that draw its chain of replies, which exist only here. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FrameModule, MensajePageRoutingModule],
  declarations: [MensajePage, RespuestaCardComponent, FormRespuestaComponent],
})
export class MensajePageModule {}
