/*
 * Bundles ProgramacionPage with the Ionic, frame and routing modules it depends on; the spec
 * imports it to render the page with its real template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { ProgramacionPageRoutingModule } from './programacion-routing.module';
import { ProgramacionPage } from './programacion.page';

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, ProgramacionPageRoutingModule],
  declarations: [ProgramacionPage],
})
export class ProgramacionPageModule {}
