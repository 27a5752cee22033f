/*
 * Loads the app in a browser and compares the colours it computes with those the theme should
 * give. Some checks read custom properties from the document root; others mount Ionic elements by
 * hand, or use the app's own fields and buttons, and read styles inside their shadow roots. A read
 * through inShadow sees one moment only, so the component must be rendered first, and a colour
 * that is still easing in must be polled. The tests share only constants and helpers; each one
 * loads its own screen first.
 */
import { expect, test } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Computed colours come back from the browser in rgb() notation, whatever the stylesheet wrote, so
 * these constants must keep exactly this spelling.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/** The theme's colours: name, base, contrast (and for primary its other values). */
const COLOURS: [string, string, string][] = [
  ['primary', '#fff', '#ffffff'],
  ['secondary', '#0cd1e8', '#ffffff'],
  ['tertiary', '#7044ff', '#ffffff'],
  ['success', '#10dc60', '#ffffff'],
  ['warning', '#ffce00', '#ffffff'],
  ['danger', '#f04141', '#ffffff'],
  ['dark', '#222428', '#ffffff'],
  ['medium', '#989aa2', '#ffffff'],
  ['light', '#f4f5f8', '#000000'],
];

/**
 * Waits for a button of the landing screen, so that the app has rendered before a test reads
 * styles or appends elements to it.
 */
const landing = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión', exact: true })).toBeVisible();
};

/** A computed style of an element inside a component's shadow root. */
const inShadow = (el: Locator, selector: string, property: string) =>
  el.evaluate(
    (e, [sel, prop]) => getComputedStyle(e.shadowRoot!.querySelector(sel!)!).getPropertyValue(prop!),
    [selector, property],
  );

test('the page computes the theme colours, not the framework defaults', async ({ page }) => {
  await landing(page);
  // The callback runs in the browser and cannot reach COLOURS, so the names go in as an argument.
  // The rows come back in the same order, which toEqual relies on.
  const computed = await page.evaluate((names) => {
    const style = getComputedStyle(document.documentElement);
    // A custom property keeps the text it was written with, unlike a computed colour, so spaces
    // and letter case are evened out before comparing.
    const read = (v: string) => style.getPropertyValue(`--ion-color-${v}`).trim().toLowerCase();
    return names.map((n) => [n, read(n), read(`${n}-contrast`)]);
  }, COLOURS.map(([n]) => n));
  expect(computed).toEqual(COLOURS);
  const primary = await page.evaluate(() =>
    ['rgb', 'shade', 'tint'].map((k) => getComputedStyle(document.documentElement).getPropertyValue(`--ion-color-primary-${k}`).trim().toLowerCase()),
  );
  // The base of primary is white, yet its rgb, shade and tint stay blue. Changing them to match
  // the base would fail here.
  expect(primary).toEqual(['56, 128, 255', '#3171e0', '#4c8dff']);
});

test('what falls back to primary is white: a plain alert button, a default button, a range bar, a picked action', async ({ page }) => {
  await landing(page);
  await page.evaluate(async () => {
    const alert = document.createElement('ion-alert');
    alert.header = 'Aviso';
    // One button has no class and takes the fallback colour; the other carries ok-button, which
    // turns it black. Having both in one alert shows that the class still wins over the fallback.
    alert.buttons = [{ text: 'Sin clase' }, { text: 'OK', cssClass: 'ok-button' }];
    document.body.append(alert);
    await alert.present();
  });
  const alert = page.locator('ion-alert');
  await expect(alert.locator('button', { hasText: 'Sin clase' })).toHaveCSS('color', WHITE);
  await expect(alert.locator('button.ok-button')).toHaveCSS('color', BLACK);
  // Dismissed before the next part, so that no overlay is left over the landing screen.
  await alert.evaluate((a: HTMLIonAlertElement) => a.dismiss());

  await page.evaluate(async () => {
    const content = document.querySelector('app-landing ion-content')!;
    const button = Object.assign(document.createElement('ion-button'), { id: 'sin-clase', textContent: 'Botón' });
    const range = Object.assign(document.createElement('ion-range'), { id: 'rango', value: 50, pin: true });
    content.append(button, range);
    // The shadow roots are filled only once the components are ready. Without this wait the
    // querySelector in inShadow could return null and the read would throw.
    await Promise.all([button.componentOnReady(), range.componentOnReady()]);
  });
  expect(await inShadow(page.locator('#sin-clase'), '.button-native', 'background-color')).toBe(WHITE);
  expect(await inShadow(page.locator('#rango'), '.range-bar-active', 'background-color')).toBe(WHITE);
  // the value bubble of a range is red on red
  expect(await page.locator('#rango').evaluate((r) => getComputedStyle(r).getPropertyValue('--pin-background').trim())).toBe('red');
  expect(await page.locator('#rango').evaluate((r) => getComputedStyle(r).getPropertyValue('--pin-color').trim())).toBe('red');

  // on an iPhone an action sheet's options, the picked one included, take primary
  await page.evaluate(async () => {
    const sheet = document.createElement('ion-action-sheet');
    // The mode is set on the element itself, so the iPhone look is tested whatever device the
    // browser poses as.
    sheet.mode = 'ios';
    sheet.buttons = [{ text: 'Elegida', role: 'selected' }, { text: 'Otra' }];
    document.body.append(sheet);
    await sheet.present();
  });
  await expect(page.locator('ion-action-sheet .action-sheet-selected')).toHaveCSS('color', WHITE);
});

/** What a focused field shows: its highlight colour (its floating label takes it) and its item's bottom border. */
const focusLook = async (field: Locator, item: Locator) => ({
  highlight: await field.evaluate((i) => getComputedStyle(i).getPropertyValue('--highlight-color').trim()),
  label: await field.locator('.label-text-wrapper').evaluate((l) => getComputedStyle(l).color),
  border: await inShadow(item, '.item-native', 'border-bottom-color'),
});
/**
 * The highlight is a custom property and keeps its written form, #fff; the label and border are
 * computed colours and read as rgb(). All three are the same white.
 */
const focusedWhite = { highlight: '#fff', label: WHITE, border: WHITE };

test('a focused field shows a white highlight and bottom border', async ({ app, page }) => {
  await landing(page);
  await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
  const modal = page.locator('ion-modal');
  const email = modal.locator('ion-input').filter({ hasText: 'Email' });
  // Filling also focuses the input, so no separate click is needed before has-focus is checked.
  await email.locator('input').fill('jugador@zorvan.test');
  await expect(email).toHaveClass(/has-focus/);
  // polled: the label's colour eases in
  await expect.poll(() => focusLook(email, modal.locator('ion-item').filter({ hasText: 'Email' }))).toEqual(focusedWhite);
  await app.screenshot('field-focused');
});

test('a field with rules stays white when focused, valid or not, before and after leaving it', async ({ app, page }) => {
  await app.goto('/password-reset');
  const screen = page.locator('app-password-reset');
  const email = screen.locator('ion-input');
  const item = screen.locator('ion-item');
  // Ionic picks the highlight of the field's state: every one of them is white
  const highlights = () =>
    email.evaluate((i) =>
      ['focused', 'valid', 'invalid'].map((k) => getComputedStyle(i).getPropertyValue(`--highlight-color-${k}`).trim()),
    );
  expect(await highlights()).toEqual(['#fff', '#fff', '#fff']);
  // A complete address, then one cut off after the @, so that the field passes through both a
  // valid and an invalid state.
  for (const value of ['jugador@zorvan.test', 'jugador@']) {
    await email.locator('input').fill(value);
    await expect(email).toHaveClass(/has-focus/);
    // The second argument labels a failure with the value in use, as both rounds run the same
    // checks.
    await expect.poll(() => focusLook(email, item), `${value} focused`).toEqual(focusedWhite);
    // away and back: the field is now touched
    await screen.locator('.texto-intro').click();
    await email.locator('input').click();
    // Angular sets ng-touched when the field loses focus, so this proves that the click on the
    // intro text really took the focus away.
    await expect(email).toHaveClass(/ng-touched/);
    await expect(email).toHaveClass(/has-focus/);
    await expect.poll(() => focusLook(email, item), `${value} touched`).toEqual(focusedWhite);
  }
});

test('"Registrarse" and "Registrar" keep the 1 px black border of registerButton', async ({ page }) => {
  await landing(page);
  // Only the top edge is read, and it stands for the whole border.
  const border = async (button: Locator) => ({
    width: await inShadow(button, '.button-native', 'border-top-width'),
    style: await inShadow(button, '.button-native', 'border-top-style'),
    color: await inShadow(button, '.button-native', 'border-top-color'),
  });
  const black = { width: '1px', style: 'solid', color: BLACK };
  // The screen is part of the selector because evaluate refuses a locator that matches several
  // elements, and the landing screen and the modal each have a registerButton.
  expect(await border(page.locator('app-landing ion-button.registerButton'))).toEqual(black);
  await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Registrar');
  expect(await border(page.locator('ion-modal ion-button.registerButton'))).toEqual(black);
});
