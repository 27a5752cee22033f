/*
 * Runs RootNavigation against a router with four routes and records how each navigation finishes.
 * The setup helper starts a first navigation without waiting for it; a test awaits ready, queues
 * its addresses and then compares the recorded ends and cancellations, or just the final address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router, provideRouter } from '@angular/router';
import { RootNavigation } from './root-navigation.service';

@Component({ template: '', standalone: true })
class Blank {}

function setup(start: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'landing', pathMatch: 'full' },
        { path: 'landing', component: Blank },
        { path: 'profile', component: Blank },
        { path: 'welcome', component: Blank },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  const ended: string[] = [];
  const cancelled: string[] = [];
  router.events.subscribe((e) => {
    if (e instanceof NavigationEnd) ended.push(e.urlAfterRedirects);
    if (e instanceof NavigationCancel) cancelled.push(e.url);
  });
  return { router, ended, cancelled, nav: TestBed.inject(RootNavigation), ready: router.navigateByUrl(start) };
}

describe('RootNavigation.queue', () => {
  // A cancelled navigation makes Ionic forget that the next one is a root navigation.
  it.each([
    ['the empty route, then landing (a logout)', ['/', '/landing'], ['/landing']],
    ['landing twice (a refused login seen by two requests)', ['/landing', '/landing'], ['/landing']],
    ['two different screens', ['/welcome', '/profile'], ['/welcome', '/profile']],
  ])('%s: one after the other, none cut short, none repeated', async (_name, urls, ends) => {
    const { router, ended, cancelled, nav, ready } = setup('/profile');
    await ready;
    // Drops the end of the opening move to /profile, so that only the queued moves are compared.
    ended.length = 0;
    // Both calls are made before the first move finishes. For '/' then '/landing', the redirect
    // ends the first at /landing, and the second finds the router already there and is skipped.
    await Promise.all(urls.map((u) => nav.queue(u)));
    expect(cancelled).toEqual([]);
    expect(ended).toEqual(ends);
    expect(router.url).toBe(ends.at(-1));
  });

  it('a navigation that fails does not hold back the next one', async () => {
    const { router, nav, ready } = setup('/profile');
    await ready;
    // The first address matches no route, so its navigation rejects; queue swallows that both in
    // the chain and in the promise it returns, so Promise.all still resolves.
    await Promise.all([nav.queue('/no-such-screen'), nav.queue('/welcome')]);
    expect(router.url).toBe('/welcome');
  });
});
