/*
 * Registers the single route of this screen with forChild, which adds routes without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CuestionariosPage } from './cuestionarios.page';

const routes: Routes = [{ path: '', component: CuestionariosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CuestionariosPageRoutingModule {}
