/*
 * Declares MoreInfoPage and gives its template the Ionic components and common directives, with
 * the route arriving through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MoreInfoPageRoutingModule } from './more-info-routing.module';
import { MoreInfoPage } from './more-info.page';

@NgModule({
  imports: [CommonModule, IonicModule, MoreInfoPageRoutingModule],
  declarations: [MoreInfoPage],
})
export class MoreInfoPageModule {}
