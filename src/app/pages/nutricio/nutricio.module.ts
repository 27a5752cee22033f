/*
 * Assembles the nutrition screen with its reactive form, calendar and shared frame, and sets
 * Spanish as its locale.
 */
import { CommonModule, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CalendarioModule } from '../../components/calendario/calendario.module';
import { FrameModule } from '../../shared/frame/frame.module';
import { NutricioPageRoutingModule } from './nutricio-routing.module';
import { NutricioPage } from './nutricio.page';

// Runs when the module is loaded, before a template can format anything. The id matches the
// LOCALE_ID below, which only names a locale and brings no data.
registerLocaleData(localeEs, 'es-ES');

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FrameModule, CalendarioModule, NutricioPageRoutingModule],
  declarations: [NutricioPage],
  providers: [{ provide: LOCALE_ID, useValue: 'es-ES' }],
})
export class NutricioPageModule {}
