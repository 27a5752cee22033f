/*
 * Declares the exercise page with the common directives and Ionic's elements it may use, and pulls
 * in its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { EjercicioPageRoutingModule } from './ejercicio-routing.module';
import { EjercicioPage } from './ejercicio.page';

@NgModule({
  imports: [CommonModule, IonicModule, EjercicioPageRoutingModule],
  declarations: [EjercicioPage],
})
export class EjercicioPageModule {}
