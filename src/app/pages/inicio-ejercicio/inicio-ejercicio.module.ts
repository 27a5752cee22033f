import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { InicioEjercicioPageRoutingModule } from './inicio-ejercicio-routing.module';
import { InicioEjercicioPage } from './inicio-ejercicio.page';

@NgModule({
  imports: [CommonModule, IonicModule, InicioEjercicioPageRoutingModule],
  declarations: [InicioEjercicioPage],
})
export class InicioEjercicioPageModule {}
