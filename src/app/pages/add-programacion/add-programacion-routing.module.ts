/*
 * Routes the empty path to AddProgramacionPage, so the page opens at the path its parent route
 * sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddProgramacionPage } from './add-programacion.page';

const routes: Routes = [{ path: '', component: AddProgramacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddProgramacionPageRoutingModule {}
