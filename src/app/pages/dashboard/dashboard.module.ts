/*
 * Declares the dashboard page and provides Spanish as the locale it injects for its cards.
 */
import { CommonModule, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/frame/frame.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

// Angular ships only US English data; formatting with 'es' throws unless this has run first.
registerLocaleData(localeEs, 'es');

@NgModule({
  imports: [CommonModule, IonicModule, FrameModule, DashboardPageRoutingModule],
  declarations: [DashboardPage],
  providers: [{ provide: LOCALE_ID, useValue: 'es' }],
})
export class DashboardPageModule {}
