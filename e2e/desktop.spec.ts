// The web build on a desktop window: the whole app stands in the centred column and sizes itself from
// the column's width, so nothing is cut or pushed out of it.
import type { Page } from '@playwright/test';

import { kHomeMember } from './home.helpers';
import { expect, seedStorage, test } from './fixtures';
import { nowSec, replyWithRecord, seedBookedBatch, todayRecord } from './today.helpers';
import { kWelcomeBatch, openWithBatch } from './welcome.helpers';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Texts of the column that are cut or stick out: lying partly outside a box that holds them (up to the
 * nearest scrolling box, whose items must each fit it, or the column), or running past their own box.
 */
function cutTexts(page: Page, allowed: string[] = []): Promise<string[]> {
  return page.evaluate((allowed) => {
    const column = document.querySelector('[data-testid="app-column"]') as HTMLElement;
    const style = (el: Element) => getComputedStyle(el);
    const cut: string[] = [];
    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      // Icon-font glyphs draw past their box by design.
      if (text && /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) continue;
      if (!text || !el || el.getClientRects().length === 0 || style(el).visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      let outside = false;
      let hidden = false;
      // The boxes met on the way up, nearest first.
      const below: Element[] = [el];
      for (let up: Element | null = el.parentElement; up; up = up.parentElement) {
        const r = up.getBoundingClientRect();
        const clips = style(up).overflowX !== 'visible';
        if (clips && Math.min(box.right, r.right) - Math.max(box.left, r.left) <= 0) hidden = true;
        if (up !== column && ['auto', 'scroll'].includes(style(up).overflowX)) {
          // An item of a scrolling row (under the row's content box) is seen whole only when it fits the row.
          const item = below[below.length - 2] ?? el;
          if (item.getBoundingClientRect().width > r.width + 1) outside = true;
          break;
        }
        below.push(up);
        if (box.left < r.left - 1 || box.right > r.right + 1) outside = true;
        if (up === column) break;
      }
      if (hidden) continue;
      if ((outside || el.scrollWidth > el.clientWidth + 1) && !allowed.includes(text)) cut.push(text);
    }
    return cut;
  }, allowed);
}

async function expectInColumn(page: Page, testIDs: string[]) {
  const column = (await page.getByTestId('app-column').boundingBox())!;
  expect(column.width).toBe(500);
  for (const id of testIDs) {
    const box = (await page.getByTestId(id).first().boundingBox())!;
    expect(box.x, id).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width, id).toBeLessThanOrEqual(column.x + column.width);
  }
}

test('the sign-in screen: the sheet and its number box in the column, the text at a phone size', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  await expectInColumn(page, ['mobile-input']);
  expect(await cutTexts(page)).toEqual([]);
  const size = await page
    .getByText('Your mobile number')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeLessThanOrEqual(16);
});

test('the home: cards, header and tab bar in the column, nothing cut', async ({ page }) => {
  await seedStorage(page, { logindata: kHomeMember });
  await page.goto('/');
  await expect(page.getByText('My ongoing workshops')).toBeVisible();
  await expect(page.getByText('Mindful Mornings: 7-Day Breath & Movement').first()).toBeVisible();
  await expectInColumn(page, ['VLHomeScreen', 'tab-VLHomeScreen', 'tab-VLRecipeHomeScreen']);
  expect(await cutTexts(page)).toEqual([]);
});

test('the home’s card rows drag sideways with the mouse; a drag that began on a button opens nothing', async ({
  page,
}) => {
  await seedStorage(page, { logindata: kHomeMember });
  await page.goto('/');
  const card = page.getByTestId('ongoing-card-5013');
  const enter = page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page');
  await expect(card).toBeVisible();
  await enter.scrollIntoViewIfNeeded();
  const before = (await card.boundingBox())!;
  const from = (await enter.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 - 150, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await card.boundingBox())!.x).toBeLessThan(before.x - 100);
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await expect(page.getByText('Your Attendance')).toHaveCount(0);
  // A plain click still opens the card.
  await enter.click();
  await expect(page.getByText('Your Attendance')).toBeVisible();
});

test('the Today page: the whole attendance week, the tab labels whole', async ({ page, control }) => {
  await seedBookedBatch(page);
  await replyWithRecord(control, todayRecord({ start: nowSec() + 3 * 3600 }));
  await page.goto('/');
  await expect(page.getByText('Your Attendance')).toBeVisible();
  await expectInColumn(page, ['tab-Today', 'tab-Community', 'today-home-button']);
  // The title is one line, cut at its end, on a phone too.
  expect(await cutTexts(page, ['Mindful Mornings: 7-Day Breath & Movement'])).toEqual([]);
});

test('the welcome screen: the first session time whole', async ({ page, control }) => {
  // A time range as long as they come.
  const stamp = (iso: string) => String(Date.parse(iso) / 1000);
  const batch = {
    ...kWelcomeBatch,
    wrkshp_strt_tstmp: stamp('2026-03-03T22:28:00+05:30'),
    wrkshp_end_tstmp: stamp('2026-03-07T23:28:00+05:30'),
  };
  await openWithBatch(page, control, batch);
  await expect(page.getByText('10:28-11:28 pm')).toBeVisible();
  // The header title is one line, cut at its end when long, on a phone too.
  expect(await cutTexts(page, [kWelcomeBatch.title])).toEqual([]);
});
