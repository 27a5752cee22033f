import { Injectable } from '@angular/core';

/** Whether the home screen already listens to fired notifications in this run of the app. */
@Injectable({ providedIn: 'root' })
export class WelcomeListening {
  started = false;
}
