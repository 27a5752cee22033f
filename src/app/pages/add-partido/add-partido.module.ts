import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { AddPartidoPageRoutingModule } from './add-partido-routing.module';
import { AddPartidoPage } from './add-partido.page';

// Fields are bound through their value and their input events, not ngModel: the forms package is
// one file that loads with the first screen, with every directive any screen uses.
@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, AddPartidoPageRoutingModule],
  declarations: [AddPartidoPage],
})
export class AddPartidoPageModule {}
