/*
 * Checks which screen a cold start leads to, depending on what is in storage and how the server
 * answers. Each test seeds the storage and the replies it needs before loading the page, because
 * the start reads them straight away. It then waits for the screen that `route` names, or for the
 * update alert. Requests are checked as well, to show which lookups a start makes and which it
 * leaves out.
 */
import type { Page } from '@playwright/test';

import { expect, kDayMs, kStoredLogin, readStorage, seedStorage, test, workshopBatch } from './fixtures';

/** The screen of a route of the inner stack: its own marker, or the placeholder that names it. */
function route(page: Page, name: 'RegisterMobileContainer' | 'VLHomeTabUI' | 'RegisteredUserUI') {
  // Typing the keys by `name` makes the type check demand a marker for each route that is added.
  // `or` matches whichever of the two elements is present.
  const real: Record<typeof name, string> = {
    RegisterMobileContainer: 'mobile-input',
    VLHomeTabUI: 'VLHomeScreen',
    RegisteredUserUI: 'RegisteredUserUI',
  };
  return page.getByTestId(real[name]).or(page.getByTestId(`placeholder-${name}`));
}

test('a cold start without a login posts only the support contact and opens the sign-in screen at once', async ({
  page,
  control,
}) => {
  // Whether the loading view was ever drawn: the web's storage answers at once, so it is not.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app draws anything.
    const seen = () => document.querySelector('[data-testid="AppSplashLoading"]') !== null;
    const w = window as unknown as { __loadingSeen: boolean };
    w.__loadingSeen = false;
    // `||=` keeps the flag true once it has been set, so a view that was added and removed again
    // is still reported later, provided it was there when the observer ran.
    new MutationObserver(() => (w.__loadingSeen ||= seen())).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  await page.goto('/');
  await expect(route(page, 'RegisterMobileContainer')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __loadingSeen: boolean }).__loadingSeen)).toBe(
    false,
  );
  // Everything the start sends has gone out and been answered.
  await page.waitForLoadState('networkidle');
  const ops = (await control.requests()).map((r) => r.op);
  // The list is compared whole, so one further request of any kind fails the test. That is why the
  // network has to be idle before it is read.
  expect(ops).toEqual(['app_contact']);
  const [contact] = await control.waitForRequests('app_contact');
  expect(contact).toMatchObject({ ver: expect.any(String), device: 'web' });
});

test('a stored login opens the home tabs', async ({ page, control }) => {
  await seedStorage(page, { logindata: kStoredLogin });
  await page.goto('/');
  await expect(route(page, 'VLHomeTabUI')).toBeVisible();
  // With no batch in storage there is nothing to look up, so the home tabs must open without this
  // request.
  expect((await control.requests('get_workshop_info')).length).toBe(0);
});

test.describe('a booked batch (source 2)', () => {
  test('that ended four days ago opens the home tabs and removes the stored batch', async ({
    page,
    control,
  }) => {
    await seedStorage(page, {
      logindata: kStoredLogin,
      workshop_date_form_id: { workshop_date_form_id: '77', source: 2 },
    });
    // `workshopBatch` takes how long ago the batch ended, in milliseconds. Four days leads to the
    // home tabs and one day, in the next test, to the participant tabs, so the limit lies between
    // the two.
    await control.setReply('get_workshop_info', {
      body: { check: 'success', data: workshopBatch(4 * kDayMs) },
    });
    await page.goto('/');
    await expect(route(page, 'VLHomeTabUI')).toBeVisible();
    const [lookup] = await control.waitForRequests('get_workshop_info');
    // The batch id must be the one seeded above, which shows that the lookup is driven by the
    // stored entry.
    expect(lookup).toMatchObject({
      crmid: '11',
      uuid: 'u-11',
      workshop_date_form_id: '77',
      tstmp: expect.any(String),
    });
    // Polled because the stored batch may be removed after the home tabs are already visible.
    await expect.poll(async () => (await readStorage(page)).workshop_date_form_id).toBeUndefined();
  });

  test('that ended a day ago opens the participant tabs', async ({ page, control }) => {
    await seedStorage(page, {
      logindata: kStoredLogin,
      workshop_date_form_id: { workshop_date_form_id: '77', source: 2 },
    });
    await control.setReply('get_workshop_info', { body: { check: 'success', data: workshopBatch(kDayMs) } });
    await page.goto('/');
    await expect(route(page, 'RegisteredUserUI')).toBeVisible();
  });

  test('answered with error code 001 asks for an update without a close mark', async ({ page, control }) => {
    await seedStorage(page, {
      logindata: kStoredLogin,
      workshop_date_form_id: { workshop_date_form_id: '77', source: 2 },
    });
    await control.setReply('get_workshop_info', {
      body: {
        check: 'failure',
        message: 'Please update',
        code: {
          err_code: '001',
          err_desc: 'A new version is out',
          data: { title: 'Update', description: 'Get the new app' },
        },
      },
    });
    await page.goto('/');
    const alert = page.getByTestId('alertBox');
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Update Now')).toBeVisible();
    // Looked for after the alert is up, so the missing close mark is not just an alert still to be
    // drawn.
    await expect(page.getByTestId('alertBoxClose')).toHaveCount(0);
  });
});
