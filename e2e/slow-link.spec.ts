// On a slow link: the page shows the app's background and name before its scripts run, and an icon font
// that arrives late still draws, with no page error and icons that keep their size meanwhile.
import type { Page, Route } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { kHomeMember, todaySession } from './home.helpers';

/** Holds every request matching `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Whether the page draws `codePoint` with `family` (its glyph's width differs from the fallback's). */
function drawsGlyph(page: Page, family: string, codePoint: number): Promise<boolean> {
  return page.evaluate(
    ({ family, codePoint }) => {
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        context.font = font;
        return context.measureText(String.fromCodePoint(codePoint)).width;
      };
      return width(`40px "${family}", monospace`) !== width('40px monospace');
    },
    { family, codePoint },
  );
}

test('shows the app’s background and name until the scripts have drawn the first screen', async ({ page }) => {
  const release = await holdRequests(page, /\.js$/);
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#velora-splash');
  await expect(splash).toHaveText('Velora');
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(243, 244, 246)');
  await release();
  await expect(page.getByText('Your mobile number')).toBeVisible();
  await expect(splash).toHaveCount(0);
});

test('an icon font that arrives late still draws, and its icons keep their size and presses meanwhile', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control.setReply('get_today_sessions', { body: { check: 'success', data: [todaySession('5012', -120)] } });
  const release = await holdRequests(page, /\/velora-icon-subsets\/.*\.ttf$/);
  await seedStorage(page, { logindata: kHomeMember });
  // The page's timers run on a clock the test moves on.
  await page.clock.install();
  // The page's load waits for the held font.
  await page.goto('/', { waitUntil: 'commit' });

  const offer = page.getByTestId('dialog-box');
  await expect(offer.getByText('Today’s session in progress')).toBeVisible();
  const close = offer.getByRole('button', { name: 'Close' });
  const box = await close.boundingBox();
  expect(box?.width).toBeGreaterThan(10);
  expect(box?.height).toBeGreaterThan(10);
  // Past the time the old font loader gave up after, the font still held.
  await page.clock.runFor(13_000);
  await close.click();
  await expect(offer).toHaveCount(0);

  await release();
  const home = 0xf02dc; // "home" of the tab bar's family
  await expect.poll(() => drawsGlyph(page, 'material-community', home), { timeout: 10_000 }).toBe(true);
  const tabIcon = page.getByTestId('tab-VLHomeScreen').getByText(String.fromCodePoint(home)).first();
  await expect(tabIcon).toBeVisible();
  expect(await tabIcon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('material-community');
  expect(errors).toEqual([]);
});
