import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, type App, type Backend } from './support/fixtures';
import {
  SERVER_MESSAGE, WRITE_FAULTS, clearSaveLog, expectNoLeakedValues, saveLog, watchForCrashes, watchSaves, type WriteFault,
} from './support/faults';

// Chromium sends a POST whose connection was dropped again on its own (seen up to twice more for a large body).
const DROPPED_RETRIES = 3;

/**
 * Every form's save crossed with every way its write can fail. For each: nothing crashes; the save is
 * confirmed once (the screen's own toast and navigation) or reported with every input kept, never both;
 * while a slow save runs the button is busy and a second tap sends nothing; no missing value leaks.
 */

// The programming fixtures hold the days 18 and 20 May 2021.
test.use({ seedToday: '2021-05-21' });

const ERROR_ENVIO = 'SE HA PRODUCIDO UN ERROR EN EL ENVÍO.';
const SIN_CONEXION = 'No se ha podido conectar con el servidor';
const RESPUESTA_NO_VALIDA = 'El servidor ha dado una respuesta no válida';
const PDF = 'dev-backend/storage/pdf/subida.pdf';

interface SaveForm {
  name: string;
  /** the write that is faulted */
  write: string;
  /** signs in (or not), opens the form and fills it */
  prepare(app: App): Promise<void>;
  /** the element that holds the form's inputs */
  scope(page: Page): Locator;
  /** the control that saves */
  button(page: Page): Locator;
  /** the screen's own success: a toast, a move to another screen, a text on the screen */
  success: { toast?: string; path?: string; text?: string };
  /** the form's own failure text: in a toast, or on the screen (`failureOnScreen`) */
  failure(fault: WriteFault): string;
  failureOnScreen?: true;
  /** requests of `write` that one save sends */
  writes: number;
  /** an odd 200 is no success for this form */
  oddIsFailure?: true;
  /** the form sends each tap anew while a request runs (the password reset, as designed) */
  tapsWhileBusy?: 'send';
  /** what the user gave besides the inputs' values (a picked file) is still there after a failure */
  stillHeld?(page: Page): Promise<void>;
}

const serverOr = (fallback: string) => (f: WriteFault) => f.message ?? fallback;

/** Signs in, opens `url` and waits until the user record has been answered (a form saves only after it). */
async function openSignedIn(app: App, url: string, who: 'deportista' | 'salud' = 'deportista'): Promise<void> {
  await app.signIn(who);
  await app.goto(url);
  await expect
    .poll(async () => (await app.backend.requests({ path: 'auth/user' })).some((r) => r.status === 200), { intervals: [100] })
    .toBe(true);
}

const input = (scope: Locator, label: string) =>
  scope.locator('ion-input').filter({ hasText: new RegExp(`^${label}$`) }).locator('input:not(.cloned-input)');

async function openModal(app: App, opener: string, title: string): Promise<void> {
  await app.goto('/landing');
  await app.page.getByRole('button', { name: opener, exact: true }).click();
  await expect(app.page.locator('ion-modal ion-title')).toHaveText(title);
}

async function pickFile(page: Page, opener: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(PDF);
}

/** Taps a 1-to-5 slider at the place of `v`. */
async function slide(page: Page, range: Locator, v: number): Promise<void> {
  const box = (await range.locator('.range-slider').boundingBox())!;
  await page.mouse.click(box.x + box.width * Math.min(0.98, Math.max(0.02, (v - 1) / 4)), box.y + box.height / 2);
  await expect(range.locator('[role="slider"]')).toHaveAttribute('aria-valuenow', String(v));
}

async function chooseType(page: Page, panel: Locator, label: string): Promise<void> {
  await panel.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function firstDayUrl(backend: Backend): Promise<string> {
  const [block] = await backend.records<{ fecha: string }>('deportista', 'sesiones');
  return `/edit-programacion?sesionId=${encodeURIComponent(JSON.stringify(block!.fecha))}`;
}

const modal = (page: Page) => page.locator('ion-modal');
const el = (name: string) => (page: Page) => page.locator(name);

const editProgramming = (write: string, name: string): SaveForm => ({
  name, write,
  async prepare(app) {
    await openSignedIn(app, await firstDayUrl(app.backend));
    const panels = app.page.locator('app-edit-programacion ion-item-sliding');
    await expect(panels).toHaveCount(2);
    await chooseType(app.page, panels.nth(1), 'Estrategia');
  },
  scope: el('app-edit-programacion'),
  button: (page) => page.locator('app-edit-programacion ion-button.guardar'),
  success: { toast: 'LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.', path: '/welcome' },
  failure: () => ERROR_ENVIO,
  // the day's two blocks go back
  writes: write === 'auth/crearSesion' ? 2 : 1,
});

const FORMS: SaveForm[] = [
  {
    name: 'login modal', write: 'auth/login',
    async prepare(app) {
      await openModal(app, 'Iniciar Sesión', 'Login');
      await input(modal(app.page), 'Email').fill(DEMO.deportista.email);
      await input(modal(app.page), 'Contraseña').fill(DEMO.deportista.password);
    },
    scope: modal,
    button: (page) => modal(page).locator('ion-button[type="submit"]'),
    success: { path: '/welcome' },
    failure: (f) => (f.odd ? RESPUESTA_NO_VALIDA : f.message ?? SIN_CONEXION),
    writes: 1,
    // an answer without the credential is no login
    oddIsFailure: true,
  },
  {
    name: 'registration modal', write: 'auth/register',
    async prepare(app) {
      await openModal(app, 'Registrarse', 'Registrar');
      const values = { Nombre: 'Ana', Apellidos: 'Ruiz', Email: 'ana@zorvan.test', Contraseña: 'secreta1' };
      for (const [label, v] of Object.entries(values)) await input(modal(app.page), label).fill(v);
    },
    scope: modal,
    button: (page) => modal(page).locator('ion-button[type="submit"]'),
    success: { toast: 'Usuario registrado correctamente.', path: '/welcome' },
    failure: () => ERROR_ENVIO,
    writes: 1,
    // the stand-in stores no account for an odd answer, so the sign-in that follows is refused
    oddIsFailure: true,
  },
  {
    name: 'password reset', write: 'auth/forget',
    async prepare(app) {
      await app.goto('/password-reset');
      await app.page.locator('app-password-reset ion-input input:not(.cloned-input)').fill(DEMO.deportista.email);
    },
    scope: el('app-password-reset'),
    button: (page) => page.locator('app-password-reset ion-button.enviar'),
    success: { text: 'Se ha mandado un correo a la dirección indicada' },
    failure: serverOr(SIN_CONEXION),
    failureOnScreen: true,
    writes: 1,
    tapsWhileBusy: 'send',
  },
  {
    name: 'profile editor', write: 'auth/updateUser',
    async prepare(app) {
      await openSignedIn(app, '/profile-edit', 'salud');
      await input(app.page.locator('app-profile-edit'), 'OBJETIVO').fill('Correr 10 km');
      await input(app.page.locator('app-profile-edit'), 'PESO').fill('70.5');
    },
    scope: el('app-profile-edit'),
    button: (page) => page.locator('app-profile-edit ion-button.guardar'),
    success: { toast: 'LOS DATOS HAN SIDO ACTUALIZADOS CORRECTAMENTE.', path: '/profile' },
    failure: () => ERROR_ENVIO,
    writes: 1,
  },
  {
    name: 'study upload', write: 'auth/storeEstudio',
    async prepare(app) {
      await openSignedIn(app, '/profile', 'salud');
      await expect(app.page.locator('app-profile .nombre')).toBeVisible();
      // every chooser that opens gets the file, so that a second tap would show as a second upload
      app.page.on('filechooser', (chooser) => chooser.setFiles(PDF).catch(() => {}));
    },
    scope: el('app-profile'),
    button: (page) => page.locator('app-profile button.subir'),
    success: { toast: 'LOS DATOS HAN SIDO GUARDADOS CORRECTAMENTE.' },
    failure: () => ERROR_ENVIO,
    writes: 1,
    // the picked file stays the study
    stillHeld: (page) => expect(page.locator('app-profile button.descargar')).toBeVisible(),
  },
  {
    name: 'match-day form', write: 'auth/crearPartido',
    async prepare(app) {
      await openSignedIn(app, '/add-partido');
      const values = {
        JORNADA: '4', FECHA: '2021-05-23', LOCAL: 'C.D. Zorvan', VISITANTE: 'Racing Vega', 'MINUTOS JUGADOS': '90', GOLES: '1',
        ASISTENCIAS: '0', 'TARJETAS AMARILLAS': '1', 'TARJETAS ROJAS': '0',
      };
      for (const [label, v] of Object.entries(values)) await input(app.page.locator('app-add-partido'), label).fill(v);
    },
    scope: el('app-add-partido'),
    button: (page) => page.locator('app-add-partido ion-button.guardar'),
    success: { path: '/partidos' },
    failure: () => ERROR_ENVIO,
    writes: 1,
  },
  {
    name: 'questionnaire form', write: 'auth/crearCuestionario',
    async prepare(app) {
      await openSignedIn(app, '/add-cuestionario');
      const form = app.page.locator('app-add-cuestionario');
      await form.locator('ion-input input:not(.cloned-input)').fill('2021-05-20');
      for (const [i, campo] of ['p1', 'p2', 'p3', 'p4', 'p5'].entries()) {
        await slide(app.page, form.locator(`.pregunta[data-campo="${campo}"] ion-range`), i + 1);
      }
    },
    scope: el('app-add-cuestionario'),
    button: (page) => page.locator('app-add-cuestionario ion-button.guardar'),
    success: { path: '/cuestionarios' },
    failure: () => ERROR_ENVIO,
    writes: 1,
  },
  {
    name: 'nutrition upload', write: 'auth/crearNutricion',
    async prepare(app) {
      await openSignedIn(app, '/nutricio', 'salud');
      const screen = app.page.locator('app-nutricio');
      await screen.locator('ion-input input[type="date"]').fill('2021-05-20');
      await pickFile(app.page, screen.locator('ion-button', { hasText: 'Subir fichero' }));
      await expect(screen.locator('.fichero')).toHaveText('Fichero: subida.pdf');
    },
    scope: el('app-nutricio'),
    button: (page) => page.locator('app-nutricio ion-button.guardar'),
    success: { path: '/welcome' },
    failure: () => ERROR_ENVIO,
    writes: 1,
    stillHeld: (page) => expect(page.locator('app-nutricio .fichero')).toHaveText('Fichero: subida.pdf'),
  },
  {
    name: 'new message', write: 'auth/crearMensaje',
    async prepare(app) {
      await openSignedIn(app, '/add-mensaje');
      await input(app.page.locator('app-add-mensaje'), 'TITULO').fill('Vendaje');
      await input(app.page.locator('app-add-mensaje'), 'MENSAJE').fill('¿Me podéis vendar el tobillo el jueves?');
    },
    scope: el('app-add-mensaje'),
    button: (page) => page.locator('app-add-mensaje ion-button.enviar'),
    success: { path: '/mensajes' },
    failure: () => ERROR_ENVIO,
    writes: 1,
  },
  {
    name: 'reply form', write: 'auth/crearMensaje',
    async prepare(app) {
      await openSignedIn(app, '/mensaje?mensajeId=35');
      const field = app.page.locator('app-form-respuesta ion-textarea textarea');
      await expect.poll(async () => (await app.backend.requests({ path: 'auth/user' })).filter((r) => r.status === 200).length).toBe(2);
      await field.fill('A las diez, gracias.');
    },
    scope: el('app-form-respuesta'),
    button: (page) => page.locator('app-form-respuesta ion-button.enviar'),
    success: { path: '/mensajes' },
    failure: () => ERROR_ENVIO,
    writes: 1,
  },
  {
    name: 'programming add form', write: 'auth/crearSesion',
    async prepare(app) {
      await openSignedIn(app, '/add-programacion');
      await chooseType(app.page, app.page.locator('app-add-programacion ion-item-sliding').first(), 'Rondos');
    },
    scope: el('app-add-programacion'),
    button: (page) => page.locator('app-add-programacion ion-button.guardar'),
    success: { toast: 'LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.', path: '/welcome' },
    failure: () => ERROR_ENVIO,
    writes: 1,
  },
  editProgramming('auth/borrarSesiones', 'programming edit form, its delete'),
  editProgramming('auth/crearSesion', 'programming edit form, its creates'),
];

/** What the user has typed or chosen: the values of the form's inputs, selects and sliders. */
function given(page: Page, form: SaveForm): Promise<unknown[]> {
  return form.scope(page).evaluate((root) =>
    [...root.querySelectorAll('ion-input, ion-textarea, ion-select, ion-range')].map((c) => (c as HTMLInputElement).value ?? null),
  );
}

const busy = (button: Locator) =>
  button.evaluate((b) => ((b as HTMLButtonElement).disabled || b.getAttribute('aria-disabled') === 'true') && !!b.querySelector('ion-spinner'));
const spinning = (button: Locator) => button.evaluate((b) => !!b.querySelector('ion-spinner'));

async function writes(backend: Backend, form: SaveForm): Promise<number> {
  return (await backend.requests({ path: form.write, method: 'POST' })).length;
}

for (const form of FORMS) {
  test.describe(`${form.name} saving under faults`, () => {
    for (const fault of WRITE_FAULTS) {
      const outcome = fault.odd && form.oddIsFailure ? 'reported' : fault.outcome;

      test(`${fault.name}: ${outcome}`, async ({ app, backend, page }) => {
        test.setTimeout(60_000);
        const { crashes } = watchForCrashes(page);
        await watchSaves(page);
        await form.prepare(app);
        const before = await given(page, form);
        const from = new URL(page.url()).pathname;
        await backend.fault({ path: form.write, method: 'POST', ...fault.spec });
        await clearSaveLog(page);

        // Tapped as on a phone: 120 ms after a field loses focus Ionic drops the room it made for the keyboard and
        // the form moves, so a mouse click whose release comes later than that (a busy machine) lands beside the button.
        await form.button(page).tap();
        await expect.poll(() => writes(backend, form), { intervals: [100] }).toBeGreaterThanOrEqual(form.writes);

        if (fault.slow) {
          // still waiting for the answer: busy, and a second tap sends nothing more
          expect(await (form.tapsWhileBusy ? spinning : busy)(form.button(page)), 'the button shows that it is busy').toBe(true);
          await app.screenshot(`saves-${form.name}-busy`);
          await form.button(page).click({ force: true });
          // a fixed wait, only before checking that nothing more was sent
          await page.waitForTimeout(400);
          expect(await writes(backend, form)).toBe(form.tapsWhileBusy ? form.writes * 2 : form.writes);
        }

        const answered = { timeout: fault.slow ? 15_000 : 5_000 };
        if (outcome === 'confirmed') {
          if (form.success.path) await expect(page).toHaveURL(new RegExp(`${form.success.path}$`), answered);
          if (form.success.text) await expect(form.scope(page).getByText(form.success.text)).toBeVisible(answered);
          if (form.success.toast) await expect.poll(async () => (await saveLog(page)).toasts, answered).toContain(form.success.toast);
        } else {
          const text = form.failure(fault);
          if (form.failureOnScreen) await expect(form.scope(page).getByText(text, { exact: true })).toBeVisible(answered);
          else await expect.poll(async () => (await saveLog(page)).toasts, answered).toContain(text);
        }
        // a fixed wait, only before checking that no second confirmation or report follows
        await page.waitForTimeout(300);
        // one save sent its writes once (or more where the browser sent a dropped one anew)
        expect(await writes(backend, form)).toBeGreaterThanOrEqual(form.writes);
        expect(await writes(backend, form)).toBeLessThanOrEqual(form.writes * (fault.dropped ? DROPPED_RETRIES : 1) * (fault.slow && form.tapsWhileBusy ? 2 : 1));

        const log = await saveLog(page);
        if (outcome === 'confirmed') {
          expect(log.toasts).toEqual(form.success.toast ? [form.success.toast] : []);
          expect(log.paths.filter((p) => p === form.success.path)).toHaveLength(form.success.path ? 1 : 0);
          if (form.success.text) await expect(form.scope(page).locator('.alert-message')).toHaveText(form.success.text);
        } else {
          expect(log.toasts).toEqual(form.failureOnScreen ? [] : [form.failure(fault)]);
          expect(log.paths).toEqual([]);
          expect(new URL(page.url()).pathname).toBe(from);
          await expect(form.scope(page)).toBeVisible();
          expect(await given(page, form), 'every input is kept').toEqual(before);
          await form.stillHeld?.(page);
          if (fault.message === SERVER_MESSAGE) await app.screenshot(`saves-${form.name}-reported`);
          await expect(form.button(page)).not.toHaveAttribute('aria-disabled', 'true');
        }
        await expectNoLeakedValues(page);
        expect(crashes).toEqual([]);
      });
    }
  });
}
