import { expect, test } from './fixtures';

test('losing and regaining the connection shows one toast each, after the 5 s quiet period', async ({
  page,
  context,
}) => {
  const heads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') heads.push(request.url());
  });
  // The quiet periods run on the page's clock, moved on by the test.
  await page.clock.install();
  await page.goto('/');
  await expect(
    page.getByTestId('mobile-input').or(page.getByTestId('placeholder-RegisterMobileContainer')),
  ).toBeVisible();
  await page.clock.runFor(6000);
  // The first report after launch shows nothing.
  await expect(page.getByText(/Internet connection/)).toHaveCount(0);

  await context.setOffline(true);
  await page.clock.runFor(3000);
  await expect(page.getByText('Internet connection lost')).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(page.getByText('Internet connection lost')).toBeVisible();

  await context.setOffline(false);
  await page.clock.runFor(6000);
  await expect(page.getByText('Internet connection restored')).toBeVisible();
  // Only the connected flag is read: no reachability requests to the page's host.
  expect(heads).toEqual([]);
});
