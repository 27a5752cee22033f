/*
 * Binds the empty child path to the day-editing page, so the parent route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditProgramacionPage } from './edit-programacion.page';

const routes: Routes = [{ path: '', component: EditProgramacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditProgramacionPageRoutingModule {}
