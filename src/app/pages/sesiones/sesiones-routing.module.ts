/*
 * Maps the module's own empty path to SesionesPage, so the URL is set by whichever parent route
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SesionesPage } from './sesiones.page';

const routes: Routes = [{ path: '', component: SesionesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SesionesPageRoutingModule {}
