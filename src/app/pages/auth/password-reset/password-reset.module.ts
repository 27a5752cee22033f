/*
 * Declares PasswordResetPage with reactive forms, Ionic and the shared frame for its template, and
 * pulls in the routing module that gives the page its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../../shared/frame/frame.module';
import { PasswordResetPageRoutingModule } from './password-reset-routing.module';
import { PasswordResetPage } from './password-reset.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FrameModule, PasswordResetPageRoutingModule],
  declarations: [PasswordResetPage],
})
export class PasswordResetPageModule {}
