/*
 * Joins the new-message page to its route. ReactiveFormsModule supplies the directives that bind a
 * template to a FormGroup, which is how this page holds its two fields.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { AddMensajePageRoutingModule } from './add-mensaje-routing.module';
import { AddMensajePage } from './add-mensaje.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FrameModule, AddMensajePageRoutingModule],
  declarations: [AddMensajePage],
})
export class AddMensajePageModule {}
