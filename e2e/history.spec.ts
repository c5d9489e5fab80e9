// The browser's Back and Forward as the web's Android back: one screen at a time, the open dialog first,
// out of the app only from its first screen; the address names a screen that has a deep link, and is "/"
// elsewhere. In the live room the kit's open sheet closes first.
import type { Page } from '@playwright/test';

import { openHome, todaySession } from './home.helpers';
import { type ControlClient, expect, setAppConfig, test } from './fixtures';
import { joinFromPreview, pressFooterButton } from './kit.helpers';
import { demoBatchRecord } from './library.helpers';
import { openLiveRoom } from './live.helpers';
import { nowSec, replyWithRecord, seedBookedBatch, todayRecord } from './today.helpers';

/**
 * An address of the same server visited before the app, so the tab has an entry behind it.
 * Reaching it again by Back proves that the app was left, and that no extra steps were piled up on
 * the way.
 */
const kBefore = '/favicon.ico';
/**
 * The path alone, without the query; use `fullAddress` where the ids in the query matter.
 */
const atAddress = (page: Page) => new URL(page.url()).pathname;
/** The demo batch, and links of the page's own host opened as deep links (as a reload reads them). */
async function linksOnThisHost(page: Page, control: ControlClient, baseURL: string | undefined) {
  // Call this before the first `goto`: the setting is put in by an init script, which runs at the
  // start of each load and so holds after a reload too. The host is taken from `baseURL` because
  // each worker's devserver listens on its own free port, which is part of `host`.
  await setAppConfig(page, { dlHostShare: new URL(baseURL!).host });
  await replyWithRecord(control, demoBatchRecord());
}
/**
 * Path and query without the origin, whose port differs between runs; for example
 * "/recipe_category?cat_id=14".
 */
const fullAddress = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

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
  // The code step is a history entry of its own, and going back over it must keep the number that
  // was typed.
  await page.goBack();
  await expect(code).toBeHidden();
  await expect(page.getByTestId('mobile-input')).toHaveValue('9812345678');
  await page.goForward();
  await expect(code).toBeVisible();
  // No button is pressed after this: filling in the four digits is enough to reach the home.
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

  // The viewer lies one step above the tabs, so this Back uncovers the list on the tab it was
  // opened from.
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(list).toBeVisible();
  // Tabs are not steps back: the workshop tabs close, back to the home.
  await page.goBack();
  await expect(home).toBeVisible();
  // The whole set of tabs comes back as one step, on the Resources tab that was open when it was
  // left, not on the attendance page it first opened with.
  await page.goForward();
  await expect(list).toBeVisible();
  await page.goForward();
  await expect(viewer).toBeVisible();
  expect(atAddress(page)).toBe('/');

  // The app's own back controls move the browser's history with them.
  await page.getByTestId('ytVideoBack').click();
  await expect(list).toBeVisible();
  // The home button used next is on the Today page, so that tab has to be opened first.
  await page.getByTestId('tab-Today').click();
  await page.getByTestId('today-home-button').click();
  await expect(home).toBeVisible();
  // The home is the first screen after the sign-in: Back leaves the app.
  await page.goBack();
  // One Back from the home is enough, so neither the number nor the code step is still behind it.
  await expect.poll(() => atAddress(page)).toBe(kBefore);
});

test('the address follows the screens that have a deep link, so a reload reopens them; Back and Forward carry it', async ({
  page,
  control,
  baseURL,
}) => {
  // Has to come before `openHome`, so that the first load already has the link host and the
  // batch's reply.
  await linksOnThisHost(page, control, baseURL);
  await openHome(page);
  expect(fullAddress(page)).toBe('/');
  await page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page').click();
  await expect(page.getByText('Your Attendance')).toBeVisible();
  // The address may change a moment after the screen is drawn, so it is polled rather than read
  // once.
  await expect.poll(() => fullAddress(page)).toBe('/today?workshop_date_form_id=5012');
  await page.getByTestId('tab-FAQTab').click();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/faq?workshop_date_form_id=5012');

  // The reload drops the app's memory, so the FAQ tab and its batch 5012 have to be found again
  // from the address.
  await page.reload();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/faq?workshop_date_form_id=5012');
  await page.getByTestId('tab-Course').click();
  await expect.poll(() => fullAddress(page)).toBe('/course?workshop_date_form_id=5012');

  // Out of the tabs, the home is "/"; the recipe pages name themselves.
  await page.getByTestId('tab-Today').click();
  await page.getByTestId('today-home-button').click();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/');
  await page.getByTestId('tab-VLRecipeHomeScreen').click();
  await expect.poll(() => fullAddress(page)).toBe('/recipe');
  await page.getByTestId('recipe-category-tile-14').click();
  await expect(page.getByTestId('recipe-portrait-401')).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_category?cat_id=14');
  await page.getByTestId('recipe-portrait-401').click();
  const recipe = page.getByText('Silky spinach gravy with soft paneer cubes', { exact: false });
  await expect(recipe).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_details?recipe_id=401');
  // Here each page is a step: "/recipe_details?recipe_id=401" lies on
  // "/recipe_category?cat_id=14", and Back and Forward must change the screen and the address
  // together.
  await page.goBack();
  await expect(page.getByTestId('recipe-portrait-401')).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_category?cat_id=14');
  await page.goForward();
  await expect(recipe).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_details?recipe_id=401');
  // This entry was reached by Forward rather than by a tap, and must still reopen from its address
  // alone.
  await page.reload();
  await expect(recipe).toBeVisible();
});

test('after a reload, Back and Forward walk the entries the tab already has, each opening its address', async ({
  page,
  control,
  baseURL,
}) => {
  await linksOnThisHost(page, control, baseURL);
  // The entries built up from here are `kBefore`, "/" and one for the workshop, whichever of its
  // tabs is open.
  await page.goto(kBefore);
  await openHome(page);
  const home = page.getByTestId('VLHomeScreen');
  const faq = page.getByTestId('faq-screen');
  await page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page').click();
  await expect(page.getByText('Your Attendance')).toBeVisible();
  await page.getByTestId('tab-FAQTab').click();
  await expect(faq).toBeVisible();

  // From here the browser still has its entries while the app starts afresh, so the steps below
  // cannot rely on screens the app kept in memory.
  await page.reload();
  await expect(faq).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/');
  await page.goForward();
  await expect(faq).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/faq?workshop_date_form_id=5012');
  // A tab switch is still no step.
  await page.getByTestId('tab-Course').click();
  await expect.poll(() => fullAddress(page)).toBe('/course?workshop_date_form_id=5012');
  // If the switch from FAQ to Course had added an entry, this Back would show the FAQ instead of
  // the home.
  await page.goBack();
  await expect(home).toBeVisible();
  await page.goBack();
  await expect.poll(() => atAddress(page)).toBe(kBefore);
});

test('the recipe’s open tab is in its address; after a reload Back opens the category and the recipe home', async ({
  page,
  control,
  baseURL,
}) => {
  await linksOnThisHost(page, control, baseURL);
  await openHome(page);
  await page.getByTestId('tab-VLRecipeHomeScreen').click();
  const tile = page.getByTestId('recipe-category-tile-14');
  await tile.click();
  const portrait = page.getByTestId('recipe-portrait-401');
  await portrait.click();
  const method = page.getByTestId('recipe-tab-Method');
  await method.click();
  await expect(method).toHaveAttribute('aria-selected', 'true');
  // Picking a tab adds `showtab` to the recipe's address, here MTHD for Method.
  await expect.poll(() => fullAddress(page)).toBe('/recipe_details?recipe_id=401&showtab=MTHD');

  await page.reload();
  // Only the address can have told the reloaded page which tab to select.
  await expect(method).toHaveAttribute('aria-selected', 'true');
  // Goes straight to the category: picking the Method tab left no entry for the recipe without
  // `showtab`.
  await page.goBack();
  await expect(portrait).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_category?cat_id=14');
  await page.goBack();
  await expect(tile).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe');
  await page.goForward();
  await expect(portrait).toBeVisible();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_category?cat_id=14');
  await page.goForward();
  await expect(method).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => fullAddress(page)).toBe('/recipe_details?recipe_id=401&showtab=MTHD');
  // The tab still rewrites the address after the reload and the walk through the history: MTHD
  // becomes ING.
  await page.getByTestId('recipe-tab-Ingredients').click();
  await expect.poll(() => fullAddress(page)).toBe('/recipe_details?recipe_id=401&showtab=ING');
});

test('Back closes the open dialog first; Forward does not bring it back', async ({ page, control }) => {
  // The reply must be set before the home opens, since this session is what brings up the dialog
  // checked first.
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -120)] },
  });
  await replyWithRecord(control, demoBatchRecord());
  await page.goto(kBefore);
  await openHome(page);
  const offer = page.getByTestId('dialog-box');
  await expect(offer.getByText('Today’s session in progress')).toBeVisible();
  // This Back is spent on the dialog, so the home beneath it must still be there.
  await page.goBack();
  await expect(offer).toBeHidden();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  // Forward must neither leave the home nor reopen the dialog that Back closed.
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
  // The page under the dialog must be untouched, as the next steps open the same dialog from it
  // again.
  await expect(page.getByText('How was your last session?')).toBeVisible();
  // A dialog closed by its own control leaves no step behind.
  await page.getByLabel('Confusing').click();
  await expect(reasons).toBeVisible();
  await page.getByTestId('dialog-box').getByRole('button', { name: 'Close' }).click();
  await expect(reasons).toBeHidden();
  // A step left over from the closed dialog would use up this Back and keep the Today page open;
  // it has to reach the home at once.
  await page.goBack();
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
  await page.goBack();
  await expect.poll(() => atAddress(page)).toBe(kBefore);
});

test.describe('in the live room, on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Back closes the kit’s open sheet first, then does the room’s back', async ({ page, control }) => {
    await seedBookedBatch(page);
    // The session began a minute ago and lasts an hour, so about 59 minutes remain and it cannot
    // end during the test.
    await replyWithRecord(control, todayRecord({ start: nowSec() - 60, length: 3600 }));
    await control.setReply('get_session_params', { body: { check: 'success', data: { chat_status: 'y' } } });
    await page.goto(kBefore);
    await page.goto('/');
    await openLiveRoom(page);
    const joinScreen = page.getByTestId('TodaySessionJIT');
    const room = page.getByTestId('VLRtcVideo');
    await page.getByTestId('join-room-now').click();

    // In the preview the room's back is the app's: Back leaves the room for the join screen.
    await expect(page.getByTestId('join-now-button')).toBeVisible();
    await page.goBack();
    await expect(room).toBeHidden();
    await expect(joinScreen).toBeVisible();

    await page.getByTestId('join-room-now').click();
    // The earlier Back left the room from its preview, so the meeting has to be joined from the
    // start. Back means something else once joined, which is what the rest of the test checks.
    await joinFromPreview(page);
    await pressFooterButton(page, 'open-chat-button');
    const sheet = page.getByLabel('Chat and participants');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    // The leave button shows that Back closed only the sheet and the meeting goes on.
    await expect(page.getByTestId('footer-leave-button')).toBeVisible();

    // In the meeting the room's back is the leave sheet, which the next Back closes.
    const leave = page.getByTestId('leave-cta');
    // With no sheet open, Back in the meeting opens one instead of leaving, so a single press
    // cannot drop the member out of the room.
    await page.goBack();
    await expect(leave).toBeVisible();
    // The leave sheet closes like the chat sheet did: Back dismisses it and does not count as
    // agreeing to leave.
    await page.goBack();
    await expect(leave).toBeHidden();
    await expect(room).toBeVisible();

    // A sheet closed by its own control leaves no step behind: the next Back is the leave sheet again.
    await pressFooterButton(page, 'open-chat-button');
    await expect(sheet).toBeVisible();
    await page.getByTestId('participants-close-button').click();
    await expect(sheet).toBeHidden();
    // Were the closed chat sheet's step still there, this Back would be used up on it and the
    // leave sheet would not appear.
    await page.goBack();
    await expect(leave).toBeVisible();
    // Only this press really leaves, and it ends on the join screen, the same place as Back from
    // the preview.
    await leave.click();
    await expect(room).toBeHidden();
    await expect(joinScreen).toBeVisible();
    // The join screen is the Today tab's, which has a link.
    await expect.poll(() => atAddress(page)).toBe('/today');
  });
});
