/*
 * Runs the router's preloader with the `IdlePreloading` strategy and records when and in what
 * order the lazy modules are asked for. `arrancar` sets up the routes and goes to landing,
 * `paginaMostrada` reports a shown page, and the fake clock is then moved by hand. A module stays
 * loading until the test calls `llega` or `falla` for it, so a test can look at the state between
 * two loads.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { IdlePreloading } from './idle-preloading';
import { FIRST_SCREEN_FALLBACK_MS, FIRST_SCREEN_QUIET_MS, NO_IDLE_GAP_MS } from './native/idle';

@Component({ template: '' })
class Pantalla {}

/** Page modules whose loading the test ends by hand. */
class Modulos {
  /**
   * One entry per request, in order; a path asked for again appears again.
   */
  readonly pedidos: string[] = [];
  /**
   * How to end the latest load of each path. It is filled when the router asks for the path, so
   * `llega` or `falla` before that throws.
   */
  private readonly fin = new Map<string, { ok: () => void; falla: () => void }>();

  ruta(path: string, hijos: Routes = [{ path: '', component: Pantalla }]) {
    return {
      path,
      loadChildren: () => {
        this.pedidos.push(path);
        return new Promise<Routes>((ok, falla) => this.fin.set(path, { ok: () => ok(hijos), falla: () => falla(new Error(path)) }));
      },
    };
  }

  llega(path: string) {
    this.fin.get(path)!.ok();
  }

  falla(path: string) {
    this.fin.get(path)!.falla();
  }
}

/**
 * The event does not bubble, so a listener higher up in the document gets it in the capture phase
 * alone. The element must be in the document when it is sent and is of no use afterwards.
 */
const paginaMostrada = () => {
  const page = document.body.appendChild(document.createElement('div'));
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  page.remove();
};

async function arrancar(routes: Routes) {
  TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(IdlePreloading))] });
  // The preloader starts a pass at the end of a navigation, so it has to be listening before the
  // first one.
  TestBed.inject(RouterPreloader).setUpPreloading();
  await TestBed.inject(Router).navigateByUrl('/landing');
}

describe('background loading of the page modules', () => {
  let m: Modulos;
  // The async form also lets promise callbacks run between timers, which the chain from one load
  // to the next needs.
  const avanza = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    vi.useFakeTimers();
    m = new Modulos();
  });
  afterEach(() => {
    vi.useRealTimers();
    // One test puts its own function on `window`; removing it keeps the later tests on the path
    // without idle callbacks.
    delete (window as Partial<Window>).requestIdleCallback;
  });

  it('waits for the first screen, then loads the modules one at a time, in table order', async () => {
    await arrancar([{ path: 'landing', component: Pantalla }, m.ruta('a'), m.ruta('b'), m.ruta('c')]);
    await avanza(FIRST_SCREEN_FALLBACK_MS - 100);
    expect(m.pedidos).toEqual([]);

    paginaMostrada();
    await avanza(FIRST_SCREEN_QUIET_MS + NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a']);
    // Ten more gaps pass while 'a' is still loading, and 'b' is not asked for: the end of a load,
    // not time, lets the next one start.
    await avanza(10 * NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a']);

    m.llega('a');
    await avanza(NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a', 'b']);
    m.llega('b');
    await avanza(NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a', 'b', 'c']);
  });

  it('a later pass, after a navigation, loads what is left without waiting for a screen again', async () => {
    await arrancar([{ path: 'landing', component: Pantalla }, { path: 'otra', component: Pantalla }, m.ruta('a'), m.ruta('b')]);
    paginaMostrada();
    await avanza(FIRST_SCREEN_QUIET_MS + NO_IDLE_GAP_MS);
    m.falla('a');
    await avanza(NO_IDLE_GAP_MS);
    m.llega('b');
    await avanza(NO_IDLE_GAP_MS);
    await TestBed.inject(Router).navigateByUrl('/otra');
    await avanza(NO_IDLE_GAP_MS);
    // The second pass asks again for 'a', which failed, but not for 'b', which is loaded. One gap
    // is enough, with no new page event.
    expect(m.pedidos).toEqual(['a', 'b', 'a']);
  });

  it('starts after a while when no page reports that it has shown', async () => {
    await arrancar([{ path: 'landing', component: Pantalla }, m.ruta('a')]);
    // One millisecond short of the fallback plus the quiet time: the quiet time is still waited
    // for when no page reports.
    await avanza(FIRST_SCREEN_FALLBACK_MS + FIRST_SCREEN_QUIET_MS - 1);
    expect(m.pedidos).toEqual([]);
    await avanza(1 + NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a']);
  });

  it('goes on past a module that fails to load', async () => {
    await arrancar([{ path: 'landing', component: Pantalla }, m.ruta('a'), m.ruta('b')]);
    paginaMostrada();
    await avanza(FIRST_SCREEN_QUIET_MS + NO_IDLE_GAP_MS);
    m.falla('a');
    await avanza(NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a', 'b']);
  });

  it('starts each load at an idle moment of its own, asked for once the previous load has ended', async () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle the browser function would
    // return.
    window.requestIdleCallback = (cb) => idle.push(cb);
    // Plays one idle moment by running the oldest waiting callback; it throws if none is waiting.
    const ocioso = () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });

    await arrancar([{ path: 'landing', component: Pantalla }, m.ruta('a'), m.ruta('b')]);
    paginaMostrada();
    await avanza(FIRST_SCREEN_QUIET_MS - 1);
    // Pairs the modules asked for with the number of idle callbacks waiting.
    expect([m.pedidos, idle.length]).toEqual([[], 0]);
    await avanza(1);
    expect([m.pedidos, idle.length]).toEqual([[], 1]);
    ocioso();
    // Moving the clock by 0 lets pending promises settle without letting time pass.
    await avanza(0);
    expect([m.pedidos, idle.length]).toEqual([['a'], 0]);
    m.llega('a');
    await avanza(0);
    // The end of 'a' asks for a new idle moment; 'b' itself waits until that callback runs.
    expect([m.pedidos, idle.length]).toEqual([['a'], 1]);
    ocioso();
    await avanza(0);
    expect(m.pedidos).toEqual(['a', 'b']);
  });

  it('loads a lazy child of a module too, before the next module', async () => {
    // The child's route is known once 'a' has arrived, so 'hijo' cannot be asked for earlier; it
    // then goes ahead of 'b'.
    const conHijo: Routes = [{ path: '', component: Pantalla }, m.ruta('hijo')];
    await arrancar([{ path: 'landing', component: Pantalla }, m.ruta('a', conHijo), m.ruta('b')]);
    paginaMostrada();
    await avanza(FIRST_SCREEN_QUIET_MS + NO_IDLE_GAP_MS);
    m.llega('a');
    await avanza(NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a', 'hijo']);
    m.llega('hijo');
    await avanza(NO_IDLE_GAP_MS);
    expect(m.pedidos).toEqual(['a', 'hijo', 'b']);
  });
});
