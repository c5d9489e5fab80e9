// On a slow link: the page shows the app's background and name before its scripts run, and an icon font
// or a meeting-kit face that arrives late still draws, with no page error; icons keep their size meanwhile.
import type { Locator, Page, Route } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { kHomeMember, todaySession } from './home.helpers';
import { openLiveRoom } from './live.helpers';
import { nowSec, replyWithRecord, seedBookedBatch, todayRecord } from './today.helpers';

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

/** Whether the element's text draws any ink: its picture differs from the one with the text transparent. */
async function hasInk(element: Locator): Promise<boolean> {
  const page = element.page();
  const clip = { ...(await element.boundingBox())!, scale: 1 };
  // Straight from the browser: Playwright's own screenshot waits for the held fonts.
  const cdp = await page.context().newCDPSession(page);
  const shot = async () => (await cdp.send('Page.captureScreenshot', { format: 'png', clip })).data;
  const drawn = await shot();
  const color = await element.evaluate((el: HTMLElement) => {
    const before = el.style.color;
    el.style.color = 'transparent';
    return before;
  });
  const blank = await shot();
  await element.evaluate((el: HTMLElement, before) => void (el.style.color = before), color);
  await cdp.detach();
  return drawn !== blank;
}

/** The first family of the element's computed font. */
const face = (element: Locator) =>
  element.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim());

test('shows a returning member the app’s background and name until the scripts have drawn the home', async ({
  page,
}) => {
  await seedStorage(page, { logindata: kHomeMember });
  const release = await holdRequests(page, /\.js$/);
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#velora-splash');
  await expect(splash).toHaveText('Velora');
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(243, 244, 246)');
  await expect(page.getByText('Your mobile number')).toHaveCount(0);
  await release();
  await expect(page.getByTestId('tab-VLHomeScreen')).toBeVisible();
  await expect(splash).toHaveCount(0);
});

test('an icon font that arrives late still draws, and its icons keep their size and presses meanwhile', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -120)] },
  });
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

test('the app’s and the meeting kit’s faces arrive late and still draw, with text shown meanwhile and no page error', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedBookedBatch(page);
  await replyWithRecord(control, todayRecord({ start: nowSec() - 60, length: 3600 }));
  await control.setReply('get_session_params', { body: { check: 'success', data: { chat_status: 'y' } } });
  // Every Inter and Nunito file, the page's preloads included, waits until the test lets it go.
  const release = await holdRequests(page, /\/(Inter|Nunito)_\d+\w*[.-][^/]*\.(ttf|woff2)$/);
  await page.clock.install();
  await page.goto('/', { waitUntil: 'commit' });

  // The join screen's Nunito text and the preview's Inter title show at once, in a fallback face.
  const started = page.getByText("Today's session has already started!");
  await expect(started).toBeVisible();
  expect(await hasInk(started)).toBe(true);
  const startedFace = await face(started);
  expect(startedFace).toMatch(/^Nunito-/);
  await openLiveRoom(page);
  await page.getByTestId('join-room-now').click();
  const title = page.getByTestId('preview-title-text');
  await expect(title).toBeVisible();
  expect(await hasInk(title)).toBe(true);
  // Every face shows its text in a fallback face until it arrives, and the kit leaves the page's Nunito
  // to the page (each Nunito family is two files of one face, split by unicode range).
  const faces = await page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)].map((f) => ({
      family: f.family.replace(/"/g, ''),
      display: f.display,
    })),
  );
  expect(faces.filter((f) => /^(Inter|Nunito)-/.test(f.family) && f.display !== 'swap')).toEqual([]);
  expect(faces.filter((f) => f.family === 'Nunito-SemiBold')).toHaveLength(2);
  expect(faces.filter((f) => f.family === 'Inter-SemiBold')).toHaveLength(1);

  // Past the 12 s after which a font loader would give up, the files arrive and the faces draw.
  await page.clock.runFor(13_000);
  await release();
  const titleFace = await face(title);
  expect(titleFace).toMatch(/^Inter-/);
  await expect.poll(() => drawsGlyph(page, titleFace, 0x47), { timeout: 10_000 }).toBe(true);
  await page.getByTestId('join-now-button').click();
  await expect(page.getByTestId('footer-leave-button')).toBeVisible();
  await expect.poll(() => drawsGlyph(page, startedFace, 0x47), { timeout: 10_000 }).toBe(true);
  expect(errors).toEqual([]);
});
