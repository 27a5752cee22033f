/*
 * Registers this screen's single route with forChild, which adds routes without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CuestionarioPage } from './cuestionario.page';

const routes: Routes = [{ path: '', component: CuestionarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CuestionarioPageRoutingModule {}
