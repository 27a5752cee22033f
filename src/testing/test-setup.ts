// Ionic's loader first, so that its bundles (loaded below) resolve as the loader's own imports do.
import '@ionic/core/loader';
import { inject } from 'vitest';

// Under jsdom `window === globalThis`, which zone.js leaves unpatched; Ionic's initializer needs this.
const w = window as unknown as Record<string, unknown>;
if (typeof w['__zone_symbol__addEventListener'] !== 'function') {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
// jsdom lacks Element.part, which Swiper Element uses.
if (!('part' in Element.prototype)) {
  const parts = (el: Element) => (el.getAttribute('part') ?? '').split(' ').filter(Boolean);
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return {
        add: (...names: string[]) => this.setAttribute('part', [...new Set([...parts(this), ...names])].join(' ')),
        remove: (...names: string[]) => this.setAttribute('part', parts(this).filter((n) => !names.includes(n)).join(' ')),
        contains: (name: string) => parts(this).includes(name),
      };
    },
  });
}

// Ionic defines its elements lazily: the first element of a kind imports its bundle, which imports Ionic's
// loader back. Vitest's module runner answers an import that arrives while such a cyclic module is still
// being evaluated with its unfinished exports, and Ionic then fails with 'Constructor for "ion-content#undefined"
// was not found' and leaves the element without behaviour. Evaluating every bundle once up front closes that window.
declare module 'vitest' {
  export interface ProvidedContext {
    ionicBundles: string[];
  }
}
beforeAll(async () => {
  await Promise.all(inject('ionicBundles').map((bundle) => import(/* @vite-ignore */ bundle)));
});
