// Layout of the account pages and the install prompt on the web.
import { returningUserFor } from '../devserver/scenarios/demo/_users';
import { expect, kIPhoneUA, seedStorage, test } from './fixtures';
import { textsInForeignFaces } from './looks.helpers';

// The name repeats seven letters twelve times, giving 84 characters without a space, so wrapping
// only between words would leave it wider than the 390-pixel window.
test('a long first name wraps inside the settings page', async ({ page }) => {
  await seedStorage(page, {
    logindata: { ...returningUserFor('+919812345678'), name: `${'Venkata'.repeat(12)} Rao` },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId('user-salutation-bar').click();
  const name = page.getByTestId('settings-first-name');
  await expect(name).toBeVisible();
  const box = await name.boundingBox();
  // A missing box makes the left side null, which fails the comparison, so an undrawn name cannot
  // pass. A box at x 20 that is 350 wide ends at 370 and passes.
  expect(box && box.x + box.width).toBeLessThanOrEqual(390);
});

test('the sign-in screen and its toasts draw in the app faces', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Your mobile number')).toHaveCSS('font-family', /Nunito-Regular/);
  await expect(page.getByText('Continue', { exact: true })).toHaveCSS('font-family', /Nunito-SemiBold/);
  await page.getByTestId('mobile-input').fill('98');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The demo answers a malformed number with code 003: the sign-in screen shows its message as a toast.
  const toast = page.getByTestId('vlToastError');
  await expect(toast).toContainText('Please enter a valid mobile number.');
  await expect(toast).not.toContainText('"check"');
  // The face is read from the element holding the text, because the toast's container may compute
  // a different font-family.
  await expect(toast.getByText('Please enter a valid mobile number.')).toHaveCSS(
    'font-family',
    /Nunito-Bold/,
  );
});

test('the registration form has the app header: the bold app face on the page background', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('mobile-input').fill('9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('otp-input').fill('1234');
  // Exact text can still match several elements, and an assertion on more than one fails in strict
  // mode, so the last in document order is taken.
  const title = page.getByText('Personal Information', { exact: true }).last();
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('font-family', /Nunito-Bold/);
});

test.describe('the install prompt in a phone browser', () => {
  test.use({ userAgent: kIPhoneUA, viewport: { width: 390, height: 844 } });

  test('opens with the focus on the dialog, not on the close cross', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Get Velora App in iOS and Android')).toBeVisible();
    // This list is read once, without retrying, so the wait for the prompt's text has to come
    // first.
    expect(await textsInForeignFaces(page)).toEqual([]);
    await expect(page.getByTestId('appInstallPopupClose')).not.toBeFocused();
    await expect(page.getByTestId('appInstallPopup')).toBeFocused();
    // Holding the focus must not draw a ring around the dialog.
    await expect(page.getByTestId('appInstallPopup')).toHaveCSS('outline-width', '0px');
  });
});
