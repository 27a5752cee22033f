/*
 * Routes the empty path to the training overview page and exports the router setup for whichever
 * module imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InicioEjercicioPage } from './inicio-ejercicio.page';

const routes: Routes = [{ path: '', component: InicioEjercicioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InicioEjercicioPageRoutingModule {}
