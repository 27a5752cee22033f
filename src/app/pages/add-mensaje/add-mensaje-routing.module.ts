/*
 * Shows the new-message form at the path under which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddMensajePage } from './add-mensaje.page';

const routes: Routes = [{ path: '', component: AddMensajePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddMensajePageRoutingModule {}
