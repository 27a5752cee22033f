import { Injectable } from '@angular/core';

/** Whether the questionnaire screen already listens to notification events in this run of the app. */
@Injectable({ providedIn: 'root' })
export class CuestionariosListening {
  started = false;
}
