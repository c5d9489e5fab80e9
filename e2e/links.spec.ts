/*
 * Checks the ways into the app from outside: links in the page address, clicked push
 * notifications, and the install prompt in a phone browser. The link tests make the page's own
 * host the share host, record storage writes from the start and fix the batch reply, all before
 * the first navigation. What opened is judged by which set of tabs appears, by the writes made on
 * the way and by the batch lookups sent. Checks that something did not happen let the page draw
 * some frames first.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  framesDrawn,
  kDayMs,
  kIPhoneUA,
  kStoredLogin,
  readStorage,
  seedStorage,
  setAppConfig,
  test,
  workshopBatch,
} from './fixtures';

/**
 * These two locators accept the real screen or its placeholder, so the tests do not wait on the
 * screen's own code.
 */
const participantTabs = (page: Page) =>
  page.getByTestId('RegisteredUserUI').or(page.getByTestId('placeholder-RegisteredUserUI'));
const homeTabs = (page: Page) =>
  page.getByTestId('VLHomeScreen').or(page.getByTestId('placeholder-VLHomeTabUI'));

/** The page's own host is the share host, so its address is a deep link. */
async function servePageAsShareHost(page: Page, baseURL: string | undefined) {
  await setAppConfig(page, { dlHostShare: new URL(baseURL!).host });
}

/** Records every storage write (key and text) in order, before the app's code runs. */
async function recordStorageWrites(page: Page) {
  await page.addInitScript(() => {
    const writes: [string, string][] = [];
    (window as unknown as { __writes: typeof writes }).__writes = writes;
    const setItem = Storage.prototype.setItem;
    // Patching the prototype covers both local and session storage, and `call(this, ...)` sends
    // the write on to the store it was meant for. The entry is pushed first, so a write that
    // throws is recorded too. A new page load starts an empty list.
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value]);
      return setItem.call(this, key, value);
    };
  });
}
const storageWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __writes: [string, string][] }).__writes);

/**
 * Built once when the tests load, and served as the batch reply in both the link tests and the
 * push test.
 */
const expiredBatch = workshopBatch(5 * kDayMs);

test.describe('deep links in the page address', () => {
  test.beforeEach(async ({ page, baseURL, control }) => {
    await servePageAsShareHost(page, baseURL);
    await recordStorageWrites(page);
    await control.setReply('get_workshop_info', { body: { check: 'success', data: expiredBatch } });
  });

  test('a workshop link stores the batch from the link and opens it, even expired; the address names it', async ({
    page,
    control,
  }) => {
    await seedStorage(page, { logindata: kStoredLogin });
    await page.goto('/today?workshop_date_form_id=77');
    await expect(participantTabs(page)).toBeVisible();
    // The address may settle after the tabs appear, so the path is polled; the query is read once
    // it has.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/today');
    expect(new URL(page.url()).search).toBe('?workshop_date_form_id=77');

    // Compared as text, so key order and types count: the id stays the string '77' while the
    // source is a number.
    const record = JSON.stringify({ workshop_date_form_id: '77', source: 3 });
    const writes = (await storageWrites(page)).filter(([key]) =>
      ['workshop_date_form_id', 'is_dl_workshop_date_form_id'].includes(key),
    );
    // The batch must be written before its flag. Later writes to these keys are left out by taking
    // the first two.
    expect(writes.slice(0, 2)).toEqual([
      ['workshop_date_form_id', record],
      ['is_dl_workshop_date_form_id', 'Y'],
    ]);
    // The Today container ends the hand-over by clearing the stored batch once the tabs are open.
    await expect.poll(async () => (await readStorage(page)).workshop_date_form_id).toBeUndefined();
    const lookups = await control.waitForRequests('get_workshop_info');
    // Takes the latest lookup, as earlier ones may have been sent.
    expect(lookups.at(-1)).toMatchObject({ workshop_date_form_id: '77', crmid: '11', uuid: 'u-11' });
  });

  test('an invalid link stores nothing and opens the home tabs', async ({ page, control }) => {
    await seedStorage(page, { logindata: kStoredLogin });
    // The id must be rejected as a whole: a lenient parse such as `parseInt` would read "12a" as
    // batch 12.
    await page.goto('/today?workshop_date_form_id=12a');
    await expect(homeTabs(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // The writes are checked, not the final storage: a valid link's batch is cleared again in the
    // end, so an empty key there would prove nothing.
    const keys = (await storageWrites(page)).map(([key]) => key);
    expect(keys).not.toContain('workshop_date_form_id');
    expect(keys).not.toContain('is_dl_workshop_date_form_id');
    expect(await control.requests('get_workshop_info')).toEqual([]);
  });

  test('a signed-out visitor signs in first, then the linked batch opens', async ({ page }) => {
    await page.goto('/course?workshop_date_form_id=77');
    await page.getByTestId('mobile-input').fill('9812345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Nothing is pressed after the code is filled in; entering it has to be enough to sign in.
    await page.getByTestId('otp-input').fill('1234');
    await expect(participantTabs(page)).toBeVisible();
  });
});

test.describe('web push', () => {
  // The inner part is a JSON string, not an object. For the address "x" the result is { data:
  // '{"type":"dl","data":{"url":"x"}}' }.
  const dlPayload = (url: string) => ({ data: JSON.stringify({ type: 'dl', data: { url } }) });

  test('a clicked "dl" notification opens its batch; one received in the foreground does not', async ({
    page,
    baseURL,
    control,
  }) => {
    await servePageAsShareHost(page, baseURL);
    await control.setReply('get_workshop_info', { body: { check: 'success', data: expiredBatch } });
    await seedStorage(page, { logindata: kStoredLogin });
    await page.goto('/');
    await expect(homeTabs(page)).toBeVisible();
    const link = `${baseURL}/resource?workshop_date_form_id=77`;

    await page.evaluate((payload) => {
      const push = (
        window as unknown as { __VELORA_TEST__: { push: { web: { receive: (m: object) => void } } } }
      ).__VELORA_TEST__.push.web;
      // A received message is tried in two shapes, the bare payload and the payload wrapped with
      // an event name. The click further down uses the wrapped shape.
      push.receive({ data: payload });
      push.receive({ data: { eventName: 'notification-data', data: payload } });
    }, dlPayload(link));
    // The home tabs were visible already, so without this pause the next check would pass before a
    // wrong navigation could show.
    await framesDrawn(page);
    await expect(homeTabs(page)).toBeVisible();

    await page.evaluate((payload) => {
      const push = (
        window as unknown as { __VELORA_TEST__: { push: { web: { click: (m: object) => void } } } }
      ).__VELORA_TEST__.push.web;
      push.click({ data: { eventName: 'notification-data', data: payload } });
    }, dlPayload(link));
    await expect(participantTabs(page)).toBeVisible();
    // One record fetched, for the click: the received ones opened nothing before it.
    expect(await control.requests('get_workshop_info')).toHaveLength(1);
  });
});

test.describe('the install prompt in a phone browser', () => {
  test.use({ userAgent: kIPhoneUA, viewport: { width: 390, height: 844 } });

  test('shows once a day', async ({ page }) => {
    const title = page.getByText('Get Velora App in iOS and Android');
    // The clock has to be set before the page loads, so the app's first reading of the time is the
    // chosen one.
    await page.clock.install({ time: new Date('2025-03-01T09:00:00+05:30') });
    await page.goto('/');
    await expect(title).toBeVisible();
    await expect(page.getByTestId('iosStoreBadge')).toBeVisible();
    // The installed clock runs on while the page starts, so the stamp is the start or a moment after.
    const shownAt = JSON.parse((await readStorage(page)).app_install_popup).lastupdate;
    // The stored stamp is in seconds, so the milliseconds are divided down before comparing.
    const start = Math.floor(new Date('2025-03-01T09:00:00+05:30').getTime() / 1000);
    expect(shownAt - start).toBeGreaterThanOrEqual(0);
    expect(shownAt - start).toBeLessThan(10);
    await page.getByTestId('appInstallPopupClose').click();
    await expect(title).toBeHidden();

    // About 08:59 on the next day in the +05:30 zone. The prompt must stay hidden although the
    // date has changed: what counts is 24 hours since the stamp.
    await page.clock.fastForward('23:59:00');
    await page.reload();
    // A hidden check passes at once on a blank page, so the start screen has to appear first.
    await expect(
      page.getByTestId('mobile-input').or(page.getByTestId('placeholder-RegisterMobileContainer')),
    ).toBeVisible();
    await framesDrawn(page);
    await expect(title).toBeHidden();

    // Together the two jumps make 24 hours, counted from a moment after the stamp, so the limit
    // has passed.
    await page.clock.fastForward('00:01:00');
    await page.reload();
    await expect(title).toBeVisible();
  });
});

test('the install prompt is not shown in a desktop browser', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByTestId('mobile-input').or(page.getByTestId('placeholder-RegisterMobileContainer')),
  ).toBeVisible();
  await framesDrawn(page);
  await expect(page.getByText('Get Velora App in iOS and Android')).toBeHidden();
  // No stamp may be written either, as it would mean the prompt had been counted as shown.
  expect((await readStorage(page)).app_install_popup).toBeUndefined();
});
