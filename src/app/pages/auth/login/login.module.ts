/*
 * Combines the login form's declaring module with its routing, declaring nothing itself.
 */
import { NgModule } from '@angular/core';
import { LoginFormModule } from './login-form.module';
import { LoginPageRoutingModule } from './login-routing.module';

@NgModule({
  imports: [LoginFormModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
