/*
 * These browser tests open the settings page as a signed-in member and compare three things: what
 * the screen shows, which requests the demo backend recorded and what the app left in browser
 * storage. The tests get there through a helper that seeds the login, loads the app and clicks the
 * greeting row, or take those same steps themselves. Requests are read through the `control`
 * fixture and the login is read back from storage. Storage can change a moment after the screen
 * does, so the first look at a changed value polls.
 */
import type { Page } from '@playwright/test';

import { returningUserFor } from '../devserver/scenarios/demo/_users';
import { expect, readStorage, seedStorage, test } from './fixtures';

// The demo backend's returning member.
const kMember = returningUserFor('+919812345678');

/** Signed in, through the greeting row of the workshop home to the settings page. */
async function openProfile(page: Page, extra: Record<string, string> = {}) {
  // The login is stored before the app is opened, so the app starts signed in. `extra` is spread
  // last, so a test can add keys or even replace `logindata`.
  await seedStorage(page, { logindata: kMember, ...extra });
  await page.goto('/');
  await reachProfile(page);
}

/**
 * Kept apart from openProfile so that tests can return to the settings page after a reload or a
 * step back without seeding the login again. The greeting row must be on screen.
 */
async function reachProfile(page: Page) {
  await page.getByTestId('user-salutation-bar').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/**
 * Storage holds strings. An absent login becomes the text 'null' and parses to null instead of
 * throwing, which is why the polling callers read fields with `?.`.
 */
const storedUser = async (page: Page) => JSON.parse((await readStorage(page)).logindata ?? 'null');
const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Sound' });

test('the greeting row opens the settings page; the id line copies with a toast and has its tooltip', async ({
  page,
  context,
}) => {
  // Reading the clipboard from inside the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedStorage(page, { logindata: kMember });
  await page.goto('/');
  await expect(page.getByTestId('user-salutation-bar')).toContainText('Hi, Ananya');
  await reachProfile(page);
  await expect(page).toHaveTitle('Profile - Velora');
  for (const label of ['Personal information', 'Sound', 'Contact us', 'Log out', 'Delete account']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // A count of zero passes at once on a page still being drawn, so this check comes after the loop
  // has seen the other rows.
  await expect(page.getByText('Notifications', { exact: true })).toHaveCount(0);

  const idLine = page.getByText('Velora Id : #48213', { exact: true });
  await idLine.hover();
  await expect(page.getByRole('tooltip')).toHaveText('Copy Velora Id');
  await idLine.click();
  await expect(page.getByText('Velora Id copied to clipboard.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // More is copied than the line shows: the id is followed by two parts, neither empty nor
  // containing '#', and then 'web'. 'Velora Id : #48213#a#b#web' would match, 'Velora Id :
  // #48213##b#web' would not.
  expect(copied).toMatch(/^Velora Id : #48213#[^#]+#[^#]+#web$/);

  // Leaving and coming back starts again at the settings page.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await reachProfile(page);
});

test('sound switched off is stored and survives a reload', async ({ page }) => {
  await openProfile(page);
  // Nothing is seeded for the sound setting, so this pins the default to on and makes the click
  // below a switch to off.
  await expect(soundSwitch(page)).toBeChecked();
  await soundSwitch(page).click();
  await expect(soundSwitch(page)).not.toBeChecked();
  await expect.poll(async () => (await readStorage(page)).sndsetting).toBe('false');

  await page.reload();
  await reachProfile(page);
  await expect(soundSwitch(page)).not.toBeChecked();
});

test('logging out deletes the push token at the backend and leaves only the token stored', async ({
  page,
  control,
}) => {
  // One key that must outlive the logout and one that must not, next to the login.
  await openProfile(page, { dev_token: 'tok-e2e', sndsetting: 'false' });
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  const [pin] = await control.waitForRequests('delete_pin');
  expect(pin).toMatchObject({ sbmt_ajax: 'delete_pin', crmid: '48213', uuid: kMember.uuid, pin: 'tok-e2e' });
  // Comparing the whole key list makes any other leftover key fail, including the login and
  // `sndsetting`.
  await expect.poll(async () => Object.keys(await readStorage(page))).toEqual(['dev_token']);
  expect((await readStorage(page)).dev_token).toBe('tok-e2e');
});

test('the account is deleted only after the typed word is confirmed', async ({ page, control }) => {
  await openProfile(page);
  await page.getByText('Delete account', { exact: true }).click();
  await expect(page.getByText('Irreversible action warning')).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirm delete account' });
  // The word is matched case-sensitively: 'Delete' leaves the button disabled. The second `fill`
  // replaces the text rather than adding to it.
  await page.getByPlaceholder('delete').fill('Delete');
  await expect(confirm).toBeDisabled();
  await page.getByPlaceholder('delete').fill('delete');
  await confirm.click();
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  const [deletion] = await control.waitForRequests('delete_account');
  expect(deletion).toMatchObject({ crmid: '48213', uuid: kMember.uuid });
  // `requests` returns what has been recorded so far without waiting, so it is read only once the
  // deletion has arrived and the sign-in screen is showing.
  expect(await control.requests('delete_pin')).toHaveLength(0);
  await expect.poll(async () => (await readStorage(page)).logindata).toBeUndefined();
});

test('personal information is saved as typed and the stored login follows', async ({ page, control }) => {
  await openProfile(page);
  await page.getByText('Personal information', { exact: true }).click();
  await expect(page).toHaveTitle('Personal Information - Velora');
  await expect(page.getByTestId('profile-national-number')).toHaveText('9812345678');
  await control.waitForRequests('getprofile');
  await page.getByTestId('profile-name').fill('Ananya R');
  await page.getByTestId('profile-city').fill('Mysuru');
  await page.getByTestId('save-changes').click();
  await expect(page.getByText('Information saved Successfully')).toBeVisible();
  const [saved] = await control.waitForRequests('update_profile');
  // Only name and city were typed. The untouched birthday and country must be sent along with
  // them.
  expect(saved).toMatchObject({
    name: 'Ananya R',
    city: 'Mysuru',
    dob: '1990-04-12',
    country: 'India',
    crmid: '48213',
  });
  // Once the new city is stored the login has been rewritten, so the next line can read it without
  // polling. It checks that the ids survived the update.
  await expect.poll(async () => (await storedUser(page))?.city).toBe('Mysuru');
  expect(await storedUser(page)).toMatchObject({ crmid: '48213', uuid: kMember.uuid, name: 'Ananya R' });
});

test('the e-mail changes through the code screen and updates the field and the stored login', async ({
  page,
  control,
}) => {
  await openProfile(page);
  await page.getByText('Personal information', { exact: true }).click();
  await expect(page.getByTestId('profile-email')).toHaveValue(kMember.email);
  await page.getByTestId('edit-email').click();
  await expect(page).toHaveTitle('New Email - Velora');
  const update = page.getByTestId('update-contact-button');
  await page.getByTestId('new-email').fill('ananya.new@example.com');
  // One filled field is not enough. The button is enabled when the confirmation holds the same
  // address.
  await expect(update).toBeDisabled();
  await page.getByTestId('confirm-email').fill('ananya.new@example.com');
  await expect(update).toBeEnabled();
  await update.click();
  await expect(page.getByText('We have sent a code on email to')).toBeVisible();
  // No button is pressed after this: entering the four digits is enough to submit the code.
  await page.getByTestId('otp-input').fill('1234');

  await expect(page.getByTestId('profile-email')).toHaveValue('ananya.new@example.com');
  const [sent] = await control.waitForRequests('update_email');
  expect(sent).toMatchObject({ old_email_id: kMember.email, new_email_id: 'ananya.new@example.com' });
  await expect.poll(async () => (await storedUser(page))?.email).toBe('ananya.new@example.com');
  expect(await storedUser(page)).toMatchObject({ crmid: '48213', uuid: kMember.uuid });
});

test('a picked photo is downscaled before it is uploaded', async ({ page, control }) => {
  await openProfile(page);
  await page.getByText('Personal information', { exact: true }).click();
  await control.waitForRequests('getprofile');
  // A 1600 by 1200 picture, drawn in the page.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#337AB7';
    g.fillRect(0, 0, 1600, 1200);
    // Only the base64 part after the comma of the data URL is kept, as `Buffer.from` decodes it
    // below.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // The wait starts before the click and is awaited after it, otherwise the event could fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-photo-edit').click();
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

  // The upload follows from picking the file; the save button is never pressed.
  const [upload] = await control.waitForRequests('update_profile');
  const image = String(upload.image);
  expect(image).toMatch(/^data:image\/jpeg;base64,/);
  // The page decodes the uploaded data itself, so the size measured is that of the real picture.
  const size = await page.evaluate(
    (src) =>
      new Promise<[number, number]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = src;
      }),
    image,
  );
  // The longer side is cut to 512 and the proportions stay: 1600 / 512 = 3.125, and 1200 / 3.125 =
  // 384.
  expect(size).toEqual([512, 384]);
  await expect(page.getByText('Information saved Successfully')).toBeVisible();
  await expect.poll(async () => (await storedUser(page))?.image).toBe(image);
});

test.describe('at a phone viewport', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the app faces are loaded and the settings page draws in them', async ({ page }) => {
    await openProfile(page);
    // Browsers load a declared face when text first needs it, hence the poll. Family names may
    // come back in quotes, which are stripped before comparing.
    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
    await expect
      .poll(loaded)
      .toEqual(expect.arrayContaining(['Nunito-Regular', 'Nunito-SemiBold', 'Nunito-Bold']));
    // The computed style names the family asked for, not whether it was available; the poll above
    // covers that.
    await expect(page.getByText('Gift Status', { exact: true })).toHaveCSS('font-family', 'Nunito-Bold');
  });

  test('personal information scrolls inside its screen: the header and the saved toast stay in view', async ({
    page,
    control,
  }) => {
    await openProfile(page);
    await page.getByText('Personal information', { exact: true }).click();
    await control.waitForRequests('getprofile');
    await page.getByTestId('save-changes').click();
    await expect(page.getByText('Information saved Successfully')).toBeInViewport();
    // `exact` also makes the match case-sensitive, so the settings row 'Personal information' does
    // not count.
    await expect(page.getByText('Personal Information', { exact: true }).last()).toBeInViewport();
    // The click on the save button scrolls it into view. An unmoved window means that an inner
    // container did the scrolling.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('a chosen month shows its short name on the button, whole', async ({ page }) => {
    await openProfile(page);
    await page.getByText('Personal information', { exact: true }).click();
    const month = page.getByTestId('birthday-month');
    // The member's birthday is 1990-04-12, so the button starts at April.
    await expect(month.getByText('Apr', { exact: true })).toBeVisible();
    await month.click();
    await page.getByText('December', { exact: true }).click();
    const label = month.getByText('Dec', { exact: true });
    await expect(label).toBeVisible();
    // Clipped text makes `scrollWidth` larger than `clientWidth`, even though the label still
    // counts as visible.
    expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });
});

test.describe('in a short window', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  test('the birthday lists open wholly inside the window', async ({ page, control }) => {
    await openProfile(page);
    await page.getByText('Personal information', { exact: true }).click();
    await control.waitForRequests('getprofile');
    for (const list of ['birthday-day', 'birthday-month', 'birthday-year']) {
      await page.getByTestId(list).click();
      // With a ratio of 1 the entire sheet must be inside the window; by default a sliver would
      // pass.
      await expect(page.getByTestId(`${list}-sheet`)).toBeInViewport({ ratio: 1 });
      // A click normally lands in the middle of an element, where the sheet could lie over it, so
      // this one goes near the top left corner.
      await page.getByTestId(`${list}-close`).click({ position: { x: 4, y: 4 } });
      await expect(page.getByTestId(`${list}-sheet`)).toHaveCount(0);
    }
  });
});
