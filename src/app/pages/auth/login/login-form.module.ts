import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LoginPage } from './login.page';

// A page has one declaring module: the `login` route and the landing screen's modal share it.
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginFormModule {}
