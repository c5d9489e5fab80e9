/*
 * Walks the app from the Today tab into a live room or an outside link, with the service's answers
 * set by each test. The tests first seed a booked batch and set the workshop record, then load the
 * page, because the loaded page is drawn from both. `control` also lists the requests the app
 * made, so a test can prove that a call happened or did not. Opened links are read back from a
 * recorder in place of `window.open`, which has to be set up before the page loads.
 */
import { expect, test, testRecords } from './fixtures';
import { openedLinks, openLiveRoom, recordOpenedLinks, sendServerMessage } from './live.helpers';
import { pressFooterButton } from './kit.helpers';
import { joinRoom } from './rtc.helpers';
import { nowSec, replyWithRecord, seedBookedBatch, todayRecord } from './today.helpers';
import { textsInForeignFaces } from './looks.helpers';

test('Today → join → room with another participant → session command → leave → intermission', async ({
  page,
  context,
  control,
}) => {
  // Installed before the first load so that the page's timers belong to the test clock. The
  // `runFor` and `fastForward` calls further down could not move them otherwise.
  await page.clock.install();
  await recordOpenedLinks(page);
  // The session began 60 seconds ago and has length 300, so it ends 240 seconds from now. That
  // leaves it running during the room part and puts its end inside the five-minute jump below.
  const start = nowSec() - 60;
  await seedBookedBatch(page);
  await replyWithRecord(control, todayRecord({ start, length: 300 }));
  await control.setReply('get_session_params', { body: { check: 'success', data: { chat_status: 'y' } } });
  await page.goto('/');

  await expect(page.getByText("Today's session has already started!")).toBeVisible();
  await expect(page.getByText('Your Instructor Today Is:')).toBeVisible();
  expect(await textsInForeignFaces(page)).toEqual([]);
  // Needs the loaded page, since it waits for the page's own room service object, and has to come
  // before the click, since the room code must be known by the time the app joins with it.
  await openLiveRoom(page);
  await page.getByTestId('join-room-now').click();

  const [attendance] = await control.waitForRequests('add_attendance');
  expect(attendance).toMatchObject({ crmid: '11', register_user_id: '11', workshop_date_form_id: '5012' });
  await control.waitForRequests('get_session_params');
  await expect(page.getByTestId('VLRtcVideo')).toBeVisible();
  // The room fills the window, with no tab bar under it.
  await expect(page.getByTestId('tab-Today')).toBeHidden();
  expect(await page.getByTestId('VLRtcVideo').boundingBox()).toMatchObject({
    x: 0,
    y: 0,
    width: 1280,
    height: 720,
  });

  // The kit may show its preview first.
  const joinNow = page.getByTestId('join-now-button');
  const leave = page.getByTestId('footer-leave-button');
  await expect(joinNow.or(leave)).toBeVisible();
  // `isVisible` answers at once without waiting. The line above has already waited for one of the
  // two buttons, so this reads a settled choice: the preview or the room itself.
  if (await joinNow.isVisible()) await joinNow.click();
  await expect(leave).toBeVisible();

  // A second page joins as the host; each sees the other.
  const host = await context.newPage();
  // The host enters with the second code that `openLiveRoom` registered, so both pages land in the
  // same room under different roles.
  await host.goto('/');
  await joinRoom(host, 'e2e-live-host', 'Meera');
  await expect(page.getByText(/Meera/).first()).toBeVisible();
  await expect
    .poll(() =>
      host.evaluate(async () =>
        ((await (window as any).__rtc.getRemotePeers()) as { name: string }[]).map((p) => p.name),
      ),
    )
    .toContain('Ananya');

  // A link command shows its prompt (not as chat) and opens the link with the encoded crm id.
  const command = JSON.stringify({
    cmd: 'VL_INTENT_LNK_CMD',
    data: {
      lnk: 'https://velora.live/offer?x=1',
      config: { desc: 'Claim your seat', btn_txt: 'Open offer', ttl: 30 },
    },
  });
  await sendServerMessage(host, command);
  await expect(page.getByText('Claim your seat')).toBeVisible();
  await expect(page.getByText(command)).toHaveCount(0);
  await page.getByText('Open offer').click();
  await expect(page.getByText('Claim your seat')).toBeHidden();
  // The link already has a query, so the id is joined with `&`. The anchored pattern allows
  // nothing after it, and the one-element list proves that a single tap opened a single link.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([expect.stringMatching(/^https:\/\/velora\.live\/offer\?x=1&crm_id=MTE%3D$/)]);
  // The same command again opens nothing.
  await sendServerMessage(host, command);
  // A hidden prompt would also be true before the message arrived. Running a second of the page's
  // timers gives a second prompt time to show itself before the check.
  await page.clock.runFor(1000);
  await expect(page.getByText('Claim your seat')).toBeHidden();

  // The controls may have hidden themselves by now: a tap brings them back.
  await pressFooterButton(page, 'footer-leave-button');
  await page.getByTestId('leave-cta').click();
  await expect(page.getByTestId('VLRtcVideo')).toBeHidden();
  await expect(page.getByTestId('TodaySessionJIT')).toBeVisible();
  await expect(page.getByTestId('tab-Today')).toBeVisible();

  // After the session's end the Today tab shows the intermission, which fetches the record again.
  const fetched = (await control.requests('get_workshop_info')).length;
  await page.clock.fastForward(5 * 60 * 1000);
  await expect(page.getByTestId('SessionIntermissionScreen')).toBeVisible();
  // `fastForward` jumps and fires each due timer at most once. This runs the next second and a
  // half tick by tick, so that timers started by the intermission fire too.
  await page.clock.runFor(1500);
  await control.waitForRequests('get_workshop_info', fetched + 1);

  // The records are searched as one JSON string, so the pattern asks only that `today-page` comes
  // somewhere after `join_now`.
  expect(JSON.stringify(await testRecords(page, 'analytics'))).toMatch(/join_now.*today-page/);
});

test('an empty joining link toasts and sends nothing', async ({ page, control }) => {
  await seedBookedBatch(page);
  const record = todayRecord({ start: nowSec() + 120 });
  // Only the link is emptied; the other joining details stay, so the join button still shows and
  // the missing link is the sole reason for the toast.
  await replyWithRecord(control, { ...record, joining_info: { ...record.joining_info, joining_link: '' } });
  await page.goto('/');
  await expect(page.getByText("Today's session is starting soon!")).toBeVisible();
  await page.getByTestId('join-room-now').click();
  await expect(page.getByText('error code: Join link not found')).toBeVisible();
  // Read after the toast is visible, when the tap has been dealt with. An earlier read could find
  // no request simply because none had been sent yet.
  expect(await control.requests('add_attendance')).toHaveLength(0);
});

test('a conference link of another service opens in a new tab after attendance', async ({
  page,
  control,
}) => {
  await seedBookedBatch(page);
  const record = todayRecord({ start: nowSec() - 30 });
  await replyWithRecord(control, {
    ...record,
    joining_info: { ...record.joining_info, joining_link: 'https://us02web.zoom.us/j/8123' },
  });
  // The recorder is an init script, which takes effect only in documents loaded after it is added,
  // so it comes before `goto`.
  await recordOpenedLinks(page);
  await page.goto('/');
  await page.getByTestId('join-room-now').click();
  await control.waitForRequests('add_attendance');
  await expect.poll(() => openedLinks(page)).toEqual(['https://us02web.zoom.us/j/8123']);
  // Unlike the app's own room in the first test, an outside link is opened without asking for
  // session parameters.
  expect(await control.requests('get_session_params')).toHaveLength(0);
});

test('replays: "Watch Now" before its window toasts; inside it records attendance with the replay mark', async ({
  page,
  context,
  control,
}) => {
  const now = nowSec();
  await seedBookedBatch(page);
  // A replay window one hour long, starting at `from`, with both ends as strings of seconds.
  const slot = (from: number) => ({
    replay_start_tmstamp: String(from),
    replay_end_tmstamp: String(from + 3600),
    replay_link: 'https://example.org/replay',
  });
  const base = todayRecord({ start: now + 20 * 3600 });
  await replyWithRecord(control, { ...base, last_session: { replay: { timeslots: [slot(now + 3600)] } } });
  await page.goto('/');
  await expect(page.getByTestId('today-replay')).toBeVisible();
  await page.getByTestId('replay-watch-now').click();
  await expect(page.getByText(/^Please click at \d/)).toBeVisible();
  expect(await control.requests('add_attendance')).toHaveLength(0);

  // The window now runs from 60 seconds ago to 3540 seconds ahead, so the same button is inside
  // it.
  await replyWithRecord(control, { ...base, last_session: { replay: { timeslots: [slot(now - 60)] } } });
  // A fresh page: the Today tab has used up the stored batch hand-over of the first.
  const again = await context.newPage();
  await seedBookedBatch(again);
  await recordOpenedLinks(again);
  await again.goto('/');
  await again.getByTestId('replay-watch-now').click();
  await expect.poll(() => openedLinks(again)).toEqual(['https://example.org/replay']);
  // The first page was shown to have sent no attendance, so the first request in the list is the
  // one from this second page.
  const [mark] = await control.waitForRequests('add_attendance');
  expect(mark).toMatchObject({ replay: '1', day_wise_data_id: '501203' });
});
