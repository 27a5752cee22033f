/*
 * Maps this feature's empty child path to NutricioPage and re-exports RouterModule to whoever
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NutricioPage } from './nutricio.page';

const routes: Routes = [{ path: '', component: NutricioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NutricioPageRoutingModule {}
