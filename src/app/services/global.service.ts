import { Injectable } from '@angular/core';
import { Usuario } from './models';

/** The last user record loaded by a screen; the side menu filters its entries by it. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  user: Usuario | null = null;
}
