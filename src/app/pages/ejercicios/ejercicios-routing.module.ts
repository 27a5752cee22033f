/*
 * Binds the empty child path to the exercise slides page; the parent route supplies the rest of
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EjerciciosPage } from './ejercicios.page';

const routes: Routes = [{ path: '', component: EjerciciosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EjerciciosPageRoutingModule {}
