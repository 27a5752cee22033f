/*
 * Declares the panels' component and exports it, so a page module that imports this one can use
 * its tag without declaring it again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { BloquesProgramacionComponent } from './bloques-programacion.component';

@NgModule({
  declarations: [BloquesProgramacionComponent],
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  exports: [BloquesProgramacionComponent],
})
export class BloquesProgramacionModule {}
