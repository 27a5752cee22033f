import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The three connection settings, supplied with the build. */
@Injectable({ providedIn: 'root' })
export class EnvService {
  readonly API_URL: string = environment.API_URL;
  readonly BACKEND_URL: string = environment.BACKEND_URL;
  readonly API_KEY: string = environment.API_KEY;
}
