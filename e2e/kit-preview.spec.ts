// The kit's pre-join preview on a phone-sized page: joining the room, a typed name, a room's own layout,
// errors before the join, and going back from the app's road.
import { expect, test } from './fixtures';
import { joinFromPreview, kKitRoom, openKit, prepareKitRoom, rtcCalls } from './kit.helpers';
import { openLiveRoom } from './live.helpers';
import { textsInForeignFaces } from './looks.helpers';
import { nowSec, replyWithRecord, seedBookedBatch, todayRecord } from './today.helpers';

// Applies to pages opened from `context` as well, which is how the kit's pages are made here.
test.use({ viewport: { width: 390, height: 844 } });

// A 1×1 picture for the logo's host to answer with.
const kLogoPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The function runs inside the page and cannot see this module's constants, so the room is handed
 * over as an argument. It returns the names of the peers who have joined.
 */
const roomPeers = (page: import('@playwright/test').Page) =>
  page.evaluate(
    (room) => (window as any).__VELORA_RTC__.peers(room).map((p: { name: string }) => p.name) as string[],
    kKitRoom,
  );

// Two pages of one browser context share the room: the guest waits in the preview while the host
// joins, which lets the count change before the guest's eyes.
test('preview counts the peers already in the room and joins into it', async ({ context }) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const guest = await openKit(context, 'kit-guest', 'Kavya Iyer');
  await expect(guest.getByTestId('preview-title-text')).toHaveText('Get Started');
  await expect(guest.getByTestId('preview-subtitle-text')).toHaveText('Ready to join the session?');
  await expect(guest.getByText('You are the first to join')).toBeVisible();
  // The host's name came with the page: shown, not editable.
  await expect(guest.getByTestId('enter-name-input')).toHaveValue('Kavya Iyer');
  // A name supplied by the host page is fixed; the next test covers the empty one, which has to be
  // typed.
  await expect(guest.getByTestId('enter-name-input')).not.toBeEditable();
  await expect(guest.getByTestId('back-button')).toHaveCount(0);
  expect(await textsInForeignFaces(guest)).toEqual([]);

  // A peer who joins meanwhile is counted in the pill.
  const host = await openKit(context, 'kit-host', 'Meera');
  // Only the host joins here. The guest stays in the preview, where the text changes from "first
  // to join" to one other.
  await joinFromPreview(host);
  await expect(guest.getByText('1 other in session')).toBeVisible();

  // The microphone and camera start live; turning the camera off shows the initials.
  await expect(guest.getByTestId('mic-unmuted-button')).toBeVisible();
  // The avatar replaces the picture only while the camera is off; "Kavya Iyer" gives KI. With no
  // camera running there is nothing to switch, so that button is disabled.
  await guest.getByTestId('camera-unmuted-button').click();
  await expect(guest.getByTestId('camera-muted-button')).toBeVisible();
  await expect(guest.getByLabel('Your avatar')).toHaveText('KI');
  await expect(guest.getByTestId('switch-camera-disabled-button')).toBeDisabled();

  await joinFromPreview(guest);
  // Each side must show exactly the other's name, which proves that both pages ended up in the
  // same room.
  await expect(guest.getByTestId('tile-user-name')).toHaveText(['Meera']);
  await expect(host.getByTestId('tile-user-name')).toHaveText(['Kavya Iyer']);
});

// Covers the name field from empty to joined: an empty name blocks the join and a typed one
// reaches the room.
test('without a name from the host the name is typed, and the room is joined under it', async ({
  context,
}) => {
  await prepareKitRoom(context, { 'kit-guest': 'guest' });
  const page = await openKit(context, 'kit-guest', '');
  const name = page.getByTestId('enter-name-input');
  const join = page.getByTestId('join-now-button');
  await expect(name).toBeEditable();
  await expect(name).toHaveAttribute('placeholder', 'Enter Name...');
  await expect(join).toBeDisabled();
  // Turning the camera off brings up the avatar, so that the initials can be watched as the name
  // changes: none at first, then AV for "Asha Verma".
  await page.getByTestId('camera-unmuted-button').click();
  await expect(page.getByLabel('Your avatar')).toHaveText('');
  await name.fill('Asha Verma');
  await expect(page.getByLabel('Your avatar')).toHaveText('AV');
  await expect(join).toBeEnabled();
  await joinFromPreview(page);
  // Asks the room itself and not the screen, so the typed name is proven to be the one joined
  // under.
  expect(await roomPeers(page)).toEqual(['Asha Verma']);
});

test('a room’s own layout gives the preview its logo, title, subtitle and join label', async ({
  context,
}) => {
  // The page returned here is used to change the room before the guest's page is opened.
  const setup = await prepareKitRoom(context, { 'kit-guest': 'guest' });
  await setup.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    // The layout's role matches the guest's role set up above. Title, subtitle and button label
    // differ from the defaults seen in the first test, so a fallback to those would be noticed.
    const layout = {
      role: 'guest',
      logo: { url: 'https://cdn.velora.in/logo.png' },
      themes: [{ default: true, name: 'velora' }],
      screens: {
        preview: {
          default: {
            elements: {
              preview_header: { title: 'Morning Breath', sub_title: 'Day 3 of 7 · with Meera' },
              join_form: { join_btn_type: 'JOIN_BTN_TYPE_JOIN_ONLY', join_btn_label: 'Enter the room' },
            },
          },
        },
        conferencing: { default: { elements: { participant_list: {} } } },
      },
    };
    rtc.setRoom(room, { layouts: [layout] });
  }, kKitRoom);
  // The logo's host answers with a small picture.
  await context.route('https://cdn.velora.in/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: Buffer.from(kLogoPng, 'base64') }),
  );
  // Opened only after the layout and the logo's route are in place, since both are needed as the
  // preview loads.
  const page = await openKit(context, 'kit-guest', 'Kavya');
  await expect(page.getByTestId('preview-title-text')).toHaveText('Morning Breath');
  await expect(page.getByTestId('preview-subtitle-text')).toHaveText('Day 3 of 7 · with Meera');
  await expect(page.getByTestId('company-logo').locator('img')).toHaveAttribute(
    'src',
    'https://cdn.velora.in/logo.png',
  );
  await expect(page.getByTestId('join-now-button')).toHaveText('Enter the room');
});

// Sends two errors in turn into the same preview: the first leaves the join possible, the second
// ends it.
test('before the join an error is a toast, and a terminal one offers only leaving', async ({ context }) => {
  await prepareKitRoom(context, { 'kit-guest': 'guest' });
  const page = await openKit(context, 'kit-guest', 'Kavya');
  await expect(page.getByTestId('join-now-button')).toBeEnabled();
  // Raises the error in the page's RTC object. Room and error travel as one argument, because
  // `evaluate` passes a single value.
  const emit = (error: object) =>
    page.evaluate(({ room, error }) => (window as any).__VELORA_RTC__.emitError(room, error), {
      room: kKitRoom,
      error,
    });

  // The non-terminal case: code and description appear together as a toast, no dialog opens and
  // joining stays possible.
  await emit({ code: 3001, description: 'Weak network' });
  await expect(page.getByText('3001 Weak network')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('join-now-button')).toBeEnabled();

  // The terminal case opens an alert dialog instead, and its "Leave" reports the reason
  // `network_issues` to the page around the kit.
  await emit({ code: 4005, description: 'Room is gone' });
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('4005');
  await expect(alert).toContainText('Room is gone');
  await alert.getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByText('Left the room: network_issues')).toBeVisible();
});

// Enters the preview through the app's own screens, where a back button exists; the kit opened by
// itself shows none.
test('back from the preview on the app’s road leaves the room and destroys the instance', async ({
  page,
  control,
}) => {
  await seedBookedBatch(page);
  // The session started a minute ago and lasts an hour, so the live room can be entered.
  await replyWithRecord(control, todayRecord({ start: nowSec() - 60, length: 3600 }));
  await control.setReply('get_session_params', { body: { check: 'success', data: { chat_status: 'y' } } });
  await page.goto('/');
  await openLiveRoom(page);
  // This button belongs to the app and only opens the preview; `join-now-button` is the kit's own.
  await page.getByTestId('join-room-now').click();
  await expect(page.getByTestId('join-now-button')).toBeVisible();

  await page.getByTestId('back-button').click();
  // The video screen must go and the app's join button return, so the member can enter again.
  await expect(page.getByTestId('VLRtcVideo')).toBeHidden();
  await expect(page.getByTestId('join-room-now')).toBeVisible();
  // Takes the instance that made the preview call and looks for `destroy` on that one, so the
  // teardown of another instance cannot satisfy the check. It polls because the teardown may
  // finish after the screen has changed.
  const [instance] = (await rtcCalls(page, 'preview')).map((c) => c.instance);
  await expect
    .poll(async () => (await rtcCalls(page)).filter((c) => c.instance === instance).map((c) => c.op))
    .toContain('destroy');
});
