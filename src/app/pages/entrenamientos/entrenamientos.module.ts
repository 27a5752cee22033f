/*
 * Declares the trainings page with the common directives and Ionic's elements it may use, and
 * pulls in its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { EntrenamientosPageRoutingModule } from './entrenamientos-routing.module';
import { EntrenamientosPage } from './entrenamientos.page';

@NgModule({
  imports: [CommonModule, IonicModule, EntrenamientosPageRoutingModule],
  declarations: [EntrenamientosPage],
})
export class EntrenamientosPageModule {}
