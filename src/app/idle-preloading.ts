import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription, catchError, of } from 'rxjs';
import { firstScreenShown, whenIdle } from './native/idle';

/**
 * Loads every page module in the background without making the user wait: nothing before the
 * first screen has shown, then one module at a time, each at an idle moment of the main thread,
 * so that no loading sits in one long task with the others.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly win = this.doc.defaultView as Window;
  /** Resolves when the last queued load has finished. */
  private tail: Promise<void> | undefined;
  /** Loads running now: a preload asked for meanwhile comes from a module that has just arrived. */
  private running = 0;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let inner: Subscription | undefined;
      let state: 'waiting' | 'loading' | 'over' = 'waiting';
      let finished = () => {};
      const end = () => {
        if (state === 'loading') this.running--;
        state = 'over';
        finished();
      };
      const run = () =>
        new Promise<void>((resolve) => {
          if (state === 'over') return resolve();
          finished = resolve;
          state = 'loading';
          this.running++;
          inner = this.zone.run(() =>
            load()
              .pipe(catchError(() => of(null)))
              .subscribe({
                next: (v) => subscriber.next(v),
                complete: () => {
                  end();
                  subscriber.complete();
                },
              }),
          );
        });
      const idle = () => this.zone.runOutsideAngular(() => whenIdle(this.win));
      if (this.running > 0) {
        // A child of the module being loaded: the parent's turn lasts until it has loaded too.
        idle().then(run);
      } else {
        this.tail ??= this.zone.runOutsideAngular(() => firstScreenShown(this.doc, this.win));
        this.tail = this.tail.then(idle).then(run);
      }
      return () => {
        inner?.unsubscribe();
        end();
      };
    });
  }
}
