import { expect, test } from './fixtures';

test('losing and regaining the connection shows one toast each, after the 5 s quiet period', async ({
  page,
  context,
}) => {
  const heads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') heads.push(request.url());
  });
  await page.goto('/');
  await expect(
    page.getByTestId('mobile-input').or(page.getByTestId('placeholder-RegisterMobileContainer')),
  ).toBeVisible();
  await page.waitForTimeout(6000);
  // The first report after launch shows nothing.
  await expect(page.getByText(/Internet connection/)).toHaveCount(0);

  await context.setOffline(true);
  await page.waitForTimeout(3000);
  await expect(page.getByText('Internet connection lost')).toHaveCount(0);
  await expect(page.getByText('Internet connection lost')).toBeVisible({ timeout: 6000 });

  await context.setOffline(false);
  await expect(page.getByText('Internet connection restored')).toBeVisible({ timeout: 8000 });
  // Only the connected flag is read: no reachability requests to the page's host.
  expect(heads).toEqual([]);
});
