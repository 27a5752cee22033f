/*
 * Binds the empty child path to the trainings page; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EntrenamientosPage } from './entrenamientos.page';

const routes: Routes = [{ path: '', component: EntrenamientosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EntrenamientosPageRoutingModule {}
