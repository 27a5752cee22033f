/*
 * Declares the page together with its route, and imports FrameModule besides Ionic so that the
 * template can use what that module exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { CuestionariosPageRoutingModule } from './cuestionarios-routing.module';
import { CuestionariosPage } from './cuestionarios.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, CuestionariosPageRoutingModule],
  declarations: [CuestionariosPage],
})
export class CuestionariosPageModule {}
