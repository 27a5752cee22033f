import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { EjerciciosPageRoutingModule } from './ejercicios-routing.module';
import { EjerciciosPage } from './ejercicios.page';

@NgModule({
  imports: [CommonModule, IonicModule, EjerciciosPageRoutingModule],
  declarations: [EjerciciosPage],
})
export class EjerciciosPageModule {}
