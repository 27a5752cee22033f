import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CabeceraPaginaComponent } from './cabecera-pagina/cabecera-pagina.component';

/** The screen frame that page modules import. */
@NgModule({
  declarations: [CabeceraPaginaComponent],
  imports: [CommonModule, IonicModule],
  exports: [CabeceraPaginaComponent],
})
export class FrameModule {}
