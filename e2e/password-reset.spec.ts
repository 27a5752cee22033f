/*
 * Drives the password reset screen in a browser against the test backend and checks what the user
 * sees and what is sent. The locators are small functions of the page, so the tests share them and
 * they are looked up afresh at each use. Most tests go through openReset, then fill and send, and
 * read the outcome from the result card. Faults have to be set before the click that should meet
 * them, and the card is awaited before the request log is read.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, test, type App, type FaultSpec } from './support/fixtures';

const SENT = 'Se ha mandado un correo a la dirección indicada';
const REQUIRED = 'El campo es obligatorio.';
const INVALID = 'Introduce una dirección de correo válida.';

const screen = (page: Page) => page.locator('app-password-reset');
const field = (page: Page) => screen(page).locator('ion-input input');
const send = (page: Page) => screen(page).getByRole('button', { name: 'Enviar', exact: true });
const ruleMessages = (page: Page) => screen(page).locator('.aviso-campo');
const spinner = (page: Page) => screen(page).locator('ion-button.enviar ion-spinner');
const card = (page: Page) => screen(page).locator('.resultado-card .alert-message');
/**
 * Counts requests the backend has logged, so a click that the form stops adds nothing.
 */
const forgets = async (app: App) => (await app.backend.requests({ path: 'auth/forget' })).length;

async function openReset(app: App): Promise<void> {
  await app.goto('/password-reset');
  await expect(send(app.page)).toBeVisible();
}

/**
 * Returns right after the click without waiting for the answer, so callers must wait on the card.
 */
async function ask(app: App, email: string): Promise<void> {
  await field(app.page).fill(email);
  await send(app.page).click();
}

test('the rule messages show only after the first "Enviar" and then follow the typing', async ({ app, page }) => {
  await openReset(app);
  await expect(screen(page).getByText('Introduce tu corre electrónico y te enviaremos un enlace para recuperar tu contraseña')).toBeVisible();
  await expect(screen(page).locator('ion-menu-button')).toHaveCount(0);
  // Read once, without retry, so it relies on the screen already being visible.
  expect(await screen(page).evaluate((e) => e.getBoundingClientRect().width)).toBe(page.viewportSize()!.width);

  await field(page).fill('ana');
  await field(page).fill('');
  // A count of 0 passes at once, so the pause gives a message wrongly raised by typing the time to
  // appear.
  await page.waitForTimeout(200);
  await expect(ruleMessages(page)).toHaveCount(0);
  await app.screenshot('password-reset');

  await send(page).click();
  await expect(ruleMessages(page)).toHaveText([REQUIRED]);
  await app.screenshot('password-reset-required');
  await field(page).pressSequentially('ana@zorvan');
  await expect(ruleMessages(page)).toHaveText([INVALID]);
  await send(page).click();
  await field(page).pressSequentially('.es');
  await expect(ruleMessages(page)).toHaveCount(0);
  await field(page).fill('');
  await expect(ruleMessages(page)).toHaveText([REQUIRED]);

  // Both clicks met a bad value, empty and then "ana@zorvan". The pause lets a request sent by
  // mistake reach the log before the single read below.
  await page.waitForTimeout(300);
  expect(await forgets(app)).toBe(0);
  await expect(card(page)).toHaveCount(0);
});

test('an address with capitals and a long last part is sent as typed and the card says the mail went', async ({ app, backend, page }) => {
  // Gives the stored user the same spelling that is typed below.
  await backend.patchUser('salud', { email: 'Carmen.Lopez@Zorvan.Info' });
  await openReset(app);
  await field(page).fill('Carmen.Lopez@Zorvan.Info');
  // The keyboard's enter key sends as "Enviar" does.
  await field(page).press('Enter');
  await expect(card(page)).toHaveText(SENT);
  const [sent] = await backend.requests({ path: 'auth/forget' });
  // Compares the raw text, so a lower-cased address or an extra field would fail.
  expect(sent!.body).toBe('{"email":"Carmen.Lopez@Zorvan.Info"}');
  expect(sent!.headers['authorization']).toBeUndefined();
  await expect(field(page)).toHaveValue('Carmen.Lopez@Zorvan.Info');
  await expect(ruleMessages(page)).toHaveCount(0);
  await app.screenshot('password-reset-sent');
});

// The card's paragraph rule of Ionic outweighs a lone class; the global one must still win here.
test('the result text has the global alert-message look inside the card: 18 px, centred, green', async ({ app, page }) => {
  await openReset(app);
  await ask(app, DEMO.deportista.email);
  await expect(card(page)).toHaveText(SENT);
  // These read computed styles, so green is compared in its rgb form.
  await expect(card(page)).toHaveCSS('font-size', '18px');
  await expect(card(page)).toHaveCSS('text-align', 'center');
  await expect(card(page)).toHaveCSS('color', 'rgb(0, 128, 0)');
});

test.describe('a success shows the same text whatever the answer holds', () => {
  const answers: [string, Partial<FaultSpec>][] = [
    ['null', { body: null }],
    ['a list', { body: [1, 2] }],
    ['a message of its own', { body: { message: 'Otro texto' } }],
    ['a body that is not JSON', { raw: 'hecho' }],
    ['an empty body', { status: 204, raw: '' }],
  ];
  // Each answer becomes a test of its own, so one failing case does not hide the rest.
  for (const [name, answer] of answers) {
    test(name, async ({ app, backend, page }) => {
      await backend.fault({ path: 'auth/forget', ...answer });
      await openReset(app);
      await ask(app, DEMO.deportista.email);
      await expect(card(page)).toHaveText(SENT);
    });
  }
});

test('failures show the server message, or that the server could not be reached', async ({ app, backend, page }) => {
  await openReset(app);
  // No fault is set here: the refusal is the backend's own, and its message reaches the card
  // unchanged.
  await ask(app, 'nadie@zorvan.es');
  await expect(card(page)).toHaveText('No encontramos ningún usuario con ese correo electrónico.');
  await expect(field(page)).toHaveValue('nadie@zorvan.es');
  await app.screenshot('password-reset-refused');

  // Filled once for all rounds below, which only press the button again.
  await field(page).fill(DEMO.deportista.email);

  // None of these brings a usable message: no answer, an HTML page, an empty text. All three must
  // end in the same fallback.
  const cases: [Partial<FaultSpec>, string][] = [
    [{ network: true }, 'network'],
    [{ status: 500, raw: '<html>Error</html>', contentType: 'text/html' }, 'html'],
    [{ status: 422, body: { message: '' } }, 'empty'],
  ];
  for (const [fault, name] of cases) {
    const { id } = await backend.fault({ path: 'auth/forget', ...fault });
    await send(page).click();
    await expect(card(page), name).toHaveText('No se ha podido conectar con el servidor');
    if (name === 'network') await app.screenshot('password-reset-no-network');
    // Must come before the second click, or that request would meet the fault too. The success
    // also leaves a different text in the card, so the next round's failure check cannot pass on
    // an old one.
    await backend.clearFault(id);
    // A later success replaces the text in the same card.
    await send(page).click();
    await expect(card(page), name).toHaveText(SENT);
    await expect(card(page)).toHaveCount(1);
  }
});

test('two quick taps send two requests and the card shows the answer that came last', async ({ app, backend, page }) => {
  // With times 1 only the first request is held for 1500 ms and refused; the second gets the
  // normal answer at once.
  await backend.fault({ path: 'auth/forget', status: 429, body: { message: 'Demasiados intentos.' }, delayMs: 1500, times: 1 });
  await openReset(app);
  await field(page).fill(DEMO.deportista.email);
  await send(page).click();
  await send(page).click();
  // Both requests must be logged before the busy state is checked, and those checks have to finish
  // while the first is still held.
  await expect.poll(() => forgets(app)).toBe(2);
  await expect(spinner(page)).toBeVisible();
  await expect(screen(page).locator('form')).toHaveAttribute('aria-busy', 'true');
  await expect(send(page)).toBeEnabled();
  await app.screenshot('password-reset-busy');
  // The second answer comes first, the delayed refusal after it.
  await expect(card(page)).toHaveText(SENT);
  // The order of these two checks matters: the success shows first, then the late 429 replaces it.
  await expect(card(page)).toHaveText('Demasiados intentos.');
  await expect(spinner(page)).toHaveCount(0);
});

test('the login modal link leaves the reset screen alone, and its logo leads to landing', async ({ app, page }) => {
  await app.goto('/');
  await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
  await page.getByRole('link', { name: '¿Has olvidado la contraseña?' }).click();
  await expect(page).toHaveURL(/\/password-reset$/);
  await expect(send(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // One page in the outlet means the previous screen was removed, not kept beneath this one.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  expect(await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.disabled)).toBe(true);

  await screen(page).getByRole('button', { name: 'Inicio' }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión', exact: true })).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // Checks that the reset screen has left the DOM, since a merely hidden one would still count.
  await expect(screen(page)).toHaveCount(0);
});
