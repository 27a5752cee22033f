import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ProfileEditPageRoutingModule } from './profile-edit-routing.module';
import { ProfileEditPage } from './profile-edit.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProfileEditPageRoutingModule],
  declarations: [ProfileEditPage],
})
export class ProfileEditPageModule {}
