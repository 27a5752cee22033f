import type { Page } from '@playwright/test';
import { expect, inApp, test, type App, type Backend } from './support/fixtures';
import { FAULTS, expectNoLeakedValues, watchForCrashes, type Shape } from './support/faults';

/**
 * Every screen crossed with every way its reads can fail. For each: nothing crashes, the screen stays
 * usable, no loading state outlives its request, and no missing value leaks into the text.
 */

interface Read {
  path: string;
  shape: Shape;
}

interface Screen {
  name: string;
  who: 'deportista' | 'salud';
  /** the address that opens it (a fresh load, as a reload or a link would) */
  url: string | ((backend: Backend) => Promise<string>);
  /** the page element */
  el: string;
  /** the screen's own reads, after the user record */
  reads: Read[];
  /** how the screen leads away: the header's logo (home), its back button, or the home's own logo (agenda) */
  exit: 'logo' | 'volver' | 'home-logo';
  /** the screen asks for the user record first (the slides don't) */
  user?: false;
  /** a guarded route: opened from the running app, as its home tile does (a fresh load of it goes home) */
  inApp?: true;
  /** the screen enables the side menu itself (others show it only once one of those was opened) */
  menu: boolean;
  /** loading texts or spinners the screen shows while it waits */
  loading?: string;
  /** a loading text that stays after a failed read as designed (the list keeps its loading card) */
  loadingStays?: boolean;
}

const USER: Read = { path: 'auth/user', shape: 'record' };

const EJERCICIOS_URL =
  '/ejercicios?entrenamientoId=14&entrenamientoFecha=%222021-05-21%22&grupo_muscular=Tren%20inferior' +
  '&recuperacion=2%20minutos&observaciones=Calidad';

const SCREENS: Screen[] = [
  { name: 'home', who: 'deportista', url: '/welcome', el: 'app-welcome', reads: [], exit: 'home-logo', menu: false },
  {
    name: 'trainings list', who: 'deportista', url: '/dashboard', el: 'app-dashboard', exit: 'logo', menu: true, inApp: true,
    reads: [{ path: 'auth/entrenamientos', shape: 'list' }], loading: 'SE ESTÁN CARGANDO LOS ENTRENAMIENTOS', loadingStays: true,
  },
  {
    name: 'exercise slides', who: 'deportista', url: EJERCICIOS_URL, el: 'app-ejercicios', exit: 'volver', menu: false, user: false,
    reads: [{ path: 'auth/ejercicios', shape: 'list' }],
  },
  { name: 'profile', who: 'salud', url: '/profile', el: 'app-profile', reads: [], exit: 'logo', menu: false },
  { name: 'profile editor', who: 'salud', url: '/profile-edit', el: 'app-profile-edit', reads: [], exit: 'volver', menu: false },
  {
    name: 'season statistics', who: 'deportista', url: '/partidos', el: 'app-partidos', exit: 'volver', menu: false,
    reads: [{ path: 'auth/partidos', shape: 'record' }],
  },
  { name: 'match-day form', who: 'deportista', url: '/add-partido', el: 'app-add-partido', reads: [], exit: 'volver', menu: false },
  {
    name: 'questionnaire status', who: 'deportista', url: '/cuestionarios', el: 'app-cuestionarios', exit: 'volver', menu: false,
    reads: [{ path: 'auth/cuestionarios', shape: 'list' }],
  },
  {
    name: 'questionnaire form', who: 'deportista', url: '/add-cuestionario', el: 'app-add-cuestionario', reads: [], exit: 'volver',
    menu: false,
  },
  {
    name: 'nutrition plans', who: 'salud', url: '/nutricio', el: 'app-nutricio', exit: 'logo', menu: false,
    reads: [{ path: 'auth/nutricionesApp', shape: 'list' }],
  },
  {
    name: 'message list', who: 'deportista', url: '/mensajes', el: 'app-mensajes', exit: 'logo', menu: false,
    reads: [{ path: 'auth/mensajes', shape: 'list' }],
  },
  {
    name: 'message thread', who: 'deportista', url: '/mensaje?mensajeId=31', el: 'app-mensaje', exit: 'volver', menu: false,
    reads: [{ path: 'auth/mensaje/31', shape: 'list' }],
  },
  { name: 'new message', who: 'deportista', url: '/add-mensaje', el: 'app-add-mensaje', reads: [], exit: 'volver', menu: false },
  {
    // the four lists come one after the other; a failing one stops the chain
    name: 'agenda', who: 'deportista', url: '/presenciales', el: 'app-presenciales', exit: 'volver', menu: true,
    reads: ['presenciales', 'entrenamientos', 'partidos', 'sesiones'].map((p) => ({
      path: `auth/${p}`, shape: p === 'partidos' ? 'record' : 'list',
    })),
  },
  {
    name: 'programming list', who: 'deportista', url: '/sesiones', el: 'app-sesiones', exit: 'volver', menu: true,
    reads: [{ path: 'auth/sesiones', shape: 'list' }],
  },
  {
    name: 'programmed day', who: 'deportista', url: (b) => dayUrl(b, '/programacion'), el: 'app-programacion', exit: 'volver',
    menu: false, reads: [{ path: 'auth/sesion/*', shape: 'list' }],
  },
  {
    name: 'programming add form', who: 'deportista', url: '/add-programacion', el: 'app-add-programacion', reads: [], exit: 'volver',
    menu: false,
  },
  {
    name: 'programming edit form', who: 'deportista', url: (b) => dayUrl(b, '/edit-programacion'), el: 'app-edit-programacion',
    exit: 'volver', menu: false, reads: [{ path: 'auth/sesion/*', shape: 'list' }],
  },
];

/** The address of a screen of the sport user's first programmed day. */
async function dayUrl(backend: Backend, route: string): Promise<string> {
  const [block] = await backend.records<{ fecha: string }>('deportista', 'sesiones');
  return `${route}?sesionId=${encodeURIComponent(JSON.stringify(block!.fecha))}`;
}

/**
 * Waits until the first faulted request was made and the app's requests have come to rest (answered,
 * or dropped), then a moment for the screen to react.
 */
async function settled(backend: Backend, paths: string[], page: Page, dropped: boolean): Promise<void> {
  await expect.poll(async () => (await backend.requests({ path: paths[0] })).length, { timeout: 10_000 }).toBeGreaterThan(0);
  let seen = -1;
  await expect
    .poll(async () => {
      const all = await backend.requests({ kind: 'api' });
      // a dropped connection never gets a status
      const resting = dropped || all.every((r) => r.status !== null);
      const still = resting && all.length === seen;
      seen = all.length;
      return still;
    }, { timeout: 30_000, intervals: [300] })
    .toBe(true);
  // a fixed wait, only before checking that nothing went wrong
  await page.waitForTimeout(400);
}

async function expectUsable(app: App, screen: Screen): Promise<void> {
  const { page } = app;
  const el = page.locator(screen.el);
  await expect(el).toBeVisible();
  if (screen.exit === 'logo') await expect(el.locator('ion-header img').first()).toBeVisible();
  if (screen.exit === 'volver') await expect(el.getByText('Volver atrás')).toBeVisible();
  if (screen.exit === 'home-logo') await expect(el.locator('.home-logo')).toBeVisible();
  // a modal that opened over the screen (the training overview) is closed the way a user would
  for (const modal of await page.locator('ion-modal').all()) {
    await modal.evaluate((m: HTMLIonModalElement) => m.dismiss());
  }
  if (screen.menu) {
    const button = el.locator('ion-menu-button.zorvan-menu-button');
    await expect(button).toBeVisible();
    await button.click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.keyboard.press('Escape');
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close(false));
  }
  if (!screen.loadingStays) {
    if (screen.loading) await expect(el.getByText(screen.loading)).toHaveCount(0);
    await expect(el.locator('ion-spinner:visible')).toHaveCount(0);
  }
}

for (const screen of SCREENS) {
  test.describe(`${screen.name} under faults`, () => {
    const targets: { label: string; reads: Read[] }[] = screen.user === false ? [] : [{ label: 'the user record', reads: [USER] }];
    if (screen.reads.length) targets.push({ label: 'its own reads', reads: screen.reads });

    for (const target of targets) {
      for (const fault of FAULTS) {
        test(`${fault.name} on ${target.label}`, async ({ app, backend, page }) => {
          test.setTimeout(60_000);
          const { crashes } = watchForCrashes(page);
          await app.signIn(screen.who);
          const url = typeof screen.url === 'string' ? screen.url : await screen.url(backend);
          if (screen.inApp) {
            await app.goto('/welcome');
            await expect(page.locator('app-welcome .home-tile').first()).toBeVisible();
            await backend.clearRequests();
          }
          for (const read of target.reads) await backend.fault({ path: read.path, ...fault.spec(read.shape) });
          if (screen.inApp) await inApp(page, url);
          else await app.goto(url);
          await settled(backend, target.reads.map((r) => r.path), page, fault.name === 'no network');

          const refused = fault.name === '401 on a read' && target.reads.includes(USER);
          if (refused) {
            // the backend no longer takes the login: the user can sign in again
            await expect(page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
            expect(await app.storedLogin()).toBeNull();
          } else {
            await expectUsable(app, screen);
          }
          await expectNoLeakedValues(page);
          expect(crashes).toEqual([]);
        });
      }
    }
  });
}
