/*
 * Maps the empty path to ProgramacionPage, relative to the parent route, and re-exports
 * RouterModule to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProgramacionPage } from './programacion.page';

const routes: Routes = [{ path: '', component: ProgramacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramacionPageRoutingModule {}
