/*
 * Declares the page that edits a programmed day and gathers what it is built from: reactive forms,
 * Ionic's elements, the shared frame and the block editor. The imported routing module attaches
 * the page's child route too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { BloquesProgramacionModule } from '../../components/bloques-programacion/bloques-programacion.module';
import { FrameModule } from '../../shared/frame/frame.module';
import { EditProgramacionPageRoutingModule } from './edit-programacion-routing.module';
import { EditProgramacionPage } from './edit-programacion.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FrameModule, BloquesProgramacionModule, EditProgramacionPageRoutingModule],
  declarations: [EditProgramacionPage],
})
export class EditProgramacionPageModule {}
