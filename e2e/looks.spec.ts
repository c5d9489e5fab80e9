// How the web build draws its controls and layers: focus rings, toasts over dialogs, the header title.
import type { Page } from '@playwright/test';

import { openHome, todaySession } from './home.helpers';
import { expect, test } from './fixtures';
import { openLibraryTab, tabButton } from './library.helpers';
import { openTodayPage } from './today-sections.helpers';

test('a toast shown while a dialog is open draws above the dialog and its backdrop', async ({
  page,
  control,
}) => {
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -120)] },
  });
  // The failing record request makes the join fail, which raises the error toast while the offer
  // dialog is still open.
  await control.setReply('get_workshop_info', { status: 500 });
  await openHome(page);
  const offer = page.getByTestId('dialog-box');
  await offer.getByRole('button', { name: 'Join Session Now' }).click();
  const toast = page.getByTestId('vlToastError');
  await expect(toast).toBeVisible();
  // Without a dialog still on the page, the check below would pass with nothing for the toast to
  // be drawn over.
  await expect(offer).toBeVisible();
  // Once the toast has slid in, the point at its middle is the toast's.
  await expect
    .poll(async () => {
      // The box is read again on each try because the toast moves while it slides in.
      // `elementFromPoint` gives the topmost element there, often a child of the toast, hence the
      // `closest`. A box at x 100 and 200 wide is probed at x 200.
      const box = (await toast.boundingBox())!;
      return page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="vlToastError"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    })
    .toBe(true);
});

// The brightest of three points has to fall below 170, so a single undimmed one fails the test:
// plain white reads 255, white at half its light about 128.
test('on a wide window an open dialog dims the whole page, the tab bar and the page sides too', async ({
  page,
  control,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -120)] },
  });
  await openHome(page);
  await expect(page.getByTestId('dialog-box')).toBeVisible();
  // Only the bar's height on the page is used. The points take their own x, so that they also
  // cover areas beside the dialog.
  const bar = (await page.getByTestId('tab-VLHomeScreen').boundingBox())!;
  // Light points: the tab bar's row and the header's row at the page's side, the greeting bar.
  const points: [number, number][] = [
    [100, bar.y + 4],
    [20, 20],
    [700, 20],
  ];
  // Once the dialog has slid in, each is drawn dimmed (a white point at half its light).
  await expect
    .poll(async () => Math.max(...(await Promise.all(points.map(([x, y]) => lightAt(page, x, y))))))
    .toBeLessThan(170);
});

/** The light (0 to 255, the mean of red, green and blue) of the page's pixel at (x, y). */
async function lightAt(page: Page, x: number, y: number): Promise<number> {
  // A screenshot holds the colours as finally drawn, backdrop included, which computed styles
  // would not show. It travels into the page as base64 text, where a canvas can read it.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Drawing before the picture is decoded would leave the canvas empty. That reads as 0, which
    // would pass for a dimmed point.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return (r + g + b) / 3;
  }, png);
}

test('focus rings: none after a click, the accent ring for the keyboard and in a text field', async ({
  page,
}) => {
  await page.goto('/');
  const input = page.getByTestId('mobile-input');
  await input.click();
  // Browsers treat a clicked text field as needing a visible focus, so the ring shows here even
  // though the mouse was used.
  await expect(input).toHaveCSS('outline-color', 'rgb(51, 122, 183)');
  await input.fill('98');
  const cont = page.getByRole('button', { name: 'Continue' });
  await cont.click();
  // Proves the button holds the focus, so that the missing outline below is not just that of an
  // unfocused button.
  await expect(cont).toBeFocused();
  await expect(cont).toHaveCSS('outline-style', 'none');
  // Stepping away and back moves the focus by keyboard to the same button, which now has to show
  // the ring it lacked after the click.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(cont).toBeFocused();
  await expect(cont).toHaveCSS('outline-color', 'rgb(51, 122, 183)');
});

test.describe('at a phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the Today page: the replay block inside the side margins, the title clear of the back chevron', async ({
    page,
    control,
  }) => {
    await openTodayPage(page, control, {
      ex_data: { recording_link: 'https://vimeo.com/76979871' },
    });
    const replay = page.getByTestId('today-recording-replay');
    await expect(replay).toBeVisible();
    const block = (await replay.boundingBox())!;
    // The left and right edges at a width of 390: a margin of 20 on each side, so the block ends
    // at 390 − 20 = 370.
    expect([block.x, block.x + block.width]).toEqual([20, 370]);
    // Measures the innermost drawn part, not the whole button, whose box may be larger. If the
    // chevron ended at x 44, the title would have to start at 52 or later.
    const chevron = (await page.getByTestId('today-home-button').locator('div').last().boundingBox())!;
    const title = (await page.getByTestId('today-header-title').boundingBox())!;
    expect(title.x - (chevron.x + chevron.width)).toBeGreaterThanOrEqual(8);
  });

  test('the library lists: rows inset as far as their headings', async ({ page, control }) => {
    await openLibraryTab(page, control, 'Resources');
    const row = page.getByTestId(/^resource-/).first();
    await expect(row).toBeVisible();
    expect((await row.boundingBox())!.x).toBe(16);
    await tabButton(page, 'FAQs').click();
    // The anchored pattern takes only ids that end in the number, leaving out any longer id that
    // starts the same way.
    const faq = page.getByTestId(/^faq-\d+$/).first();
    await expect(faq).toBeVisible();
    expect((await faq.boundingBox())!.x).toBe(16);
  });
});
