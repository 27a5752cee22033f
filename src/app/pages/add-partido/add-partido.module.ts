import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { AddPartidoPageRoutingModule } from './add-partido-routing.module';
import { AddPartidoPage } from './add-partido.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, FrameModule, AddPartidoPageRoutingModule],
  declarations: [AddPartidoPage],
})
export class AddPartidoPageModule {}
