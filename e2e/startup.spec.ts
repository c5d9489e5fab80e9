import { expect, test, testRecords } from './fixtures';

test('the web build shows the loading view and fetches the support contact once', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('AppSplashLoading')).toBeVisible();
  await control.waitForRequests('app_contact');
  // Give a second request the time to show up before counting.
  await page.waitForTimeout(500);
  const contact = await control.requests('app_contact');
  expect(contact).toHaveLength(1);
  expect(contact[0].body).toEqual(
    expect.objectContaining({ sbmt_ajax: 'app_contact', ver: expect.any(String), device: 'web' }),
  );
});

test('a failing support-contact request is only recorded; the loading view stays', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await control.setReply('app_contact', { status: 500, body: { check: 'failure' } });
  await page.goto('/');
  await control.waitForRequests('app_contact');
  await expect
    .poll(async () => (await testRecords<{ errors: { operation?: string }[] }>(page, 'crash')).errors)
    .toEqual([expect.objectContaining({ operation: 'app_contact', status: 500 })]);
  await expect(page.getByTestId('AppSplashLoading')).toBeVisible();
  expect(errors).toEqual([]);
});
