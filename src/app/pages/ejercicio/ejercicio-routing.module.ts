/*
 * Binds the empty child path to the exercise page; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EjercicioPage } from './ejercicio.page';

const routes: Routes = [{ path: '', component: EjercicioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EjercicioPageRoutingModule {}
