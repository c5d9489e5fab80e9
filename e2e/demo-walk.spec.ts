// The demo as `npm start` runs it: a devserver in demo mode, walked as a newcomer would, with every
// request of every page and tab recorded. Nothing may go to another host, and nothing may fail.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { createDevServer, type DevServer } from '../devserver/server';
import { expect, framesDrawn, test } from './fixtures';

let server: DevServer;
let origin = '';
const logLines: string[] = [];

test.beforeAll(async () => {
  server = createDevServer({
    distDir: path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist'),
    scenario: 'demo',
    mode: 'demo',
    log: (line) => logLines.push(line),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

interface Traffic {
  /** Network requests to any host but the devserver (the browser's own pages, such as its PDF viewer, aside). */
  outside: string[];
  /** Requests that failed, or were answered with an error status. */
  failed: string[];
  /** The devserver's own files that were fetched. */
  assets: Set<string>;
}

/** Records the requests of every page of the context, pop-ups and frames included. */
function recordTraffic(context: BrowserContext): Traffic {
  const traffic: Traffic = { outside: [], failed: [], assets: new Set() };
  context.on('request', (request) => {
    const url = request.url();
    if (!/^(https?|wss?):/.test(url)) return;
    if (!url.startsWith(`${origin}/`)) traffic.outside.push(url);
    else if (url.startsWith(`${origin}/demo-img/`))
      traffic.assets.add(url.slice(`${origin}/demo-img`.length));
  });
  context.on('requestfailed', (request) => {
    // A video or picture the page let go of as it moved on is not a failure of the server.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') traffic.failed.push(request.url());
  });
  context.on('response', (response) => {
    if (response.status() >= 400) traffic.failed.push(`${response.status()} ${response.url()}`);
  });
  return traffic;
}

const kNumberWords = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
];

/** Scrolls the page's scroll area to its end, a screen at a time, so every lazy picture loads. */
async function scrollThrough(page: Page, steps = 8) {
  await page.mouse.move(195, 450);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, 700);
    await framesDrawn(page);
  }
}

/** The pop-up a click opens, once it has loaded. */
async function popupOf(page: Page, click: () => Promise<void>): Promise<Page> {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), click()]);
  await popup.waitForLoadState();
  return popup;
}

test('the demo walks from sign-in through the home, the workshop tabs, welcome and farewell with its own files only', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const traffic = recordTraffic(context);
  const page = await context.newPage();

  // Sign in as the returning member with the code the server printed.
  await page.goto(`${origin}/`);
  await page.getByTestId('mobile-input').fill('9812345678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  const code = logLines
    .map((line) => /one-time code for \+919812345678: (\d{4})$/.exec(line)?.[1])
    .find(Boolean);
  await page.getByTestId('otp-input').fill(code!);

  // The home, with its past workshops.
  await expect(page.getByTestId('ongoing-card-5012')).toBeVisible();
  await scrollThrough(page, 3);
  await page.getByTestId('past-workshops-bar').click();
  await scrollThrough(page, 3);
  await expect(page.getByText('Gut Health Kitchen: 5-Day Workshop').first()).toBeVisible();
  // "Register Now" opens the devserver's page in place of the programme's site.
  const site = await popupOf(page, () =>
    page.getByTestId('registration-card').first().getByText('Register Now').click(),
  );
  expect(site.url().startsWith(`${origin}/programme-site/workshops/`)).toBe(true);
  await expect(site.getByText('pay the contribution and register', { exact: false })).toBeVisible();
  await site.close();

  // The workshop tabs of the batch in progress; the gift claim, a document and a video.
  await page.mouse.wheel(0, -5000);
  await page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page').click();
  await expect(page.getByTestId('MainScreen')).toBeVisible();
  await scrollThrough(page);
  await page.getByText('Claim your gift').click();
  await expect(page.getByText('Where should we send your gift?')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Where should we send your gift?')).toHaveCount(0);
  // The movement sheet lists as many movements as its description says.
  const described = /the (\w+) movements/.exec(
    (await page.getByTestId('resource-7301').textContent()) ?? '',
  )?.[1];
  const sheet = (await (await page.request.get(`${origin}/demo-img/docs/morning-flow.pdf`)).body()).toString(
    'latin1',
  );
  const listed = sheet.match(/\(\d+\. [^)]*\) Tj/g) ?? [];
  expect(kNumberWords.indexOf(described ?? '')).toBe(listed.length);
  await page.getByTestId('resource-7301').click();
  await expect(page.getByTestId('customPdf')).toBeVisible();
  await page.getByTestId('ytVideoBack').click();
  const clip = await popupOf(page, () => page.getByTestId('resource-7302').click());
  expect(clip.url()).toBe(`${origin}/demo-img/media/breathing-clip.webm`);
  await clip.close();
  for (const tab of ['Resources', 'Course', 'FAQTab', 'Community']) {
    await page.getByTestId(`tab-${tab}`).click();
    await scrollThrough(page, 3);
  }
  await expect(page.getByTestId('referral-video')).toBeVisible();

  // The welcome screen of the batch before its start, with its guide, and the farewell screen.
  await page.goto(`${origin}/today?workshop_date_form_id=5013`);
  await expect(page.getByTestId('welcome-reception')).toBeVisible();
  await scrollThrough(page, 3);
  const guide = await popupOf(page, () => page.getByText('Click here to download').click());
  expect(guide.url()).toBe(`${origin}/demo-img/docs/sleep-reset-guide.pdf`);
  await guide.close();
  await page.goto(`${origin}/today?workshop_date_form_id=5014`);
  await expect(page.getByTestId('farewell')).toBeVisible();
  // The longest streak is at most the days attended: the attendance share of its five days.
  const farewell = page.getByTestId('farewell');
  const streak = Number(
    /^(\d+) Days?$/.exec((await farewell.getByText(/^\d+ Days?$/).textContent()) ?? '')?.[1],
  );
  const share = Number(/^(\d+)%$/.exec((await farewell.getByText(/^\d+%$/).textContent()) ?? '')?.[1]);
  expect(streak).toBeGreaterThan(0);
  expect(streak).toBeLessThanOrEqual(Math.round((share / 100) * 5));
  await scrollThrough(page, 4);
  // The tabs' links as the README gives them, with their batch.
  await page.goto(`${origin}/faq?workshop_date_form_id=5012`);
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await page.goto(`${origin}/referral?workshop_date_form_id=5012`);
  await expect(page.getByTestId('referral-screen')).toBeVisible();
  await page.goto(`${origin}/recipe`);
  await expect(page.getByTestId('tab-VLRecipeHomeScreen')).toBeVisible();
  await scrollThrough(page, 4);

  await page.waitForLoadState('networkidle');
  expect(traffic.outside).toEqual([]);
  expect(traffic.failed).toEqual([]);
  // The pictures of the replies are the demo's own; the placeholder person stands in for none of them.
  expect([...traffic.assets].filter((file) => file.includes('no-img-user'))).toEqual([]);
  for (const kind of [
    'banners/',
    'hosts/',
    'days/',
    'resources/',
    'today/',
    'badges/',
    'notoemoji/',
    'docs/',
  ])
    expect(
      [...traffic.assets].some((file) => file.includes(kind)),
      kind,
    ).toBe(true);
  await context.close();
});
