// Accessibility on the main screens: axe finds nothing critical or serious but the texts whose colours
// the design gives (README, Accessibility), and a keyboard alone takes a member from sign-in to the live
// session's chat and out again, the focus always shown.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, framesDrawn, kStoredLogin, seedStorage, test } from './fixtures';
import { openHome, todaySession } from './home.helpers';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  prepareKitRoom,
  pressFooterButton,
  sendRoomMessage,
  streamLeaveButton,
} from './kit.helpers';
import { openLibraryTab } from './library.helpers';
import { openLiveRoom } from './live.helpers';
import { openRecipeHome } from './recipes.helpers';
import { nowSec, replyWithRecord, seedBookedBatch, todayRecord } from './today.helpers';
import { kWelcomeBatch, openWithBatch } from './welcome.helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** A text under 4.5:1 whose colours the design gives (README, Accessibility): its pair, and where it may
 * show: the texts it may read (whole, or a field's placeholder), or the element it must sit in. Any other
 * text in those colours is a finding. */
interface DesignPair {
  pair: string;
  texts?: RegExp;
  within?: string;
}
const inside = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');
const kDesignColours: DesignPair[] = [
  // Secondary grey text.
  { pair: '#818184 on #ffffff', texts: /^(Having trouble logging in\?|We have sent a code on .*|Hosts)$/ },
  { pair: '#818184 on #ffffff', texts: /^(Name|Mobile|Email|Street|City|Pin code|State|Country)$/ },
  { pair: '#818184 on #ffffff', within: inside('course-card', 'resources-screen', 'gift-claim-card') },
  { pair: '#818184 on #ffffff', within: inside('today-greeting', 'welcome-invite') },
  { pair: '#818184 on #ffffff', within: '[data-testid^="step-"]' },
  { pair: '#818184 on #f3f4f6', within: inside('section-header', 'user-salutation-bar', 'version-line') },
  {
    pair: '#818184 on #f3f4f6',
    texts: /^(Privacy Policy|Terms Of Service|Returns & Refunds|Shipping Policy)$/,
  },
  { pair: '#818184 on #f3f4f6', texts: /^Make sure to complete the steps below$/ },
  { pair: '#818184 on #ebf2f8', texts: /^(Date|Time)$/, within: inside('welcome-reception') },
  { pair: '#818184 on #e9f4f1', within: inside('search-row-second') },
  // Accent text on greys and the accent's tints.
  { pair: '#337ab7 on #f3f4f6', within: '[data-testid^="tab-"]' },
  { pair: '#337ab7 on #f3f4f6', texts: /^Contact Us$/ },
  { pair: '#337ab7 on #e0e8f0', texts: /^Method$/ },
  { pair: '#337ab7 on #ebf2f8', texts: /^(Main ingredients|Today.s session in progress)$/ },
  { pair: '#337ab7 on #c2d7e9', texts: /^(Watch Recording|View Notes)$/ },
  // Reds and greens.
  { pair: '#ff5c5c on #ffffff', texts: /^(LIVE|Delete account)$/ },
  { pair: '#ff5c5c on #ffffff', within: inside('attendance-card') },
  { pair: '#ff5c5c on #ffefef', texts: /^Missed$/ },
  { pair: '#00ac1b on #e6f7e8', texts: /^Attended$/ },
  // The countdown panel.
  { pair: '#ffffff on #a1aebe', within: inside('session-timer') },
  { pair: '#c7ced8 on #a1aebe', texts: /^(Hours|Mins|Secs)$/ },
  // Disabled text, the recipe search, the LIVE bar.
  { pair: '#94979f on #ffffff', within: '[aria-disabled="true"]' },
  { pair: '#9a9a9a on #e9f4f1', texts: /^Search recipe or ingredient\.\.$/ },
  { pair: '#49887b on #e9f4f1', within: inside('search-row-title') },
  { pair: '#ffffff on #6299c8', within: inside('live-bar') },
  // The meeting kit's badges and primary buttons.
  { pair: '#ffffff on #c74e5b', texts: /^LIVE$/ },
  { pair: '#eff0fa on #c74e5b', texts: /^LIVE$/ },
  { pair: '#ffffff on #ed5736', texts: /^(Leave|REC)$/ },
  { pair: '#ffffff on #2572ed', texts: /^(Join Now|Go Live|Vote|Submit|Send)$/ },
  { pair: '#eff0fa on #2572ed', texts: /^Everyone$/ },
];

/** What a contrast finding reads: the element's own text, else its placeholder. */
const readText = (target: Locator) =>
  target
    .evaluate((el) =>
      ((el as HTMLElement).innerText || el.getAttribute('placeholder') || '').replace(/\s+/g, ' ').trim(),
    )
    .catch(() => '');

/** The critical and serious findings on the page, less the design's own colour pairs on their own texts. */
async function axeFindings(page: Page): Promise<string[]> {
  await framesDrawn(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      let colours = '';
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const pair = `${data?.fgColor} on ${data?.bgColor}`;
        const target = page.locator(String(node.target[0])).first();
        const text = await readText(target);
        const listed = kDesignColours.filter((d) => d.pair === pair && (!d.texts || d.texts.test(text)));
        const where = listed.map((d) => d.within ?? '*');
        if (where.length && (await target.evaluate((el, w) => w.some((s) => !!el.closest(s)), where)))
          continue;
        colours = `${pair} "${text}"`;
      }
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

  test('the home with a session on: its dialog, the LIVE bar and the booking change sheet', async ({
    page,
    control,
  }) => {
    await control.setReply('get_today_sessions', {
      body: { check: 'success', data: [todaySession('5012', -60)] },
    });
    await openHome(page);
    const dialog = page.getByRole('dialog', { name: /^Today.s session in progress$/ });
    await expect(dialog).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'today dialog').toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('live-bar')).toBeVisible();
    // The closed dialog slides away before the home is swept.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    expect(await axeFindings(page), 'home with the LIVE bar').toEqual([]);
    await page.getByTestId('ongoing-card-5013').getByTestId('change-slot').click();
    await expect(page.getByTestId('dialog-box').getByRole('button', { name: 'Continue' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'booking change').toEqual([]);
  });

  test('personal information', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('user-salutation-bar').click();
    await page.getByText('Personal information', { exact: true }).click();
    await expect(page.getByTestId('profile-photo-edit')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'personal information').toEqual([]);
  });

  test('the recipe search with highlighted rows', async ({ page }) => {
    await openRecipeHome(page);
    await page.getByTestId('recipe-search-box').click();
    await expect(page.getByText('Popular Searches')).toBeVisible();
    expect(await axeFindings(page), 'search').toEqual([]);
    await page.getByTestId('recipe-search-input').fill('paneer');
    await expect(page.getByTestId('search-row-recipes-303')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'search rows').toEqual([]);
  });

  test('the welcome screen', async ({ page, control }) => {
    await openWithBatch(page, control, kWelcomeBatch);
    await expect(page.getByText('Hey Ananya!')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'welcome').toEqual([]);
  });

  test('the join screen', async ({ page, control }) => {
    await replyWithRecord(control, todayRecord({ start: nowSec() - 60, length: 3600 }));
    await seedBookedBatch(page);
    await page.goto('/');
    await openLiveRoom(page);
    await expect(page.getByTestId('join-room-now')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page), 'join').toEqual([]);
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
    // Space presses a tab as Enter does, and scrolls nothing.
    const method = page.getByTestId('recipe-tab-Method');
    await method.focus();
    const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    const before = await scrolled();
    await page.keyboard.press('Space');
    await expect(method).toHaveAttribute('aria-selected', 'true');
    expect(await scrolled()).toBe(before);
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
  // Two pages of tiles, and a notice showing.
  await setup.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    for (let i = 2; i <= 7; i++)
      rtc.addPeer(room, { peerID: `p${i}`, name: `Guest ${i}`, role: 'guest', video: { mute: true } });
  }, kKitRoom);
  await expect(guest.getByLabel('Page 1 of 2')).toBeVisible();

  await pressFooterButton(guest, 'open-chat-button');
  await expect(guest.getByRole('dialog', { name: 'Chat', exact: true })).toBeVisible();
  expect(await axeFindings(guest), 'chat').toEqual([]);
  // What others write while the chat is open is read out, one line for the burst.
  await sendRoomMessage(setup, 'Welcome, everyone', 'p1');
  await sendRoomMessage(setup, 'We begin in a minute', 'p1');
  await expect(guest.getByTestId('chat-announcer')).toHaveText(
    '2 new messages, the last from Arjun Menon: We begin in a minute',
  );
  await guest.keyboard.press('Escape');
  // The host's sheet has the participants' tab; Space opens it.
  await pressFooterButton(host, 'open-chat-button');
  const people = host.getByRole('tab', { name: /^Participants/ });
  await people.focus();
  await host.keyboard.press('Space');
  await expect(people).toHaveAttribute('aria-selected', 'true');
  await host.keyboard.press('Escape');

  const hostId = await host.evaluate(() => (window as any).__VELORA_RTC__.sdk?.localPeer?.peerID ?? '');
  // The host's poll of one question, "Pick one".
  const startPoll = (title: string) =>
    setup.evaluate(
      ({ room, by, title }) =>
        (window as any).__VELORA_RTC__.startPoll(room, by, {
          title,
          questions: [{ text: 'Pick one', type: 0, options: [{ text: 'Calm' }, { text: 'Restless' }] }],
        }),
      { room: kKitRoom, by: hostId, title },
    );
  await startPoll('How do you feel?');
  const notices = guest.getByLabel('Notifications');
  await expect(notices.getByText('Vote', { exact: true })).toBeVisible();
  expect(await axeFindings(guest), 'two pages and a notice').toEqual([]);
  // A second poll's notice covers the first, whose button is then out of reach.
  await startPoll('And now?');
  await expect(notices.getByText('Vote', { exact: true })).toHaveCount(2);
  const reachable = () =>
    notices
      .getByRole('button', { name: 'Vote' })
      .evaluateAll((els) => els.map((el) => !el.closest('[inert]')));
  await expect.poll(reachable).toEqual([false, true]);
  await notices.getByText('Vote', { exact: true }).last().click();
  const options = guest.getByRole('radiogroup', { name: 'Pick one' });
  await expect(options).toBeVisible();
  // Space checks a radio drawn as a div.
  await options.getByRole('radio', { name: 'Calm' }).focus();
  await guest.keyboard.press('Space');
  await expect(options.getByRole('radio', { name: 'Calm' })).toBeChecked();
  expect(await axeFindings(guest), 'poll').toEqual([]);
});

test('the stream viewer', async ({ page }) => {
  await page.goto('/__kit?room=vel-mrn-5012-live&name=Ananya');
  await joinFromPreview(page);
  await expect(page.getByRole('main')).toBeVisible();
  expect(await axeFindings(page), 'stream').toEqual([]);
  // Once the controls have faded, the keyboard reaching one brings them back.
  const leave = streamLeaveButton(page);
  const shown = () =>
    leave.evaluate((el) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    });
  await expect.poll(shown, { timeout: 15_000 }).toBe(0);
  await keyTo(page, leave);
  await expect.poll(shown).toBe(1);
});

/** Where the focused element is not wholly on screen, or what covers it (nothing: ''). */
const whereHidden = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [w, h] = [window.innerWidth, window.innerHeight];
    if (r.left < -1 || r.top < -1 || r.right > w + 1 || r.bottom > h + 1)
      return `off screen: ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`;
    // The middle and the middle of each edge, just inside it (rounded corners leave the corners out).
    const inset = Math.min(3, r.width / 4, r.height / 4);
    const [cx, cy] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
    const points = [
      [cx, cy],
      [r.left + inset, cy],
      [r.right - inset, cy],
      [cx, r.top + inset],
      [cx, r.bottom - inset],
    ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== el && !el.contains(hit))
        return `covered at ${Math.round(x)},${Math.round(y)} by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
    }
    return '';
  });

/** Focus is on `target`, wholly on screen and uncovered, and the page draws a ring round it (or round the
 * box that draws it). */
async function expectFocusShown(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  await expect.poll(() => whereHidden(target)).toBe('');
  const ring = await target.evaluate((el) => {
    const own = getComputedStyle(el);
    if (own.outlineStyle !== 'none' && own.outlineWidth !== '0px') return own.outlineColor;
    const box = el.closest('[data-focus-box]');
    return box ? getComputedStyle(box).outlineColor : 'none';
  });
  expect(ring).toBe('rgb(51, 122, 183)');
}

/** What the focus is on when it is on no control: '' while it is on one (a native control, or an
 * element with a role), on the page itself, or inside a text field's box. */
const strayStop = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    if (/^(INPUT|TEXTAREA|BUTTON|A|SELECT)$/.test(el.tagName) || el.getAttribute('role')) return '';
    return `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.outerHTML.slice(0, 80)}`;
  });

/** Presses `key` until `target` has the focus (at most `limit` times); every stop on the way is a control,
 * wholly on screen and uncovered, and the target shows its ring. */
async function keyTo(page: Page, target: Locator, key = 'Tab', limit = 80): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) break;
    await page.keyboard.press(key);
    expect(await strayStop(page)).toBe('');
    const focused = page.locator(':focus');
    if ((await focused.count()) === 1) await expect.poll(() => whereHidden(focused)).toBe('');
  }
  await expectFocusShown(target);
}

test('a keyboard alone: sign-in, home, Today, the live session, its chat, and out', async ({
  page,
  control,
}) => {
  await replyWithRecord(control, todayRecord({ start: nowSec() - 60, length: 3600 }));
  await control.setReply('get_session_params', { body: { check: 'success', data: { chat_status: 'y' } } });
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -60)] },
  });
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

  // The home: the session's dialog closes with Escape and leaves the LIVE bar, which covers nothing;
  // Tab to the booked batch's "Enter Workshop Page", Shift+Tab back and forth, Enter.
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await keyTo(page, page.getByRole('dialog').getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('live-bar')).toBeVisible();
  const enter = page
    .locator('[data-testid="ongoing-card-5012"]')
    .getByRole('button', { name: 'Enter Workshop Page' });
  await keyTo(page, enter);
  // The next stop is the next card's, scrolled into view.
  await page.keyboard.press('Tab');
  await expectFocusShown(page.locator('[data-testid="ongoing-card-5013"] :focus'));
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
  // The sheet opens with the focus on one of its controls, not on its veil.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);
  expect(await strayStop(page)).toBe('');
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

test('the booking change sheet holds the keyboard from its first draw, and gives the focus back to Change', async ({
  page,
}) => {
  await openHome(page);
  const change = page.getByTestId('ongoing-card-5013').getByTestId('change-slot');
  const sheet = page.getByRole('dialog');
  const cont = sheet.getByRole('button', { name: 'Continue' });
  const focusInSheet = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

  // A busy phone: the opening slide takes its time; the sheet holds the keyboard from its first draw all
  // the same. Tab and Shift+Tab go round its controls, never to the home behind it, and Escape closes it.
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await change.focus();
  await page.keyboard.press('Enter');
  await expect(cont).toBeVisible();
  // The spinner of its times' request is a layer of its own over the sheet.
  await expect(page.getByTestId('LoadingContainerSpinner')).toHaveCount(0);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInSheet(), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(sheet).toHaveCount(0);
  await expectFocusShown(change);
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
