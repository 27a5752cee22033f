import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscriber, Subscription, catchError, of } from 'rxjs';
import { firstScreenShown, whenIdle } from './native/idle';

/** One module's load, waiting for its turn or running. */
interface Turno {
  load: () => Observable<unknown>;
  subscriber: Subscriber<unknown>;
  inner?: Subscription;
  state: 'waiting' | 'loading' | 'over';
  /** Called once the turn is over, however it ends. */
  done?: () => void;
}

/**
 * Loads every page module in the background without making the user wait: nothing before the
 * first screen has shown, then one module at a time, each at an idle moment of the main thread,
 * so that no loading sits in one long task with the others. Asking for a load costs next to
 * nothing: the router asks for all of them in the same task that shows the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly win = this.doc.defaultView as Window;
  private readonly queue: Turno[] = [];
  /** Whether the queue is being worked through. */
  private started = false;
  private shown: Promise<void> | undefined;
  /** The turn loading now: a load asked for meanwhile comes from a module that has just arrived. */
  private current: Turno | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const turno: Turno = { load, subscriber, state: 'waiting' };
      if (this.current) {
        // A child of the module being loaded: its parent's turn lasts until it has loaded too.
        this.idle().then(() => this.run(turno));
      } else {
        this.queue.push(turno);
        if (!this.started) {
          this.started = true;
          this.shown ??= this.zone.runOutsideAngular(() => firstScreenShown(this.doc, this.win));
          this.shown.then(() => this.next());
        }
      }
      return () => {
        turno.inner?.unsubscribe();
        this.end(turno);
      };
    });
  }

  private idle(): Promise<void> {
    return this.zone.runOutsideAngular(() => whenIdle(this.win));
  }

  /** The queued turns, one after the other, each at an idle moment. */
  private async next(): Promise<void> {
    for (let turno = this.queue.shift(); turno; turno = this.queue.shift()) {
      if (turno.state !== 'waiting') continue;
      await this.idle();
      await new Promise<void>((done) => {
        this.current = turno;
        turno.done = done;
        this.run(turno);
      });
      this.current = undefined;
    }
    this.started = false;
  }

  private run(turno: Turno): void {
    if (turno.state !== 'waiting') return turno.done?.();
    turno.state = 'loading';
    turno.inner = this.zone.run(() =>
      turno
        .load()
        .pipe(catchError(() => of(null)))
        .subscribe({
          next: (v) => turno.subscriber.next(v),
          complete: () => {
            this.end(turno);
            turno.subscriber.complete();
          },
        }),
    );
  }

  private end(turno: Turno): void {
    turno.state = 'over';
    turno.done?.();
  }
}
