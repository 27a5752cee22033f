import { expect, test } from './support/fixtures';

test('the app loads at "/" and the shell sends no request at start', async ({ app, backend, page }) => {
  await app.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  // Give a late request the chance to arrive before reading the log.
  await page.waitForLoadState('networkidle');
  await app.screenshot('startup');
  expect(await backend.requests({ kind: 'all' })).toEqual([]);
});

test('a reload of a client route and the password-reset link load the app', async ({ app, page }) => {
  for (const path of ['/password-reset', '/welcome', '/no-such-route/deeper']) {
    const res = await page.goto(path);
    expect(res?.status()).toBe(200);
    await expect(page.locator('ion-app')).toBeAttached();
  }
  await app.goto('/');
});
