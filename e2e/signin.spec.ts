/*
 * Drives the sign-in screens in a real browser, from the phone number or e-mail address through
 * the one-time code to the home tabs or the registration form. Tests that override a reply or
 * install the clock do so before the page loads, so the first request and the first timer already
 * fall under them. The tests then act on the page and check three sides of the result: what is
 * drawn, what was sent (through `control`) and what was stored. `askForCode` is the shared road to
 * the code screen; tests about the steps before that screen walk them by hand.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, readStorage, test } from './fixtures';

const kErrRgb = 'rgb(229, 90, 115)'; // errTxtColor
/**
 * `digits` is what gets typed; `mobile` is the form expected in requests and in storage, with +91
 * put in front.
 */
const kReturning = { digits: '9812345678', mobile: '+919812345678', email: 'ananya.rao@example.com' };

/**
 * Loads the page itself, so clocks, routes and replies have to be set up before the call. It
 * returns once the code screen is showing, which lets callers use the code box straight away.
 */
async function askForCode(page: Page, digits: string) {
  await page.goto('/');
  await page.getByTestId('mobile-input').fill(digits);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
}

const homeTabs = (page: Page) => page.getByTestId('VLHomeScreen');

test('a returning member signs in by phone and lands on the home tabs with the login stored', async ({
  page,
  control,
}) => {
  await askForCode(page, kReturning.digits);
  await expect(page.getByText(`We have sent a code on WhatsApp to ${kReturning.mobile}`)).toBeVisible();
  const box = page.getByTestId('otp-input');
  await expect(box).toBeFocused();
  // The focus ring frames the digits and their bars together, not the digits alone.
  await expect(box).toHaveCSS('outline-style', 'none');
  // `xpath=..` steps up to the box's parent, the element that has to carry the ring.
  await expect(box.locator('xpath=..')).toHaveCSS('outline-style', 'solid');
  // Nothing is pressed after this: the fourth digit alone has to send the code.
  await box.fill('1234');

  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByText('Recipes')).toBeVisible();
  // The stored login is itself a JSON string, so it needs a parse of its own after the storage is
  // read.
  const stored = JSON.parse((await readStorage(page)).logindata);
  expect(stored).toMatchObject({ crmid: '48213', phone: kReturning.mobile, email: kReturning.email });
  const [sent] = await control.waitForRequests('send_anonymous_otp');
  // `toEqual` pins the whole request, so an extra field with a value fails here. The version may
  // be any string, which keeps the test valid across releases.
  expect(sent).toEqual({
    sbmt_ajax: 'send_anonymous_otp',
    mobile: kReturning.mobile,
    ver: expect.any(String),
    device: 'web',
  });
  const [checked] = await control.waitForRequests('verify_anonymous_otp');
  expect(checked).toMatchObject({ mobile: kReturning.mobile, otp: '1234' });
});

test('"Continue" keeps its colour and takes no press until the number is all digits', async ({ page }) => {
  await page.goto('/');
  const cont = page.getByRole('button', { name: 'Continue' });
  const accent = 'rgb(51, 122, 183)'; // cyanBlueColor
  await expect(cont).toBeDisabled();
  await expect(cont).toHaveCSS('background-color', accent);
  // The dash alone keeps the button disabled: the same four digits without it, 9812, enable it
  // below. A full ten-digit number is not required for that.
  await page.getByTestId('mobile-input').fill('98-12');
  await expect(cont).toBeDisabled();
  await page.getByTestId('mobile-input').fill('9812');
  await expect(cont).toBeEnabled();
  await expect(cont).toHaveCSS('background-color', accent);
});

test('a code typed at once after "Continue" is kept while the code screen is on its way', async ({
  page,
  control,
}) => {
  // `once` limits the delay to the first code request. The 600 ms hold the reply back while the
  // first two digits are typed.
  await control.setReply('send_anonymous_otp', { delayMs: 600, once: true });
  // The code screen's code arrives late too: the spinner stands in over the sign-in screen meanwhile.
  await page.route('**/OtpContainer-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('mobile-input').fill(kReturning.digits);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The keys go to the page and not to a locator, because the code box does not exist yet. Two
  // digits are typed before the spinner is seen and two while it shows; the request must carry
  // them joined in order, as 1234.
  await page.keyboard.type('12');
  await expect(page.getByTestId('screen-pending')).toBeVisible();
  await expect(page.getByText('Your mobile number')).toBeVisible();
  await page.keyboard.type('34');
  await expect(homeTabs(page)).toBeVisible();
  const [checked] = await control.waitForRequests('verify_anonymous_otp');
  expect(checked).toMatchObject({ otp: '1234' });
  // The number was not touched by the keys.
  const [sent] = await control.waitForRequests('send_anonymous_otp');
  expect(sent).toMatchObject({ mobile: kReturning.mobile });
});

test('a failed code request lets go of the keys: they reach the number again', async ({ page, control }) => {
  // The reply is set without `once`, so it stays in force for later code requests in this test.
  await control.setReply('send_anonymous_otp', {
    body: { check: 'failure', message: 'Try later', code: { err_code: '003' } },
  });
  await page.goto('/');
  const input = page.getByTestId('mobile-input');
  await input.fill('98');
  await page.getByRole('button', { name: 'Continue' }).click();
  await control.waitForRequests('send_anonymous_otp');
  // The toast shows that the failure has been handled. Typing before that could still fall in the
  // time when keys are being kept for the code screen.
  await expect(page.getByTestId('vlToastError')).toBeVisible();
  await input.click();
  await page.keyboard.type('7');
  // The 7 lands behind the 98 already there, which gives 987. A key still held for the code screen
  // would leave 98.
  await expect(input).toHaveValue('987');
});

test('a code from a text message fills the box and signs in', async ({ page }) => {
  await askForCode(page, kReturning.digits);
  // Hands the page a whole message through its test hook. The app has to pick 1234 out of the
  // sentence and submit it without a press.
  await page.evaluate(() =>
    (
      window as unknown as { __VELORA_TEST__: { sms: { deliver: (m: string) => boolean } } }
    ).__VELORA_TEST__.sms.deliver('Your Velora code is 1234. Do not share it.'),
  );
  await expect(homeTabs(page)).toBeVisible();
});

test('a wrong code shows the error toast and turns the digits red until the next keystroke', async ({
  page,
}) => {
  await askForCode(page, kReturning.digits);
  const box = page.getByTestId('otp-input');
  await box.fill('0000');
  // The reply's message, not the reply as JSON.
  await expect(page.getByTestId('vlToastError')).toContainText('The code you entered is incorrect');
  await expect(page.getByTestId('vlToastError')).not.toContainText('"check"');
  await expect(box).toHaveCSS('color', kErrRgb);
  await expect(box).toHaveValue('0000');

  // Backspace leaves 000 and has to clear the red. The 4 typed next fills the box again as 0004,
  // and the error toast is expected with it.
  await box.press('Backspace');
  await expect(box).not.toHaveCSS('color', kErrRgb);
  await box.pressSequentially('4');
  await expect(page.getByTestId('vlToastError')).toBeVisible();
});

test('a resend empties the box and locks "Resend Code" for three minutes', async ({ page, control }) => {
  // The clock must be installed before the page loads, so that the resend countdown runs on timers
  // the test can move.
  await page.clock.install();
  await askForCode(page, kReturning.digits);
  const box = page.getByTestId('otp-input');
  await box.fill('12');
  const resend = page.getByTestId('resend-button');
  await resend.click();

  await expect(page.getByText('Try again with a new verification code.')).toBeVisible();
  await expect(resend).toBeDisabled();
  await expect(box).toHaveValue('');
  // The count is 2 because `askForCode` already caused the first request; waiting for one would
  // pass without any resend.
  await control.waitForRequests('send_anonymous_otp', 2);

  // 179 s is one second short of the three minutes. The next 1.5 s bring the total to 180.5 s,
  // just past the end of the lock.
  await page.clock.runFor(179_000);
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1_500);
  await expect(resend).toBeEnabled();
  await expect(page.getByText('Try again with a new verification code.')).toBeVisible();
});

test('a new number signs up through the registration form with the prefilled city, booked into the batch in progress', async ({
  page,
  control,
}) => {
  await askForCode(page, '9000000001');
  await page.getByTestId('otp-input').fill('1234');

  await expect(page.getByText('Personal Information')).toBeVisible();
  await expect(page.getByTestId('city-input')).toHaveValue('Bengaluru');
  // Checked after the form is visible, since a count of zero would also hold on a page that has
  // not drawn yet.
  await expect(page.getByTestId('phone-row')).toHaveCount(0);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('name-input').fill('Ravi Kumar');
  // The trailing space is deliberate: the request below must carry the address without it.
  await page.getByTestId('email-input').fill('ravi@example.com ');
  await continueButton.click();

  await expect(homeTabs(page)).toBeVisible();
  const [registration] = await control.waitForRequests('new_user_registration');
  expect(registration).toMatchObject({
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    city: 'Bengaluru',
    token: expect.any(String),
  });
  // The form never asked for the phone, so the number in the stored login has to come from the
  // code step before it.
  expect(JSON.parse((await readStorage(page)).logindata)).toMatchObject({
    name: 'Ravi Kumar',
    phone: '+919000000001',
  });
  // Signing up books the batch in progress, so a second person can join its live session.
  await expect(page.getByTestId('ongoing-card-5012')).toBeVisible();
  // The card of the other batch is looked for after 5012 has shown, when the list is known to be
  // drawn.
  await expect(page.getByTestId('ongoing-card-5013')).toHaveCount(0);
  await page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page').click();
  await expect(page.getByText('Your Attendance')).toBeVisible();
});

test('the e-mail road shows the reply under the input on failure, then signs in', async ({
  page,
  control,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByText('Forgot Registered Mobile Number?').click();
  await expect(page.getByText('Enter email address')).toBeVisible();
  // Locators are looked up anew at each use, so these two still work after going back and forward.
  const email = page.getByTestId('email-input');
  const getCode = page.getByRole('button', { name: 'Get verification code' });

  await email.fill('nobody@example.com');
  await getCode.click();
  await expect(page.getByTestId('email-error')).toHaveText(
    'We could not find an account with this email address.',
  );
  await expect(email).toHaveCSS('color', kErrRgb);
  // Once, under the input: no toast of it, here or on the phone screen after Back.
  const unknown = page.getByText('We could not find an account with this email address.');
  // A count of one could pass before a late toast appears. Letting four frames draw first gives
  // such a toast time to show and be counted.
  await framesDrawn(page, 4);
  await expect(unknown).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  await framesDrawn(page, 4);
  await expect(unknown).toHaveCount(0);
  await page.goForward();
  await expect(page.getByText('Enter email address')).toBeVisible();

  await email.fill(kReturning.email);
  // The error element stays in the page and is emptied by the edit, so its text is checked and not
  // its absence.
  await expect(page.getByTestId('email-error')).toHaveText('');
  await page.clock.runFor(2_000); // past the press throttle of the first try
  await getCode.click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
  await page.getByTestId('otp-input').fill('1234');
  await expect(homeTabs(page)).toBeVisible();
  const [checked] = await control.waitForRequests('verify_otp');
  // No phone number was typed in this test; the one sent must be the account's own, found through
  // the e-mail address.
  expect(checked).toMatchObject({ mobile: kReturning.mobile, otp: '1234' });
});

test('error code 003 on the phone screen shows the message as a toast and clears nothing', async ({
  page,
  control,
}) => {
  await control.setReply('send_anonymous_otp', {
    body: { check: 'failure', message: 'This number cannot sign in.', code: { err_code: '003' } },
  });
  await page.goto('/');
  const input = page.getByTestId('mobile-input');
  await input.fill('9812345678');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('vlToastError')).toContainText('This number cannot sign in.');
  await expect(input).toHaveValue('9812345678');
  await expect(input).toHaveCSS('color', kErrRgb);
  // These absences mean something because the toast has shown by now, so the reply was handled
  // without opening the code screen or storing a login.
  await expect(page.getByText('Enter OTP')).toHaveCount(0);
  expect(Object.keys(await readStorage(page))).not.toContain('logindata');
});

test('the phone screen loads without console errors besides the unreachable remote pictures', async ({
  page,
}) => {
  // Both listeners are attached before the page loads, so errors during start-up are caught.
  // Messages are collected as text, which makes a failing comparison print them.
  const errors: string[] = [];
  page.on('console', (m) => {
    // Console errors located at an https address are left out, which covers pictures that fail to
    // load. Uncaught exceptions come through `pageerror` and count wherever they arise.
    if (m.type() === 'error' && !m.location().url.startsWith('https://')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('mobile-input')).toBeFocused();
  expect(errors).toEqual([]);
});
