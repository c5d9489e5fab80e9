// Replies, stored records and form input of the wrong shape: the app keeps drawing and raises nothing.
import type { Page } from '@playwright/test';

import { returningUserFor } from '../devserver/scenarios/demo/_users';
import { expect, readStorage, seedStorage, test } from './fixtures';

/**
 * A complete member record. The tests spread it and override single fields, so the bad field is
 * the only thing wrong with the login.
 */
const kMember = returningUserFor('+919812345678');

/** Collects the page's uncaught errors; each test ends by expecting none. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The caller gets the same array that this listener keeps filling, so call this before `goto`:
  // errors thrown before the listener is attached are not collected.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Needs the home on screen, since the salutation bar is the way in.
 */
async function reachSettings(page: Page) {
  await page.getByTestId('user-salutation-bar').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test('a send-code reply whose message is a record still opens the code screen', async ({ page, control }) => {
  const errors = pageErrors(page);
  await control.setReply('send_anonymous_otp', {
    body: { check: 'success', phone: '+919812345678', email: kMember.email, message: { text: 'sent' } },
  });
  await page.goto('/');
  await page.getByTestId('mobile-input').fill('9812345678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sign-in whose picture is a number lands on the home greeting, stored without the picture', async ({
  page,
  control,
}) => {
  const errors = pageErrors(page);
  await control.setReply('verify_anonymous_otp', {
    body: { check: 'success', data: { ...kMember, image: 5 } },
  });
  await page.goto('/');
  await page.getByTestId('mobile-input').fill('9812345678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('otp-input').fill('1234');
  await expect(page.getByTestId('user-salutation-bar')).toContainText('Ananya');
  // The record is stored as JSON text, hence the parse. `readStorage` is read once without
  // retrying, so the greeting awaited above has to come first.
  expect(JSON.parse((await readStorage(page)).logindata)).not.toHaveProperty('image');
  await expect(page).not.toHaveTitle(/VLHomeScreen|VLHomeTabUI/);
  expect(errors).toEqual([]);
});

test('wrong types in the stored login, the profile, the gift list and the support contact', async ({
  page,
  control,
}) => {
  const errors = pageErrors(page);
  await control.setReply('get_my_gifts', { body: { check: 'success', data: [null] } });
  await control.setReply('getprofile', {
    body: { check: 'success', data: { phone: 919812345678, image: {} } },
  });
  await control.setReply('app_contact', {
    body: { check: 'success', data: { whatsapp: '91\ud800', message: 'Hi' } },
  });
  await seedStorage(page, { logindata: { ...kMember, image: {}, phone: 919812345678 } });
  // Installed before `goto` so that the page's timers run on the controlled clock, which `runFor`
  // moves forward below.
  await page.clock.install();
  await page.goto('/');
  await reachSettings(page);
  await page.getByText('Personal information', { exact: true }).click();
  // A phone that is no text counts as none.
  await expect(page.getByTestId('profile-national-number')).toHaveText('');
  // `last()` picks one button even if an earlier screen's header is still in the page; a click on
  // several matches would fail.
  await page.getByTestId('header-back').last().click();
  await page.clock.runFor(2_000); // past the press throttle
  await page.getByText('Contact us', { exact: true }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('stored records that are no login or no batch', () => {
  // The first login has no text id and ends at sign-in; the second keeps a valid login and must
  // reach the home. Its `source` has a `toString` and a `valueOf` that are not functions, so
  // turning it into text throws a TypeError.
  for (const [label, seed, screen] of [
    [
      'a login with a number and a record as ids',
      { logindata: { crmid: 48213, uuid: { v: 1 } } },
      'mobile-input',
    ],
    [
      'a batch whose source is a record',
      {
        logindata: kMember,
        workshop_date_form_id: { workshop_date_form_id: '77', source: { toString: 1, valueOf: 1 } },
      },
      'VLHomeScreen',
    ],
  ] as const) {
    test(`${label} leaves the splash`, async ({ page }) => {
      const errors = pageErrors(page);
      await seedStorage(page, seed);
      await page.goto('/');
      await expect(page.getByTestId(screen)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the e-mail box keeps the text as typed and a space anywhere keeps the button off', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Forgot Registered Mobile Number?').click();
  const email = page.getByTestId('email-input');
  const getCode = page.getByRole('button', { name: 'Get verification code' });
  // A text input (no type is text): the browser's e-mail type would drop the blanks at the ends.
  expect(await email.getAttribute('type')).toBeNull();
  await expect(email).toHaveAttribute('inputmode', 'email');
  for (const typed of [' a@b.in', 'a@b.in ', 'a @b.in']) {
    await email.fill(typed);
    await expect(email).toHaveValue(typed);
    await expect(getCode).toBeDisabled();
  }
  // The same address without blanks turns the button on, so the space alone kept it off.
  await email.fill('a@b.in');
  await expect(getCode).toBeEnabled();
});
