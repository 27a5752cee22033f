/*
 * Maps this feature's empty child path to MoreInfoPage and re-exports RouterModule to whoever
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MoreInfoPage } from './more-info.page';

const routes: Routes = [{ path: '', component: MoreInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MoreInfoPageRoutingModule {}
