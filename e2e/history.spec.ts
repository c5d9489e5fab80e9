// The browser's Back and Forward as the web's Android back: one screen at a time, the open dialog first,
// out of the app only from its first screen; the address stays "/".
import type { Page } from '@playwright/test';

import { openHome, todaySession } from './home.helpers';
import { expect, test } from './fixtures';
import { demoBatchRecord } from './library.helpers';
import { replyWithRecord } from './today.helpers';

const kBefore = '/favicon.ico';
const atAddress = (page: Page) => new URL(page.url()).pathname;

test('Back and Forward across sign-in, code, home, the workshop tabs and a resource', async ({
  page,
  control,
}) => {
  await replyWithRecord(control, demoBatchRecord());
  await page.goto(kBefore);
  await page.goto('/');
  await page.getByTestId('mobile-input').fill('9812345678');
  await page.getByRole('button', { name: 'Continue' }).click();
  const code = page.getByText('Enter OTP');
  await expect(code).toBeVisible();
  await page.goBack();
  await expect(code).toBeHidden();
  await expect(page.getByTestId('mobile-input')).toHaveValue('9812345678');
  await page.goForward();
  await expect(code).toBeVisible();
  await page.getByTestId('otp-input').fill('1234');

  const home = page.getByTestId('VLHomeScreen');
  await expect(home).toBeVisible();
  await page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page').click();
  await expect(page.getByText('Your Attendance')).toBeVisible();
  await page.getByTestId('tab-Resources').click();
  const list = page.getByText('Morning yoga basics');
  await expect(list).toBeVisible();
  await page.getByText('Box breathing card').click();
  const viewer = page.getByRole('heading', { name: 'Box breathing card' });
  await expect(viewer).toBeVisible();
  expect(atAddress(page)).toBe('/');

  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(list).toBeVisible();
  // Tabs are not steps back: the workshop tabs close, back to the home.
  await page.goBack();
  await expect(home).toBeVisible();
  await page.goForward();
  await expect(list).toBeVisible();
  await page.goForward();
  await expect(viewer).toBeVisible();
  expect(atAddress(page)).toBe('/');

  // The app's own back controls move the browser's history with them.
  await page.getByTestId('ytVideoBack').click();
  await expect(list).toBeVisible();
  await page.getByTestId('tab-Today').click();
  await page.getByTestId('today-home-button').click();
  await expect(home).toBeVisible();
  // The home is the first screen after the sign-in: Back leaves the app.
  await page.goBack();
  await expect.poll(() => atAddress(page)).toBe(kBefore);
});

test('Back closes the open dialog first; Forward does not bring it back', async ({ page, control }) => {
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -120)] },
  });
  await replyWithRecord(control, demoBatchRecord());
  await page.goto(kBefore);
  await openHome(page);
  const offer = page.getByTestId('dialog-box');
  await expect(offer.getByText('Today’s session in progress')).toBeVisible();
  await page.goBack();
  await expect(offer).toBeHidden();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await expect(offer).toBeHidden();

  // A dialog over the Today page: Back closes it, the next Back goes to the home.
  await page.getByTestId('live-bar').getByRole('button', { name: 'Join Now' }).click();
  await page.getByLabel('Confusing').click();
  const reasons = page.getByText('What did you not like?');
  await expect(reasons).toBeVisible();
  await page.goBack();
  await expect(reasons).toBeHidden();
  await expect(page.getByText('How was today’s session?')).toBeVisible();
  // A dialog closed by its own control leaves no step behind.
  await page.getByLabel('Confusing').click();
  await expect(reasons).toBeVisible();
  await page.getByTestId('dialog-box').getByRole('button', { name: 'Close' }).click();
  await expect(reasons).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await page.goBack();
  await expect.poll(() => atAddress(page)).toBe(kBefore);
});
