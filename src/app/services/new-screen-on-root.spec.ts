/*
 * Drives a minimal Ionic app through real navigations to check when newScreenOnRoot makes a screen
 * anew and when an old one comes back. Each screen records its name when constructed and again
 * when destroyed, in two arrays that the tests compare with expected lists. A test calls start
 * first, which empties those arrays and builds the shell, and then passes its moves to the
 * returned go. The last test needs no app: it hands over bare objects.
 */
import { Component, NgModule, OnDestroy, ViewChild, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, RouterModule } from '@angular/router';
import { IonRouterOutlet, IonicModule, IonicRouteStrategy, NavController } from '@ionic/angular';
import { newScreenOnRoot } from './new-screen-on-root';

/** Every screen made, in order, by route and number: "nutricio#1". */
let made: string[] = [];
/**
 * Names in the order of ngOnDestroy, so a screen that is merely hidden beneath another is not
 * listed.
 */
let dropped: string[] = [];

/** Names a new screen of a route and records it. */
function make(route: string): string {
  // Counts the earlier screens of the route: with "nutricio#1" and "welcome#1" made, the next
  // nutricio becomes "nutricio#2".
  const name = `${route}#${made.filter((m) => m.startsWith(route + '#')).length + 1}`;
  made.push(name);
  return name;
}
interface Screen {
  readonly name: string;
}
@Component({ template: '<ion-content>welcome</ion-content>', standalone: false })
class Welcome implements Screen, OnDestroy {
  /**
   * The initializer runs once per instance, so a screen shown again keeps its name and adds
   * nothing to `made`.
   */
  readonly name = make('welcome');
  ngOnDestroy(): void {
    dropped.push(this.name);
  }
}
@Component({ template: '<ion-content>nutricio</ion-content>', standalone: false })
class Nutricio implements Screen, OnDestroy {
  readonly name = make('nutricio');
  ngOnDestroy(): void {
    dropped.push(this.name);
  }
}
@Component({ template: '<ion-content>mensajes</ion-content>', standalone: false })
class Mensajes implements Screen, OnDestroy {
  readonly name = make('mensajes');
  ngOnDestroy(): void {
    dropped.push(this.name);
  }
}

@Component({ template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>', standalone: false })
class Shell {
  readonly nav = inject(NavController);
  @ViewChild(IonRouterOutlet, { static: true }) outlet!: IonRouterOutlet;
}

@NgModule({
  declarations: [Shell, Welcome, Nutricio, Mensajes],
  imports: [
    IonicModule.forRoot({ animated: false }),
    RouterModule.forRoot([
      { path: 'welcome', component: Welcome },
      { path: 'nutricio', component: Nutricio },
      { path: 'mensajes', component: Mensajes },
    ]),
  ],
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
})
class ShellModule {}

/**
 * A back move carries no address, so `url` is undefined for it.
 */
type Move = ['root' | 'forward', string] | ['back'];

async function start(installed: boolean) {
  // Numbering counts the entries of `made`, so each start must empty it for names to begin at #1
  // again.
  made = [];
  dropped = [];
  TestBed.configureTestingModule({ imports: [ShellModule] });
  const fixture = TestBed.createComponent(Shell);
  fixture.detectChanges();
  const { nav, outlet } = fixture.componentInstance;
  // Installed before the first move, so that every stack lookup of those moves goes through the
  // replacement.
  if (installed) newScreenOnRoot(outlet, nav);
  await customElements.whenDefined('ion-router-outlet');
  const router = TestBed.inject(Router);
  /** Runs the moves one after another; returns the screen that shows at the end. */
  const go = async (moves: Move[]) => {
    for (const [kind, url] of moves) {
      // Subscribed before the navigation starts, or an activation during it would be missed. A
      // move that activates no screen leaves this promise pending and the test times out.
      const ended = new Promise<void>((resolve) => {
        const sub = outlet.activateEvents.subscribe(() => (sub.unsubscribe(), resolve()));
      });
      if (kind === 'root') await nav.navigateRoot(url);
      else if (kind === 'forward') await nav.navigateForward(url);
      else await nav.pop();
      await ended;
      // the dropped screens go in the next frame
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      fixture.detectChanges();
    }
    return { shown: (outlet.component as unknown as Screen).name, url: router.url };
  };
  return { go };
}

describe('newScreenOnRoot', () => {
  // Nutrition uploads a plan and moves forward to the home screen; the message thread is the
  // message list's forward move, so the list is beneath it.
  const leftForward: Move[] = [['root', '/nutricio'], ['forward', '/welcome']];

  // Each row holds title, moves, screen shown, screens made and screens dropped. In the first, the
  // lookup finds nutricio#1 but reports none, so nutricio#2 is made and both older screens go.
  it.each<[string, Move[], string, string[], string[]]>([
    ['a root navigation to a screen beneath makes a new one and drops the old stack',
      [...leftForward, ['root', '/nutricio']], 'nutricio#2', ['nutricio#1', 'welcome#1', 'nutricio#2'], ['welcome#1', 'nutricio#1']],
    ['a root navigation to a screen not on the stack makes a new one, as before',
      [...leftForward, ['root', '/mensajes']], 'mensajes#1', ['nutricio#1', 'welcome#1', 'mensajes#1'], ['welcome#1', 'nutricio#1']],
    ['a forward move to a screen beneath shows that screen again',
      [...leftForward, ['forward', '/nutricio']], 'nutricio#1', ['nutricio#1', 'welcome#1'], ['welcome#1']],
    ['back shows the screen beneath again',
      [...leftForward, ['back']], 'nutricio#1', ['nutricio#1', 'welcome#1'], ['welcome#1']],
  ])('%s', async (_name, moves, shown, screensMade, screensDropped) => {
    const { go } = await start(true);
    expect((await go(moves)).shown).toBe(shown);
    expect(made).toEqual(screensMade);
    // Both lists are sorted because the order of destruction is not part of the check.
    expect(dropped.sort()).toEqual(screensDropped.sort());
  });

  it('without it, the framework shows the old screen again on a root navigation', async () => {
    // Pins why it exists: when this fails, the framework has changed its reuse and it may go.
    const { go } = await start(false);
    expect((await go([...leftForward, ['root', '/nutricio']])).shown).toBe('nutricio#1');
  });

  it('an outlet without the expected stack is left as it is, with a diagnostic', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a `stackCtrl` the function logs and returns before it replaces anything.
    const outlet = {} as IonRouterOutlet;
    newScreenOnRoot(outlet, {} as NavController);
    expect(log).toHaveBeenCalledWith('newScreenOnRoot: unknown outlet');
  });
});
