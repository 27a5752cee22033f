import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoginFormModule } from '../auth/login/login-form.module';
import { RegisterFormModule } from '../auth/register/register-form.module';
import { LandingPage } from './landing.page';

const routes: Routes = [{ path: '', component: LandingPage }];

// Brings the login and registration pages, which the landing screen opens as modals.
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), LoginFormModule, RegisterFormModule],
  declarations: [LandingPage],
})
export class LandingPageModule {}
