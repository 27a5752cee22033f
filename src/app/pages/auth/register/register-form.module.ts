import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RegisterPage } from './register.page';

// A page has one declaring module: the `register` route and the landing screen's modal share it.
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [RegisterPage],
  exports: [RegisterPage],
})
export class RegisterFormModule {}
