/*
 * Binds the empty child path to the page; the URL prefix comes from whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PresencialesPage } from './presenciales.page';

const routes: Routes = [{ path: '', component: PresencialesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PresencialesPageRoutingModule {}
