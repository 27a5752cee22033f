import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

/** Lets a navigation through only while a login is held; otherwise sends the user to landing. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  // The REST client is not part of the first load; by the time a guarded route is asked for, the
  // landing screen has loaded it, and the import answers at once. No storage read is awaited.
  canActivate(_next: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    return import('../services/auth.service').then(({ AuthService }) => {
      if (this.injector.get(AuthService).isLoggedIn) return true;
      this.router.navigateByUrl('/landing');
      return false;
    });
  }
}
