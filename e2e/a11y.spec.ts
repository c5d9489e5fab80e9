// Accessibility on the main screens: axe finds nothing critical or serious but the texts whose colours
// the design gives (README, Accessibility), and a keyboard alone takes a member from sign-in to the live
// session's chat and out again, the focus always shown.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, framesDrawn, kStoredLogin, seedStorage, test } from './fixtures';
import { openHome } from './home.helpers';
import { joinFromPreview, kKitRoom, openKit, prepareKitRoom, pressFooterButton } from './kit.helpers';
import { openLibraryTab } from './library.helpers';
import { openLiveRoom } from './live.helpers';
import { openRecipeHome } from './recipes.helpers';
import { nowSec, replyWithRecord, todayRecord } from './today.helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** Text and background pairs under 4.5:1 that the design gives (listed in the README). */
const kDesignColours = new Set([
  '#818184 on #ffffff',
  '#818184 on #f3f4f6',
  '#818184 on #f8f8f8',
  '#337ab7 on #f3f4f6',
  '#337ab7 on #e0e8f0',
  '#337ab7 on #ebf2f8',
  '#ff5c5c on #ffffff',
  '#ffffff on #a1aebe',
  '#c7ced8 on #a1aebe',
  '#ffffff on #c74e5b',
  '#ffffff on #ed5736',
  '#ffffff on #2572ed',
  '#eff0fa on #2572ed',
  '#eff0fa on #c74e5b',
  '#9a9a9a on #e9f4f1',
  '#94979f on #ffffff',
]);

/** The critical and serious findings on the page, less the design's own colour pairs. */
async function axeFindings(page: Page): Promise<string[]> {
  await framesDrawn(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (kDesignColours.has(`${data?.fgColor} on ${data?.bgColor}`)) continue;
      }
      const colours = v.id === 'color-contrast' ? JSON.stringify(node.any[0]?.data) : '';
      found.push(`${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)} ${colours}`);
    }
  }
  return found;
}

test.describe('axe finds nothing critical or serious but the design’s colours', () => {
  test('sign-in and the code sheet', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('mobile-input')).toBeVisible();
    expect(await axeFindings(page), 'sign-in').toEqual([]);
    await page.getByTestId('mobile-input').fill('9812345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('otp-input')).toBeFocused();
    expect(await axeFindings(page), 'code').toEqual([]);
  });

  for (const tab of ['Session', 'Resources', 'FAQs', 'Referral'] as const)
    test(`the ${tab} tab`, async ({ page, control }) => {
      await openLibraryTab(page, control, tab);
      await page.waitForLoadState('networkidle');
      expect(await axeFindings(page), tab).toEqual([]);
    });

  test('the Today page', async ({ page, control }) => {
    await openLibraryTab(page, control, 'Session');
    await page.getByTestId('tab-Today').click();
    await expect(page.getByTestId('today-greeting')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'Today').toEqual([]);
  });

  test('the home and the profile', async ({ page }) => {
    await openHome(page);
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'home').toEqual([]);
    await page.getByTestId('user-salutation-bar').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'profile').toEqual([]);
  });

  test('the recipe home and a recipe', async ({ page }) => {
    await openRecipeHome(page);
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'recipes').toEqual([]);
    await page.getByTestId('recipe-category-tile-14').click();
    await page.getByTestId('recipe-portrait-401').click();
    await expect(page.getByTestId('recipe-tab-Ingredients')).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'recipe').toEqual([]);
  });
});

test('the meeting kit: preview, meeting, chat, a poll and the stream viewer', async ({ context }) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  const guest = await openKit(context, 'kit-guest', 'Sana Sheikh');
  await expect(guest.getByTestId('join-now-button')).toBeVisible();
  expect(await axeFindings(guest), 'preview').toEqual([]);
  await joinFromPreview(guest);
  await setup.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    rtc.addPeer(room, { peerID: 'p1', name: 'Arjun Menon', role: 'guest', isHandRaised: true });
  }, kKitRoom);
  await expect(guest.getByRole('group', { name: /^Arjun Menon, .*hand raised/ })).toBeVisible();
  expect(await axeFindings(guest), 'meeting').toEqual([]);

  await pressFooterButton(guest, 'open-chat-button');
  await expect(guest.getByRole('dialog', { name: 'Chat', exact: true })).toBeVisible();
  expect(await axeFindings(guest), 'chat').toEqual([]);
  await guest.keyboard.press('Escape');

  const hostId = await host.evaluate(() => (window as any).__VELORA_RTC__.sdk?.localPeer?.peerID ?? '');
  await setup.evaluate(
    ({ room, by }) =>
      (window as any).__VELORA_RTC__.startPoll(room, by, {
        title: 'How do you feel?',
        questions: [{ text: 'Pick one', type: 0, options: [{ text: 'Calm' }, { text: 'Restless' }] }],
      }),
    { room: kKitRoom, by: hostId },
  );
  const notices = guest.getByLabel('Notifications');
  await notices.getByText('Vote', { exact: true }).click();
  const options = guest.getByRole('radiogroup', { name: 'Pick one' });
  await expect(options).toBeVisible();
  await options.getByRole('radio', { name: 'Calm' }).click();
  await expect(options.getByRole('radio', { name: 'Calm' })).toBeChecked();
  expect(await axeFindings(guest), 'poll').toEqual([]);
});

test('the stream viewer', async ({ page }) => {
  await page.goto('/__kit?room=vel-mrn-5012-live&name=Ananya');
  await joinFromPreview(page);
  await expect(page.getByRole('main')).toBeVisible();
  expect(await axeFindings(page), 'stream').toEqual([]);
});

/** Focus is on `target`, and the page draws a ring round it (or round the box that draws it). */
async function expectFocusShown(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const ring = await target.evaluate((el) => {
    const own = getComputedStyle(el);
    if (own.outlineStyle !== 'none' && own.outlineWidth !== '0px') return own.outlineColor;
    const box = el.closest('[data-focus-box]');
    return box ? getComputedStyle(box).outlineColor : 'none';
  });
  expect(ring).toBe('rgb(51, 122, 183)');
}

/** Presses `key` until `target` has the focus (at most `limit` times), then checks the ring shows. */
async function keyTo(page: Page, target: Locator, key = 'Tab', limit = 80): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) break;
    await page.keyboard.press(key);
  }
  await expectFocusShown(target);
}

test('a keyboard alone: sign-in, home, Today, the live session, its chat, and out', async ({
  page,
  control,
}) => {
  await replyWithRecord(control, todayRecord({ start: nowSec() - 60, length: 3600 }));
  await control.setReply('get_session_params', { body: { check: 'success', data: { chat_status: 'y' } } });
  await page.goto('/');
  const phone = page.getByTestId('mobile-input');
  await keyTo(page, phone);
  await page.keyboard.type('9812345678');
  const cont = page.getByTestId('continue-button');
  await keyTo(page, cont);
  await page.keyboard.press('Enter');

  // The code sheet: the sign-in screen under it is out of reach, so Enter there sends no code.
  const code = page.getByTestId('otp-input');
  await expectFocusShown(code);
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(cont).not.toBeFocused();
  }
  await keyTo(page, code, 'Tab');
  await page.keyboard.type('1234');

  // The home: Tab to the booked batch's "Enter Workshop Page", Shift+Tab back and forth, Enter.
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  const enter = page
    .locator('[data-testid="ongoing-card-5012"]')
    .getByRole('button', { name: 'Enter Workshop Page' });
  await keyTo(page, enter);
  await page.keyboard.press('Tab');
  await keyTo(page, enter, 'Shift+Tab', 5);
  await page.keyboard.press('Enter');

  // Today: the session is on, so the join screen; Space presses its button.
  await openLiveRoom(page);
  const join = page.getByTestId('join-room-now');
  await keyTo(page, join);
  await page.keyboard.press('Space');
  const joinNow = page.getByTestId('join-now-button');
  const leave = page.getByTestId('footer-leave-button');
  await expect(joinNow.or(leave)).toBeVisible();
  if (await joinNow.isVisible()) {
    await keyTo(page, joinNow);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('main')).toBeVisible();

  // The footer's chat button, even once the controls have hidden: focus brings them back.
  const chat = page.getByRole('button', { name: 'Chat' });
  await keyTo(page, chat);
  await expect(chat).toBeInViewport();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Chat', exact: true });
  await expect(sheet).toBeVisible();
  const box = sheet.getByRole('textbox');
  await keyTo(page, box);
  await page.keyboard.type('Namaste');
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('Namaste')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Back on what opened it.
  await expectFocusShown(chat);

  await keyTo(page, leave, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const leaveRow = page.getByTestId('leave-cta');
  await keyTo(page, leaveRow);
  await page.keyboard.press('Enter');
  await expect(leave).toBeHidden();
});

test('a signed-in page draws no empty toast box for the keyboard', async ({ page }) => {
  await seedStorage(page, { logindata: kStoredLogin });
  await page.goto('/');
  await page.keyboard.press('Tab');
  const inToasts = await page.evaluate(
    () => !!document.activeElement?.closest('[data-testid="toast-layer"]'),
  );
  expect(inToasts).toBe(false);
});
