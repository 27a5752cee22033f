import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { bigPdf } from '../dev-backend/tools/pdf-writer';
import { expect, test, type App, type Backend } from './support/fixtures';
import { watchForCrashes } from './support/faults';

/**
 * Documents that the backend hands over: a very large one opens with every byte, a broken one
 * opens nothing, and neither leaves the screen unusable or throws.
 */

test.use({ seedToday: '2021-03-14' });

const sha256 = (bytes: Buffer | Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const GOOD_PLAN = readFileSync('dev-backend/storage/nutricion/plan-carga.pdf');

/** The two places a document opens from: the profile's study and a nutrition plan's card. */
interface Place {
  name: string;
  /** the screen's element */
  el: string;
  who: 'deportista' | 'salud';
  /** puts the document (base64 text, or any other value) where the screen will read it */
  give(backend: Backend, fichero: unknown): Promise<void>;
  open(app: App): Promise<void>;
  tap(page: Page): Promise<void>;
  /** the request that brings the document, when the tap makes one */
  request?: string;
}

const PLACES: Place[] = [
  {
    name: 'the profile\'s study',
    el: 'app-profile',
    who: 'deportista',
    give: async (backend, fichero) => void (await backend.patchUser('deportista', { estudio: fichero })),
    async open(app) {
      await app.goto('/profile');
      await expect(app.page.locator('app-profile .nombre')).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: 'Descargar estudio' }).click(),
  },
  {
    name: 'a nutrition plan',
    el: 'app-nutricio',
    who: 'deportista',
    give: async (backend, fichero) =>
      void (await backend.replaceRecords('deportista', 'nutriciones', [{ id: 401, fecha: '2021-03-04', ...(fichero === undefined ? {} : { fichero }) }])),
    async open(app) {
      await app.goto('/nutricio');
      await expect(app.page.locator('app-nutricio ion-card.tarjeta')).toHaveCount(1);
    },
    tap: (page) => page.locator('app-nutricio ion-card.tarjeta').click(),
    request: 'auth/nutricion',
  },
];

/** Marks, in the page's own clock, each tap on a document and each tab opened for one. */
async function markTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = { tap: [] as number[], opened: [] as number[] };
    Object.assign(window, { __marks: marks });
    document.addEventListener('click', (e) => {
      if ((e.target as Element).closest?.('button.descargar, ion-card.tarjeta')) marks.tap.push(performance.now());
    }, true);
    const open = window.open;
    window.open = (...args) => {
      marks.opened.push(performance.now());
      return open.apply(window, args);
    };
  });
}

/** The bytes that a tab shows, read back from its own address, as their digest. */
async function digestIn(tab: Page): Promise<string> {
  await tab.waitForLoadState('domcontentloaded').catch(() => {});
  expect(tab.url()).toMatch(/^blob:/);
  return tab.evaluate(async () => {
    const bytes = await (await fetch(location.href)).arrayBuffer();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
  });
}

test.describe('a 20 MB document', () => {
  const big = bigPdf(20 * 1024 * 1024, 'Documento de 20 MB');
  const ROUNDS = 3;

  // Phones' web views before Chrome 140 and iOS 18.2 lack Uint8Array.fromBase64: the decoder then takes atob.
  const DECODERS = [
    { name: 'Uint8Array.fromBase64', setUp: async () => {} },
    {
      name: 'atob',
      setUp: (page: Page) => page.addInitScript(() => delete (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64),
    },
  ];
  for (const [place, decoder] of PLACES.flatMap((p) => DECODERS.map((d) => [p, d] as const))) {
    test(`as ${place.name} opens with every byte, each time it is tapped (${decoder.name})`, async ({ app, backend, page }) => {
      test.setTimeout(120_000);
      const { crashes } = watchForCrashes(page);
      await decoder.setUp(page);
      await markTimes(page);
      // the study without a data-URI header, the plan with one: both forms are read
      await place.give(backend, (place.request ? 'data:application/pdf;base64,' : '') + big.toString('base64'));
      await app.signIn(place.who);
      await place.open(app);

      for (let i = 0; i < ROUNDS; i++) {
        const tab = page.context().waitForEvent('page', { timeout: 30_000 });
        await place.tap(page);
        const opened = await tab;
        expect(await digestIn(opened)).toBe(sha256(big));
        await opened.close();
      }
      const marks = await page.evaluate(() => (window as unknown as { __marks: { tap: number[]; opened: number[] } }).__marks);
      const times = marks.opened.map((t, i) => t - marks.tap[i]!);
      const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
      const line = `${(big.length / 1024 / 1024).toFixed(1)} MB as ${place.name} (${decoder.name}): tap to tab, median ${median.toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')} ms)`;
      console.log(line);
      test.info().annotations.push({ type: 'speed', description: line });
      expect(median).toBeLessThan(8000);
      await expect(page.locator(`${place.el} ion-header`)).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }
});

/** What a backend may give in place of a document. `undefined`: the field is missing. */
const BROKEN: { name: string; fichero: unknown; only?: 'a nutrition plan' }[] = [
  { name: 'base64 with characters outside its alphabet', fichero: 'data:application/pdf;base64,JVBERi0x%%' },
  { name: 'URL-safe base64', fichero: GOOD_PLAN.toString('base64url') },
  // whole groups of four, then one character: no byte can come of it
  { name: 'base64 with one character over its groups of four', fichero: GOOD_PLAN.toString('base64').slice(0, 400) + 'A' },
  { name: 'a text that starts with a comma', fichero: ',' + GOOD_PLAN.toString('base64') },
  { name: 'a number', fichero: 7 },
  { name: 'an object', fichero: { data: GOOD_PLAN.toString('base64') } },
  { name: 'no fichero at all', fichero: undefined, only: 'a nutrition plan' },
  { name: 'null', fichero: null, only: 'a nutrition plan' },
];

for (const place of PLACES) {
  test.describe(`a broken document as ${place.name}`, () => {
    for (const doc of BROKEN.filter((d) => !d.only || d.only === place.name)) {
      test(`${doc.name}: opens nothing, throws nothing, and a good document opens afterwards`, async ({ app, backend, page }) => {
        const { crashes } = watchForCrashes(page);
        await place.give(backend, doc.fichero);
        await app.signIn(place.who);
        await place.open(app);
        let tabs = 0;
        page.context().on('page', () => tabs++);

        await place.tap(page);
        if (place.request) {
          await expect.poll(async () => (await backend.requests({ path: place.request })).map((r) => r.status)).toEqual([200]);
        }
        // a fixed wait, only before checking that nothing opened
        await page.waitForTimeout(800);
        expect(tabs).toBe(0);
        expect(crashes).toEqual([]);
        await expect(page.locator(`${place.el} ion-header`)).toBeVisible();
        await expect(page.locator(`${place.el} ion-spinner:visible`)).toHaveCount(0);

        // the screen still works: once the backend has the document right, the same tap opens it
        await place.give(backend, GOOD_PLAN.toString('base64'));
        if (!place.request) {
          await page.reload();
          await expect(page.locator('app-profile .nombre')).toBeVisible();
        }
        const tab = page.context().waitForEvent('page');
        await place.tap(page);
        expect(await digestIn(await tab)).toBe(sha256(GOOD_PLAN));
        expect(crashes).toEqual([]);
      });
    }
  });
}
