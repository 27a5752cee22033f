/*
 * Shows the match-day form at the path under which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddPartidoPage } from './add-partido.page';

const routes: Routes = [{ path: '', component: AddPartidoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddPartidoPageRoutingModule {}
