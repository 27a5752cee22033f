/*
 * Shows the questionnaire form at the path under which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddCuestionarioPage } from './add-cuestionario.page';

const routes: Routes = [{ path: '', component: AddCuestionarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddCuestionarioPageRoutingModule {}
