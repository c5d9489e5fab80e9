// The road of a returning member: the home shows a booked batch, and "Enter Workshop Page" opens the
// Today page with no download left to wait for.
import { expect, test, testRecords } from './fixtures';
import { openHome } from './home.helpers';

test('the home fetches the participant’s tabs ahead, so the Today page opens with no script to wait for', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request.url());
  });
  await openHome(page);
  const card = page.locator('[data-testid^="ongoing-card-"]').first();
  await expect(card).toBeVisible();
  // The look-ahead's code has all come (on a busy machine it can take longer than any quiet spell).
  await expect.poll(() => testRecords<string[]>(page, 'loadedAhead')).toContain('RegisteredUserUI');
  // A page's first gesture fetches the sound library; that one is not the Today page's.
  await page.keyboard.press('Shift');
  await page.waitForLoadState('networkidle');

  const before = scripts.length;
  await card.getByText('Enter Workshop Page').click();
  await expect(page.getByTestId('today-greeting')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});
