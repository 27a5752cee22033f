/*
 * Binds the empty child path to the profile editing page; the parent route supplies the URL
 * prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileEditPage } from './profile-edit.page';

const routes: Routes = [{ path: '', component: ProfileEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileEditPageRoutingModule {}
