import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './guard/auth.guard';
import { IdlePreloading } from './idle-preloading';

// No catch-all: a path outside the table fails the navigation and the current screen stays.
const routes: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  { path: 'landing', loadChildren: () => import('./pages/landing/landing.module').then((m) => m.LandingPageModule) },
  { path: 'login', loadChildren: () => import('./pages/auth/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('./pages/auth/register/register.module').then((m) => m.RegisterPageModule) },
  {
    path: 'dashboard',
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    canActivate: [AuthGuard],
  },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule), canActivate: [AuthGuard] },
  { path: 'list', loadChildren: () => import('./pages/list/list.module').then((m) => m.ListPageModule), canActivate: [AuthGuard] },
  {
    path: 'entrenamientos',
    loadChildren: () => import('./pages/entrenamientos/entrenamientos.module').then((m) => m.EntrenamientosPageModule),
  },
  { path: 'ejercicio', loadChildren: () => import('./pages/ejercicio/ejercicio.module').then((m) => m.EjercicioPageModule) },
  { path: 'ejercicios', loadChildren: () => import('./pages/ejercicios/ejercicios.module').then((m) => m.EjerciciosPageModule) },
  { path: 'profile', loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  {
    path: 'profile-edit',
    loadChildren: () => import('./pages/profile-edit/profile-edit.module').then((m) => m.ProfileEditPageModule),
  },
  {
    path: 'inicio-ejercicio',
    loadChildren: () => import('./pages/inicio-ejercicio/inicio-ejercicio.module').then((m) => m.InicioEjercicioPageModule),
  },
  { path: 'welcome', loadChildren: () => import('./pages/welcome/welcome.module').then((m) => m.WelcomePageModule) },
  {
    path: 'cuestionario',
    loadChildren: () => import('./pages/cuestionario/cuestionario.module').then((m) => m.CuestionarioPageModule),
  },
  { path: 'more-info', loadChildren: () => import('./pages/more-info/more-info.module').then((m) => m.MoreInfoPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
