/*
 * Drives the home screen in a phone-sized browser and checks what it sends, its daily 09:00
 * reminder and the layout of its tiles and logo. Most tests sign in, open the home and wait for
 * the tiles, because these appear once the user has loaded. The reminder tests first set the
 * page's clock to 08:55, then move it by hand and read both the alerts on screen and the notices
 * kept in localStorage. The layout tests run once for each of two screen widths.
 */
import { API_KEY, expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

// Europe/Madrid (the harness's zone) is at +01:00 in March.
const BEFORE_NINE = '2026-03-10T08:55:00+01:00';

const tiles = (page: Page) => page.locator('app-welcome .home-tile');
const alerts = (page: Page) => page.locator('ion-alert');

/**
 * Needs exactly one alert on screen and closes it with OK, so the caller can run the clock on and
 * expect zero alerts again. The optional screenshot is taken while the alert is still open.
 */
async function expectOneReminderAlert(page: Page, screenshot?: () => Promise<unknown>): Promise<void> {
  await expect(alerts(page)).toHaveCount(1);
  await screenshot?.();
  await expect(alerts(page).locator('.alert-title')).toHaveText('AVISO DE CUESTIONARIO!');
  await expect(alerts(page).locator('.alert-sub-title')).toHaveText('¿Has rellenado el cuestionario?');
  await expect(alerts(page).locator('.alert-message')).toHaveText('');
  await alerts(page).getByRole('button', { name: 'OK' }).click();
  await expect(alerts(page)).toHaveCount(0);
}

/**
 * Reads the ids of the scheduled notices from localStorage inside the page. A missing key counts
 * as an empty list, so [] means that nothing is scheduled.
 */
const pending = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('avisos-locales') ?? '[]') as { id: number }[]).map((n) => n.id));

test('the home reports the version of the build with the user id and the API key', async ({ app, backend, page }) => {
  await app.signIn();
  await app.goto('/');
  await expect(tiles(page)).toHaveCount(8);
  // Polling gives the report time to arrive, so the first entry is not read from an empty list.
  await expect.poll(async () => (await backend.requests({ path: 'auth/updateAppVersion' })).length).toBe(1);
  const [report] = await backend.requests({ path: 'auth/updateAppVersion' });
  // The body is compared as text, so the order of the keys counts as well as their values.
  expect(report!.body).toBe(JSON.stringify({ id: 1, appVersion: '1.0.0', api_key: API_KEY }));
  expect(report!.status).toBe(200);
});

test('before the user arrives the home shows its logo only; a failing user request leaves it so', async ({ app, backend, page }) => {
  await app.signIn();
  await backend.fail('auth/user', 500);
  await app.goto('/');
  await expect(page.locator('app-welcome .home-logo')).toBeVisible();
  await expect.poll(async () => (await backend.requests({ path: 'auth/user' })).map((r) => r.status)).toEqual([500]);
  // Nothing more comes of the failure.
  await page.waitForTimeout(500);
  // Zero tiles would also pass on a page that is still loading, so this check means something only
  // after the 500 answer and the pause.
  await expect(tiles(page)).toHaveCount(0);
  expect(await backend.requests({ path: 'auth/updateAppVersion' })).toEqual([]);
});

test('the reminder fires at 09:00 with one alert per firing, however often the home was opened', async ({ app, page }) => {
  // The clock is set before the first load, so the home opens five minutes ahead of the reminder.
  await app.clockAt(BEFORE_NINE);
  await app.signIn();
  await app.goto('/');
  await expect(tiles(page)).toHaveCount(8);
  // Open the home three times, then leave it.
  for (let i = 0; i < 3; i++) {
    await tiles(page).filter({ hasText: 'ENTRENAMIENTOS' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The first visit and two returns make three openings; the last round stays on the dashboard,
    // so the alert has to show away from the home.
    if (i < 2) {
      await page.goBack();
      await expect(tiles(page)).toHaveCount(8);
    }
  }
  await expect(page.locator('app-welcome')).toHaveCount(0);
  // Three openings must leave a single notice with id 1, not three.
  expect(await pending(page)).toEqual([1]);

  await page.clock.runFor('04:00'); // 08:59
  await expect(alerts(page)).toHaveCount(0);
  await page.clock.runFor('02:00'); // 09:01
  await expectOneReminderAlert(page, () => app.screenshot('way-in-reminder'));

  // From 09:01, 23 h 58 min lead to 08:59 the next day; two more minutes cross 09:00 again, which
  // must bring one new alert.
  await page.clock.runFor('23:58:00'); // the next day at 08:59
  await expect(alerts(page)).toHaveCount(0);
  await page.clock.runFor('02:00');
  await expectOneReminderAlert(page);
});

test('after a sport user signs out the reminder still fires; a new run without the home shows nothing', async ({ app, page }) => {
  await app.clockAt(BEFORE_NINE);
  await app.signIn();
  await app.goto('/');
  await tiles(page).filter({ hasText: 'SALIR' }).click();
  await expect(page).toHaveURL(/\/landing$/);
  // 08:55 plus seven minutes is 09:02, so the reminder falls due while landing is on screen.
  await page.clock.runFor('07:00');
  await expectOneReminderAlert(page);
  expect(await pending(page)).toEqual([1]);

  // A fresh start that stays on landing: the home never listens in this run.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  // A full day from 09:02 crosses the next 09:00, so a listening home would have had its chance to
  // show the alert.
  await page.clock.runFor('24:00:00');
  await expect(alerts(page)).toHaveCount(0);
});

test('a physical-exercise user\'s home cancels the reminder', async ({ app, page }) => {
  await app.clockAt(BEFORE_NINE);
  await app.signInThroughUi('deportista');
  await expect(tiles(page)).toHaveCount(8);
  // The sport user's home has to schedule the notice first, or the empty list further down would
  // prove nothing.
  expect(await pending(page)).toEqual([1]);
  await tiles(page).filter({ hasText: 'SALIR' }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await app.signInThroughUi('salud');
  await expect(tiles(page)).toHaveCount(6);
  await expect.poll(() => pending(page)).toEqual([]);
  await page.clock.runFor('10:00');
  await expect(alerts(page)).toHaveCount(0);
});

for (const width of [390, 360]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the tiles stand in three columns of equal width with even margins, inside the screen', async ({ app, page }) => {
      await app.signIn();
      await app.goto('/');
      await expect(tiles(page)).toHaveCount(8);
      // Measures the tiles in one call inside the page, so the boxes belong to the same layout. A
      // caption fits when its span stays inside the tile's padding, with half a pixel allowed for
      // rounding.
      const boxes = await tiles(page).evaluateAll((ts) =>
        ts.map((t) => {
          const r = t.getBoundingClientRect();
          const c = t.querySelector('span')!.getBoundingClientRect();
          const pad = parseFloat(getComputedStyle(t).paddingLeft);
          return { left: r.left, right: r.right, width: r.width, fits: c.left >= r.left + pad - 0.5 && c.right <= r.right - pad + 0.5 };
        }),
      );
      // Tiles run row by row, so with eight of them the columns hold indexes 0, 3, 6, then 1, 4,
      // 7, then 2, 5.
      const columns = [0, 1, 2].map((c) => boxes.filter((_b, i) => i % 3 === c));
      // each column lines up, and the three are equally wide
      for (const col of columns) for (const b of col) expect(Math.abs(b.left - col[0]!.left)).toBeLessThan(1);
      for (const b of boxes) expect(Math.abs(b.width - boxes[0]!.width)).toBeLessThan(1);
      // the same space at both edges and between the columns
      const [first, second, third] = [boxes[0]!, boxes[1]!, boxes[2]!];
      const leftMargin = first.left;
      const rightMargin = width - third.right;
      expect(leftMargin).toBeGreaterThan(0);
      expect(Math.abs(leftMargin - rightMargin)).toBeLessThan(1);
      expect(Math.abs(second.left - first.right - (third.left - second.right))).toBeLessThan(1);
      // every caption fits in its tile
      expect(boxes.map((b) => b.fits)).toEqual(Array(8).fill(true));
      await app.screenshot(`home-tiles-${width}`);
    });

    test('the logo is 65 % of the screen\'s width, centred', async ({ app, page }) => {
      await app.goto('/welcome');
      const logo = (await page.locator('app-welcome .home-logo img').boundingBox())!;
      // At 390 px the logo should be 253.5 px wide with 68.25 px on either side; at 360 px, 234 px
      // wide with 63 px.
      expect(Math.abs(logo.width - 0.65 * width)).toBeLessThan(1);
      expect(Math.abs(logo.x - (width - logo.x - logo.width))).toBeLessThan(1);
    });
  });
}
