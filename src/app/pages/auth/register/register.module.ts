/*
 * Ties the register route to the module that declares its page, without declaring it again.
 */
import { NgModule } from '@angular/core';
import { RegisterFormModule } from './register-form.module';
import { RegisterPageRoutingModule } from './register-routing.module';

@NgModule({
  imports: [RegisterFormModule, RegisterPageRoutingModule],
})
export class RegisterPageModule {}
