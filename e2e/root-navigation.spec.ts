import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Backend, pila } from './support/fixtures';

// A screen left by a forward move stays on the stack beneath; a root navigation to its route must
// still make a new screen, which loads anew and holds nothing of the old one.

/** Marks the screen that shows now, so that a later look can tell it from a new one. */
const marcar = (screen: Locator) => screen.evaluate((el) => el.setAttribute('data-antigua', ''));

/** The API paths requested after `since`, in order. */
async function pedidos(backend: Backend, since: number): Promise<string[]> {
  return (await backend.requests({ since })).map((r) => r.apiPath ?? '');
}
const ultimo = async (backend: Backend) => (await backend.requests({ kind: 'all' })).at(-1)?.seq ?? 0;

/** Waits until a request for each path (or path prefix ending in "/") sent after `since` has been answered. */
async function respondidos(backend: Backend, since: number, paths: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const done = (await backend.requests({ since })).filter((r) => r.status !== null).map((r) => r.apiPath ?? '');
      return paths.filter((p) => !done.some((d) => (p.endsWith('/') ? d.startsWith(p) : d === p)));
    })
    .toEqual([]);
}

async function menu(page: Page, screen: Locator, entry: string): Promise<void> {
  await screen.locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}

async function home(app: App, page: Page, who: 'deportista' | 'salud' = 'deportista'): Promise<void> {
  await app.signIn(who);
  await app.goto('/');
  await page.waitForURL(/\/welcome$/);
}
const tile = (page: Page, caption: string) => page.locator('app-welcome .home-tile', { hasText: caption });

test.describe('the nutrition screen after an upload', () => {
  // The fixtures counted from 14 March 2021: plans on 4 and 12 March.
  test.use({ seedToday: '2021-03-14' });

  const nutricion = (page: Page) => page.locator('app-nutricio');
  const fecha = (page: Page) => nutricion(page).locator('ion-input input[type="date"]');
  const marcado = (page: Page, dia: string) => nutricion(page).locator(`app-calendario button[data-fecha="${dia}"]`);

  /** From the home tile, files a plan for 20 March and lands on the home screen, the old screen beneath. */
  async function subir(app: App, page: Page, backend: Backend): Promise<number> {
    await tile(page, 'NUTRICIÓN').click();
    await expect(nutricion(page).locator('.cargando')).toHaveCount(0);
    await fecha(page).fill('2021-03-20');
    const chooser = page.waitForEvent('filechooser');
    await nutricion(page).getByRole('button', { name: 'Subir fichero' }).click();
    await (await chooser).setFiles('dev-backend/storage/pdf/subida.pdf');
    await expect(nutricion(page).locator('.fichero')).toHaveText('Fichero: subida.pdf');
    await marcar(nutricion(page));
    const antes = await ultimo(backend);
    await nutricion(page).locator('ion-button.guardar').click();
    await page.waitForURL(/\/welcome$/);
    await expect.poll(() => pila(page)).toEqual(['app-nutricio', 'app-welcome']);
    // the home screen's own load ends before the screen is entered again
    await respondidos(backend, antes, ['auth/crearNutricion', 'auth/updateAppVersion']);
    return ultimo(backend);
  }

  async function nuevaPantalla(app: App, page: Page, backend: Backend, since: number, shot: string): Promise<void> {
    await expect(page).toHaveURL(/\/nutricio$/);
    await expect.poll(() => pedidos(backend, since)).toEqual(['auth/user', 'auth/nutricionesApp']);
    await expect(marcado(page, '2021-03-20')).toHaveClass(/dayWithEventNutricion/);
    await expect(fecha(page)).toHaveValue('');
    await expect(nutricion(page).getByText('Fichero:')).toHaveCount(0);
    await expect(nutricion(page)).not.toHaveAttribute('data-antigua');
    await expect.poll(() => pila(page)).toEqual(['app-nutricio']);
    await app.screenshot(shot, { fullPage: true });
  }

  test.beforeEach(async ({ app }) => {
    await app.clockAt('2021-03-14T10:00:00');
  });

  test('its home tile opens a new screen: the plans asked for again, the new plan marked, an empty form', async ({ app, backend, page }) => {
    await home(app, page);
    const since = await subir(app, page, backend);
    await tile(page, 'NUTRICIÓN').click();
    await nuevaPantalla(app, page, backend, since, 'root-nutricion-tile');
  });

  test('the side menu\'s "Nutrición" opens a new screen too', async ({ app, backend, page }) => {
    await home(app, page);
    // the trainings list switches the side menu on
    await tile(page, 'ENTRENAMIENTOS').click();
    await menu(page, page.locator('app-dashboard'), 'Nutrición');
    await expect(page).toHaveURL(/\/nutricio$/);
    await nutricion(page).locator('app-cabecera-pagina img').click();
    await page.waitForURL(/\/welcome$/);
    const since = await subir(app, page, backend);
    // the home screen has no header: the menu opens with a swipe from the left edge
    await page.mouse.move(3, 400);
    await page.mouse.down();
    await page.mouse.move(120, 400, { steps: 5 });
    await page.mouse.move(300, 400, { steps: 5 });
    await page.mouse.up();
    await page.locator('ion-menu ion-item', { hasText: 'Nutrición' }).click();
    await nuevaPantalla(app, page, backend, since, 'root-nutricion-menu');
  });
});

interface Caso {
  name: string;
  who: 'deportista' | 'salud';
  /** the screen's element */
  el: string;
  /** from the home screen to the screen, with the side menu switched on */
  abrir: (page: Page, backend: Backend) => Promise<void>;
  /** the forward move that leaves the screen beneath */
  adelante: (page: Page) => Promise<void>;
  /** the screen on top then, whose side menu enters the screen again, and what it asks for last */
  encima: string;
  encimaPide: string;
  entrada: string;
  /** what the screen asks for when it is created */
  pide: string[];
}

// Every screen that a forward move leaves beneath another and that the side menu can enter again.
const CASOS: Caso[] = [
  {
    name: 'trainings list, under the exercise slides',
    who: 'deportista',
    el: 'app-dashboard',
    abrir: (page) => tile(page, 'ENTRENAMIENTOS').click(),
    adelante: async (page) => {
      await page.locator('app-dashboard ion-card.entrenamiento .foto').first().click();
      const overview = page.locator('ion-modal app-inicio-ejercicio');
      await overview.getByText('COMENZAMOS').click();
      await expect(overview).toHaveCount(0);
    },
    encima: 'app-ejercicios',
    encimaPide: 'auth/ejercicios',
    entrada: 'Entrenamientos',
    pide: ['auth/user', 'auth/entrenamientos'],
  },
  {
    name: 'agenda, under a programmed day',
    who: 'salud',
    el: 'app-presenciales',
    abrir: async (page, backend) => {
      await backend.replaceRecords('salud', 'sesiones', [{ id: 91, fecha: '2021-06-10', tipo_trabajo: 'Rondos', desc: '', puntuacion: 7 }]);
      await page.locator('app-welcome .home-logo').click();
    },
    adelante: (page) => page.locator('app-presenciales button.tarjeta.sesion').first().click(),
    encima: 'app-programacion',
    encimaPide: 'auth/sesion/',
    entrada: 'Programación',
    pide: ['auth/user', 'auth/presenciales', 'auth/entrenamientos', 'auth/partidos', 'auth/sesiones'],
  },
  {
    name: 'programming list, under a programmed day',
    who: 'deportista',
    el: 'app-sesiones',
    abrir: async (page) => {
      await tile(page, 'ENTRENAMIENTOS').click();
      await menu(page, page.locator('app-dashboard'), 'Programación');
    },
    adelante: (page) => page.locator('app-sesiones ion-item.dia').first().click(),
    encima: 'app-programacion',
    encimaPide: 'auth/sesion/',
    entrada: 'Programación',
    pide: ['auth/user', 'auth/sesiones'],
  },
  {
    name: 'message list, under a thread',
    who: 'deportista',
    el: 'app-mensajes',
    abrir: async (page) => {
      await tile(page, 'ENTRENAMIENTOS').click();
      await menu(page, page.locator('app-dashboard'), 'Mensajes');
    },
    adelante: (page) => page.locator('app-mensajes .linea').first().click(),
    encima: 'app-mensaje',
    encimaPide: 'auth/mensaje/',
    entrada: 'Mensajes',
    pide: ['auth/user', 'auth/mensajes'],
  },
];

test.describe('a screen beneath, entered again from the side menu, is a new screen', () => {
  for (const c of CASOS) {
    test(c.name, async ({ app, backend, page }) => {
      await home(app, page, c.who);
      await c.abrir(page, backend);
      const screen = page.locator(c.el);
      await expect(screen).toBeVisible();
      // each screen's load has ended before the next move
      await respondidos(backend, 0, c.pide);
      await marcar(screen);
      const antes = await ultimo(backend);
      await c.adelante(page);
      await expect(page.locator(c.encima)).toBeVisible();
      await expect.poll(() => pila(page)).toEqual([c.el, c.encima]);
      await respondidos(backend, antes, [c.encimaPide]);
      const since = await ultimo(backend);

      await menu(page, page.locator(c.encima), c.entrada);
      await expect(page.locator(`${c.el}:not([data-antigua])`)).toBeVisible();
      await expect.poll(async () => (await pedidos(backend, since)).filter((p) => c.pide.includes(p))).toEqual(c.pide);
      await expect.poll(() => pila(page)).toEqual([c.el]);
    });
  }
});
