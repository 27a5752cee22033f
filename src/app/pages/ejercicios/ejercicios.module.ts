import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { InicioEjercicioPage } from '../inicio-ejercicio/inicio-ejercicio.page';
import { MoreInfoPageModule } from '../more-info/more-info.module';
import { EjerciciosPageRoutingModule } from './ejercicios-routing.module';
import { EjerciciosPage } from './ejercicios.page';

@NgModule({
  // The details' module brings its own child route: ours must come first so that it wins.
  imports: [EjerciciosPageRoutingModule, CommonModule, IonicModule, FrameModule, MoreInfoPageModule],
  declarations: [EjerciciosPage, InicioEjercicioPage],
  // the slider's own elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EjerciciosPageModule {}
