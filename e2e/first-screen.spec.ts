/*
 * Checks what a visitor sees from the served page before the app's scripts have run, and that the
 * app then takes over without losing anything. One test turns scripts off altogether; the other
 * two hold the script requests in a route handler, look at the page, release them and look again.
 * The hold and the seeded login act on the load that follows, so both must be in place before
 * `goto`.
 */
import type { Page, Route } from '@playwright/test';

import { expect, kStoredLogin, seedStorage, test } from './fixtures';

const kFirstText = 'Your mobile number';

/** Holds the app's scripts until the returned release is called: the page shows only what it was sent. */
async function holdScripts(page: Page): Promise<() => void> {
  // The Promise executor runs at once, so this is already the resolver by the time it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route: Route) => {
    // Requests share one promise: those waiting go on together, and later ones pass straight
    // through.
    await released;
    await route.continue();
  });
  return release;
}

test('the page shows the sign-in screen with scripts off, at a phone’s width and a wide window’s', async ({
  browser,
  baseURL,
}) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    const context = await browser.newContext({ baseURL, viewport, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    // Keeps only the visible match, so a hidden copy of the text cannot make the locator
    // ambiguous.
    await expect(page.getByText(kFirstText).locator('visible=true')).toBeVisible();
    await expect(page.getByText('Velora', { exact: true })).toBeHidden();
    const field = page.getByLabel('Mobile number').locator('visible=true');
    await field.fill('98123');
    await expect(field).toHaveValue('98123');
    await context.close();
  }
});

test('what is typed before the app takes over stays in the field, which the app then owns', async ({
  page,
}) => {
  const release = await holdScripts(page);
  // The default wait is for the load event, which the held scripts could keep from firing before
  // `release` is reached.
  await page.goto('/', { waitUntil: 'commit' });
  const field = page.getByLabel('Mobile number');
  await field.pressSequentially('98123');
  await expect(field).toHaveValue('98123');
  release();
  await expect(page.locator('.velora-first')).toHaveCount(0);
  await expect(page.getByTestId('mobile-input')).toHaveValue('98123');
  await expect(page.getByTestId('mobile-input')).toBeFocused();
  // The app's own state holds the number: "Continue" is live, and more keys go on from it.
  await expect(page.getByTestId('continue-button')).toBeEnabled();
  // These keys go to whatever has the focus, hence the focus check above: 98123 and then 45678
  // give 9812345678.
  await page.keyboard.type('45678');
  await expect(page.getByTestId('mobile-input')).toHaveValue('9812345678');
});

test('a stored login shows the splash, not the sign-in screen, before the app runs', async ({ page }) => {
  await seedStorage(page, { logindata: kStoredLogin });
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Velora', { exact: true })).toBeVisible();
  // A count of zero is stricter than hidden: the sign-in text must not be in the document at all.
  await expect(page.getByText(kFirstText)).toHaveCount(0);
  release();
  await expect(page.locator('#velora-splash')).toHaveCount(0);
  await expect(page.getByText(kFirstText)).toHaveCount(0);
});
