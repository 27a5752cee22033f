import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoginPage } from './login.page';

// Fields are bound through their value and their input events, not ngModel: the forms package is
// one file that loads with the first screen, with every directive any screen uses.
// A page has one declaring module: the `login` route and the landing screen's modal share it.
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginFormModule {}
