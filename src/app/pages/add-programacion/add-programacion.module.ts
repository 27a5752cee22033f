/*
 * Declares AddProgramacionPage and gathers what its template may use: reactive forms, Ionic, the
 * shared frame and the programming blocks. Importing the routing module along with them lets one
 * import bring both the page and its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { BloquesProgramacionModule } from '../../components/bloques-programacion/bloques-programacion.module';
import { FrameModule } from '../../shared/frame/frame.module';
import { AddProgramacionPageRoutingModule } from './add-programacion-routing.module';
import { AddProgramacionPage } from './add-programacion.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FrameModule, BloquesProgramacionModule, AddProgramacionPageRoutingModule],
  declarations: [AddProgramacionPage],
})
export class AddProgramacionPageModule {}
