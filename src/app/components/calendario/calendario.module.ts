import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CalendarioComponent } from './calendario.component';

/** The month calendar; imported only by the page modules that show one, so it loads with them. */
@NgModule({
  declarations: [CalendarioComponent],
  imports: [CommonModule],
  exports: [CalendarioComponent],
})
export class CalendarioModule {}
