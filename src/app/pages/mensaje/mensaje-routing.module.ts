/*
 * Routes the empty path to the thread page and exports the router setup for MensajePageModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MensajePage } from './mensaje.page';

const routes: Routes = [{ path: '', component: MensajePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MensajePageRoutingModule {}
