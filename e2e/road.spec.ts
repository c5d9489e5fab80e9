// The road of a returning member: the home shows a booked batch and draws the participant's tabs ahead,
// hidden, and "Enter Workshop Page" opens the Today page with no download left to wait for.
import type { Request } from '@playwright/test';

import { expect, test, testRecords } from './fixtures';
import { openHome } from './home.helpers';

test('the home fetches the participant’s tabs ahead, so the Today page opens with no script to wait for', async ({
  page,
  control,
}) => {
  const scripts: string[] = [];
  const done = new Set<string>();
  const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
  page.on('request', (request) => {
    if (isScript(request.url())) scripts.push(request.url());
  });
  const ended = (request: Request) => {
    if (isScript(request.url())) done.add(request.url());
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await openHome(page);
  const card = page.locator('[data-testid^="ongoing-card-"]').first();
  await expect(card).toBeVisible();
  // The look-ahead's code has all come (on a busy machine it can take longer than any quiet spell).
  await expect.poll(() => testRecords<string[]>(page, 'loadedAhead')).toContain('RegisteredUserUI');
  // A page's first gesture fetches the sound library; that one is not the Today page's.
  await page.keyboard.press('Shift');
  // The tabs are drawn ahead, hidden, once their code is in; the in-room screen's code is fetched ahead.
  await expect(page.getByTestId('RegisteredUserUI')).toBeAttached();
  await expect(page.getByTestId('RegisteredUserUI')).toBeHidden();
  // Every file the page's table names for the in-room screen's prefetch is asked for, and every script
  // asked for so far has come: nothing fetched ahead is still on its way at the press.
  const aheadFiles = await page.evaluate(() => {
    const table = JSON.parse(document.getElementById('velora-chunks')!.textContent!) as {
      files: string[];
      ahead: Record<string, { chunk: string; needs: number[] }>;
    };
    const room = table.ahead.VLRtcVideo;
    return [room.chunk, ...room.needs.map((i) => table.files[i])];
  });
  await expect
    .poll(() => {
      const asked = scripts.map((url) => new URL(url).pathname);
      return aheadFiles.every((file) => asked.includes(file)) && scripts.every((url) => done.has(url));
    })
    .toBe(true);
  await page.waitForLoadState('networkidle');
  // Drawn ahead, the tabs have sent none of their mount-time requests: those follow the press.
  const ops = async () => (await control.requests()).map((request) => request.op);
  const sent = await ops();
  expect(sent).not.toContain('get_workshop_info');
  expect(sent).not.toContain('view_streak');

  const before = scripts.length;
  await card.getByText('Enter Workshop Page').click();
  await expect(page.getByTestId('today-greeting')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
  // The press sends the record's request with the attendance card's two.
  const after = (await ops()).slice(sent.length);
  expect(after).toEqual(
    expect.arrayContaining(['get_workshop_info', 'view_streak', 'get_courses_with_attendance']),
  );
  expect(after.filter((op) => op === 'view_streak')).toHaveLength(1);
  expect(after.filter((op) => op === 'get_courses_with_attendance')).toHaveLength(1);
});
