/*
 * Maps the app's top-level URLs to page modules that are loaded on demand, and registers that
 * table with the root router. A navigation matches its path here, fetches the module through the
 * route's import() and goes on with the routes which that module declares. The empty path
 * redirects to the landing, and needs pathMatch 'full' because an empty prefix would match every
 * URL. AuthGuard is attached to dashboard, home and list; the other entries carry no guard at this
 * level.
 */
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
    // The import() has to stay inside the function with a literal path: the bundler then gives the
    // page its own chunk, and nothing is fetched until the router calls it. The guard decides on
    // activation only, so it does not keep the chunk from being preloaded.
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    canActivate: [AuthGuard],
  },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule), canActivate: [AuthGuard] },
  { path: 'list', loadChildren: () => import('./pages/list/list.module').then((m) => m.ListPageModule), canActivate: [AuthGuard] },
  { path: 'sesiones', loadChildren: () => import('./pages/sesiones/sesiones.module').then((m) => m.SesionesPageModule) },
  {
    path: 'password-reset',
    loadChildren: () => import('./pages/auth/password-reset/password-reset.module').then((m) => m.PasswordResetPageModule),
  },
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
  {
    path: 'presenciales',
    // The side menu's "Programación" entry leads here for users of kind 0 and to sesiones for
    // users of kind 1, so renaming either path means changing APP_PAGES too.
    loadChildren: () => import('./pages/presenciales/presenciales.module').then((m) => m.PresencialesPageModule),
  },
  { path: 'more-info', loadChildren: () => import('./pages/more-info/more-info.module').then((m) => m.MoreInfoPageModule) },
  { path: 'mensajes', loadChildren: () => import('./pages/mensajes/mensajes.module').then((m) => m.MensajesPageModule) },
  { path: 'mensaje', loadChildren: () => import('./pages/mensaje/mensaje.module').then((m) => m.MensajePageModule) },
  {
    path: 'add-mensaje',
    loadChildren: () => import('./pages/add-mensaje/add-mensaje.module').then((m) => m.AddMensajePageModule),
  },
  { path: 'nutricio', loadChildren: () => import('./pages/nutricio/nutricio.module').then((m) => m.NutricioPageModule) },
  { path: 'partidos', loadChildren: () => import('./pages/partidos/partidos.module').then((m) => m.PartidosPageModule) },
  {
    path: 'add-partido',
    loadChildren: () => import('./pages/add-partido/add-partido.module').then((m) => m.AddPartidoPageModule),
  },
  {
    path: 'cuestionarios',
    // A separate page from cuestionario: the router compares whole path segments, so neither path
    // catches the other's URLs, whatever their order in the table. This plural one is the menu's
    // target.
    loadChildren: () => import('./pages/cuestionarios/cuestionarios.module').then((m) => m.CuestionariosPageModule),
  },
  {
    path: 'add-cuestionario',
    loadChildren: () => import('./pages/add-cuestionario/add-cuestionario.module').then((m) => m.AddCuestionarioPageModule),
  },
  {
    path: 'add-programacion',
    loadChildren: () => import('./pages/add-programacion/add-programacion.module').then((m) => m.AddProgramacionPageModule),
  },
  {
    path: 'programacion',
    loadChildren: () => import('./pages/programacion/programacion.module').then((m) => m.ProgramacionPageModule),
  },
  {
    path: 'edit-programacion',
    loadChildren: () => import('./pages/edit-programacion/edit-programacion.module').then((m) => m.EditProgramacionPageModule),
  },
];

/**
 * forRoot creates the router's providers and belongs in the root module only; page modules add
 * their routes with forChild. The strategy given here decides when the router loads the lazy
 * modules ahead of a visit, and exporting RouterModule gives the importing module's templates the
 * router directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
