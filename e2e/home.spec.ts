/*
 * Drives the workshop home in a browser and checks it from three sides: what the page shows, which
 * requests reached the scripted backend, and what was stored, logged or opened in a new tab.
 * Replies, routes and recorders have to be set up before `openHome` or a reload, because the home
 * sends its first requests as soon as it loads. `openHome` also installs the `window.open`
 * recorder, whose list starts empty again on every page load. Where a test expects something not
 * to appear, it usually first waits for a reply or a few drawn frames, so the absence means
 * something.
 */
import {
  expect,
  framesDrawn,
  kIPhoneUA,
  opsSent,
  readStorage,
  replyTaken,
  test,
  testRecords,
} from './fixtures';
import {
  kHomeMember,
  openedWindows,
  openHome,
  recordStorageWrites,
  storageWrites,
  todaySession,
} from './home.helpers';
import { screenOf, setPageVisible } from './today.helpers';
import { textsInForeignFaces } from './looks.helpers';

/**
 * Serves as the type argument for both event logs, `analytics` and `productAnalytics`. It is
 * checked at compile time only, so a record of another shape would surface in the assertions, not
 * here.
 */
type Events = {
  events: { name: string; params?: Record<string, unknown>; properties?: Record<string, unknown> }[];
};

// Walks the whole home in one load, so later steps build on earlier ones: the banner press leaves
// the first entry in the list of opened windows, and the past-workshop check further down has to
// skip it.
test('the home shows the greeting, banners, bookings, workshops to register for and, on demand, past ones', async ({
  page,
  control,
}) => {
  // 5014 is among the past workshops shown below and 9001 is not, so once the past list has been
  // opened only the second entry may remain in storage.
  const feedback = [
    { workshop_date_form_id: '5014', rating: 5 },
    { workshop_date_form_id: '9001', rating: 4 },
  ];
  // The feedback has to be in storage before the app starts, hence it is seeded here and not
  // written later.
  await openHome(page, { session_feedback: feedback });
  await expect(page.getByTestId('user-salutation-bar')).toContainText('Hi, Ananya');
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await expect(page.getByText('My ongoing workshops')).toBeVisible();
  await expect(page.getByTestId('ongoing-card-5012').getByTestId('start-line')).toHaveText(
    /^Your session starts at \d{1,2}(:\d\d)? (AM|PM)$/,
  );
  // 5013 has not had its first session yet, which changes the wording of its start line and brings
  // the slot change; 5012, already running, has neither.
  const welcome = page.getByTestId('ongoing-card-5013');
  await expect(welcome.getByTestId('start-line')).toHaveText(/^Your first session starts at /);
  await expect(welcome.getByTestId('change-slot')).toBeVisible();
  await expect(page.getByTestId('ongoing-card-5012').getByTestId('change-slot')).toHaveCount(0);

  // Ordered by the end of registration: the next level closes first.
  const cards = page.getByTestId('registration-card');
  // The count is checked first, so that the positions used below cover the whole list: 5 hours
  // left comes before 3 days left.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Pranayama Essentials');
  await expect(cards.nth(0).getByTestId('registration-countdown')).toHaveText('Registration ends in:5 Hrs');
  await expect(cards.nth(1).getByTestId('registration-countdown')).toHaveText('Registration ends in:3 DAYS');
  // A card of several languages says "Multiple" where a card of one names it, as the past card
  // 4870 does with "Hindi".
  await expect(cards.nth(1).getByTestId('card-info-language')).toHaveText('Multiple');
  await expect(cards.nth(1)).toContainText('₹ 999');

  // `waitForRequests` gives the request bodies received; the first is compared by subset, so
  // further fields may be sent without breaking the test.
  const [banner] = await control.waitForRequests('get_banner');
  expect(banner).toMatchObject({ crmid: kHomeMember.crmid, uuid: kHomeMember.uuid, device: 'web' });
  await page.getByRole('link', { name: 'Strong Back' }).first().click();
  // Equality on the whole list proves a single press opened a single tab. The recorder returns
  // null and opens nothing, so no real site is visited.
  expect(await openedWindows(page)).toEqual([
    ['https://velora.live/workshops/strong-back', '_blank', 'noopener,noreferrer'],
  ]);
  // Other events share this log. Filtering by name and then comparing the full list shows that the
  // press was logged exactly once.
  const clicks = (await testRecords<Events>(page, 'analytics')).events.filter(
    (e) => e.name === 'banner_click',
  );
  expect(clicks).toEqual([
    {
      name: 'banner_click',
      params: {
        banner_name: 'Strong Back',
        banner_text: 'Registrations open: 10 days of spine care',
        banner_url: 'https://velora.live/workshops/strong-back',
        priority: '1',
      },
    },
  ]);
  // The timestamp travels as a string of digits, not as a number.
  const [today] = await control.waitForRequests('get_today_sessions');
  expect(today.tstmp).toMatch(/^\d+$/);
  // Unlike the banner request, this one must go out without the member's `crmid`.
  const [open] = await control.waitForRequests('get_upcoming_workshops_for_register_v2');
  expect(open.crmid).toBeUndefined();

  // Pressing the bar replaces it by the past workshops, so its disappearance is checked before the
  // cards are read.
  await page.getByTestId('past-workshops-bar').click();
  await expect(page.getByTestId('past-workshops-bar')).toHaveCount(0);
  const past = page.getByTestId('past-card-5014');
  await expect(past).toContainText('Workshop Completed');
  await expect(past).toContainText(/Completed on \d{1,2}(st|nd|rd|th) [A-Z][a-z]+, \d{4}/);
  await expect(page.getByTestId('past-card-4870').getByTestId('card-info-language')).toHaveText('Hindi');
  // Feedback of a batch now past is dropped; that of another batch stays.
  await expect
    .poll(async () => JSON.parse((await readStorage(page)).session_feedback ?? 'null'))
    .toEqual([feedback[1]]);

  // A past workshop held outside the app opens its page in a new tab, once within the throttle.
  const enter = page.getByTestId('past-card-4870').getByText('Enter Workshop Page');
  // Both presses fall within the throttle. `slice(1)` leaves out the banner's tab from earlier, so
  // exactly one new entry must remain.
  await enter.click();
  await enter.click();
  expect((await openedWindows(page)).slice(1)).toEqual([
    ['https://velora.live/workshops/stress-less/recap', '_blank', 'noopener,noreferrer'],
  ]);
  // A workshop with a page of its own outside the app is opened without asking the backend for its
  // details.
  expect(await control.requests('get_workshop_info')).toEqual([]);
});

// The two buttons of one card share the throttle, so the campaign in the opened address tells
// which press won.
test('"View Details" and "Register Now" open the registration page with the campaign; a quick second press is dropped', async ({
  page,
}) => {
  await openHome(page);
  // These are locators, resolved anew at each use, so nothing is read from the page yet.
  const [first, second] = [0, 1].map((i) => page.getByTestId('registration-card').nth(i));
  // The first press opens the page with campaign `view-detail`; "Register Now" right after it must
  // add no second entry.
  await first.getByText('View Details').click();
  await first.getByText('Register Now').click();
  const page1 = 'https://velora.live/workshops/pranayama-essentials/';
  // The member id is put into base64 and then URL-encoded, since base64 can contain `+`, `/` and
  // `=`, which a query would misread; a trailing `=` becomes `%3D`.
  const query = (campaign: string) =>
    `?utm_source=app&utm_medium=web&utm_campaign=${campaign}&crm_id=${encodeURIComponent(btoa(kHomeMember.crmid))}`;
  expect(await openedWindows(page)).toEqual([
    [page1 + query('view-detail'), '_blank', 'noopener,noreferrer'],
  ]);

  // Several batches, languages and amounts: on the web no chooser, straight to the page (query dropped).
  await second.getByText('Register Now').click();
  // Checked before the address is read: a chooser would have shown its payment button instead of
  // leaving for the page.
  await expect(page.getByText('Proceed to pay')).toHaveCount(0);
  expect((await openedWindows(page))[1]).toEqual([
    'https://velora.live/workshops/strong-back/' + query('register-click'),
    '_blank',
    'noopener,noreferrer',
  ]);
  // `objectContaining` lets the event carry more parameters, while its name must match exactly.
  const app = await testRecords<Events>(page, 'analytics');
  expect(app.events).toContainEqual({
    name: 'register_now',
    params: expect.objectContaining({
      workshop_name: expect.stringContaining('Strong Back'),
      page: 'after-login',
    }),
  });
  // `arrayContaining` ignores order and extra events, so it only proves that these three were
  // logged.
  const product = await testRecords<Events>(page, 'productAnalytics');
  expect(product.events.map((e) => e.name)).toEqual(
    expect.arrayContaining(['view-detail_app', 'register_app', 'register_now']),
  );
  // Goes with the missing chooser: without a payment step there must be no payment event.
  expect(product.events.map((e) => e.name)).not.toContain('pay-now_app');
});

// Follows one booking through the whole change. The three offered batches are chosen so that a
// language alone is ambiguous and language plus time is not.
test('changing the slot of a booking: picks that name one batch, confirmation, request, reload, stored batch cleared', async ({
  page,
  control,
}) => {
  // Three days ahead keeps the offered batches in the future whenever the test runs.
  const day = new Date(Date.now() + 3 * 86400_000).toISOString().slice(0, 10);
  // The explicit +05:30 makes the result independent of the machine's time zone: 07:00 becomes
  // 01:30 UTC and 19:00 becomes 13:30 UTC of the same date, in whole seconds.
  const ist = (hh: string) => String(Date.parse(`${day}T${hh}:00+05:30`) / 1000);
  // Each batch lasts one hour, so the one starting at 19:00 is offered as "7-8 pm", the label
  // pressed below.
  const row = (id: string, hh: string, language: string) => ({
    workshop_date_form_id: id,
    wrkshp_strt_tstmp: ist(hh),
    wrkshp_end_tstmp: String(Number(ist(hh)) + 3600),
    language,
    start_time: hh === '07:00' ? '7:00 AM' : '7:00 PM',
  });
  // Hindi matches 7002 and 7003, and the evening matches 7003 alone; the English batch makes the
  // language a real choice.
  await control.setReply('get_reschedulable_workshops', {
    body: {
      check: 'success',
      data: [row('7001', '07:00', 'english'), row('7002', '07:00', 'hindi'), row('7003', '19:00', 'hindi')],
    },
  });
  await control.setReply('reschedule_workshop', { body: { check: 'success', data: {} } });
  // Stores the booking about to be changed as the current batch, under two keys. Both contain
  // `workshop_date_form_id`, so the substring filter at the end covers the pair.
  await openHome(page, {
    workshop_date_form_id: { workshop_date_form_id: '5013', source: 4 },
    is_dl_workshop_date_form_id: 'N',
  });
  await page.getByTestId('ongoing-card-5013').getByTestId('change-slot').click();
  // The request names the booked batch and also its workshop form, 302.
  const [asked] = await control.waitForRequests('get_reschedulable_workshops');
  expect(asked).toMatchObject({ workshop_date_form_id: '5013', workshop_form_id: '302', sameday: 'y' });

  const dialog = page.getByTestId('dialog-box');
  const cont = dialog.getByRole('button', { name: 'Continue' });
  await dialog.getByRole('button', { name: 'Hindi' }).click();
  expect(await textsInForeignFaces(page)).toEqual([]);
  // Two Hindi batches: the picks name no single one yet.
  await expect(cont).toBeDisabled();
  // Hindi and evening together leave only 7003, which is what enables "Continue".
  await dialog.getByRole('button', { name: '7-8 pm' }).click();
  await expect(cont).toBeEnabled();
  // "Continue" only leads to the confirmation; the change itself is sent after "Yes, change".
  await cont.click();
  await expect(dialog.getByText('Are you sure you want to change slot?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes, change' }).click();

  const [moved] = await control.waitForRequests('reschedule_workshop');
  // The old batch and the new one go in separate fields, so swapping them would fail here.
  expect(moved).toMatchObject({ workshop_date_form_id: '5013', new_workshop_date_form_id: '7003' });
  // The first request came from opening the home, so the second proves that the list was loaded
  // again after the change.
  await control.waitForRequests('get_upcoming_workshops_v2', 2);
  await expect
    .poll(async () => Object.keys(await readStorage(page)).filter((k) => k.includes('workshop_date_form_id')))
    .toEqual([]);
  // Both ends of the flow are logged, the start of the change and its confirmation.
  const app = await testRecords<Events>(page, 'analytics');
  expect(app.events.map((e) => e.name)).toEqual(
    expect.arrayContaining(['change_time_initiate', 'change_time_confirm']),
  );
});

// Covers the path from the offer through the LIVE bar into the workshop, including what is stored
// on the way.
test("today's session of a batch in progress: the offer, the LIVE bar, and joining opens the workshop", async ({
  page,
  control,
}) => {
  // Both sessions began one or two minutes ago and run for an hour, so both are in progress; the
  // offer and the bar must show 5012, the first entry, and never "Second".
  await control.setReply('get_today_sessions', {
    body: {
      check: 'success',
      data: [todaySession('5012', -120), todaySession('5013', -60, { full_name: 'Second' })],
    },
  });
  await control.setReply('get_workshop_info', {
    body: {
      check: 'success',
      data: { workshop_date_form_id: '5012', title: 'Mindful Mornings', day_count: '3' },
    },
  });
  // Has to come before `openHome`, since an init script only takes effect from the next page load.
  // Reading the storage at the end would not do, as the value is removed again.
  await recordStorageWrites(page, 'workshop_date_form_id');
  await openHome(page);
  const offer = page.getByTestId('dialog-box');
  await expect(offer.getByText('Today’s session in progress')).toBeVisible();
  await expect(offer).toContainText('Day 3 : Breath that steadies the mind');
  expect(await textsInForeignFaces(page)).toEqual([]);
  // Closing the offer does not dismiss the session: it moves into the LIVE bar.
  await offer.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('live-bar')).toContainText('Mindful Mornings');
  await expect(page.getByTestId('live-bar')).not.toContainText('Second');

  await page.getByTestId('live-bar').getByRole('button', { name: 'Join Now' }).click();
  await expect(screenOf(page, 'RegisteredUserUI')).toBeVisible();
  // The details are asked for the joined batch, in the member's name.
  const [info] = await control.waitForRequests('get_workshop_info');
  expect(info).toMatchObject({
    workshop_date_form_id: '5012',
    crmid: kHomeMember.crmid,
    tstmp: expect.stringMatching(/^\d+$/),
  });
  // Stored without a source (the Today tab clears it again once it opens).
  expect((await storageWrites(page)).map((text) => JSON.parse(text))).toEqual([
    { workshop_date_form_id: '5012' },
  ]);
});

// Uses two loads of the same home: the first with a session still too far ahead, the second with
// one starting now that has an external link.
test('a session outside its window is not offered; one held elsewhere opens its link', async ({
  page,
  control,
}) => {
  // The page's clock stands still, so a session 5 s outside its window stays outside however slow the run.
  await page.clock.setFixedTime(Date.now());
  // The window opens 600 s before the start, so 605 s ahead is just too early. `nowSec` rounds
  // down by less than a second, which the 5 s margin absorbs.
  await control.setReply('get_today_sessions', {
    once: true,
    body: { check: 'success', data: [todaySession('5012', 605)] },
  });
  // The wait is set up before the page loads and awaited afterwards. Without it the count of zero
  // could pass simply because the reply had not arrived.
  const taken = replyTaken(page, 'get_today_sessions');
  await openHome(page);
  await taken;
  await expect(page.getByText('Today’s session in progress')).toHaveCount(0);

  await control.setReply('get_today_sessions', {
    body: {
      check: 'success',
      data: [todaySession('5012', 0, { external_link: 'https://meet.example.org/abc' })],
    },
  });
  // The reload fetches the new reply and also empties the list of opened windows, so the link must
  // be its only entry.
  await page.reload();
  await page.getByRole('button', { name: 'Join Session Now' }).click();
  await expect
    .poll(() => openedWindows(page))
    .toEqual([['https://meet.example.org/abc', '_blank', 'noopener,noreferrer']]);
  // Opening the link leaves the offer on screen, and no workshop details are asked for.
  await expect(page.getByText('Today’s session in progress')).toBeVisible();
  expect(await control.requests('get_workshop_info')).toEqual([]);
});

// Two loads: first the ongoing list fails outright, then it succeeds but is empty while the banner
// request is refused.
test('failures: a failed list load shows no toast and leaves the home usable; empty lists show their text', async ({
  page,
  control,
}) => {
  await control.setReply('get_upcoming_workshops_v2', { drop: true });
  await control.setReply('get_past_workshops', { body: { check: 'success', data: [] } });
  await openHome(page);
  await expect(page.getByTestId('past-workshops-bar')).toBeVisible();
  // The spinner must go away after the failure too, or the home would stay covered.
  await expect(page.getByTestId('LoadingContainerSpinner')).toHaveCount(0);
  await expect(page.getByText('My ongoing workshops')).toHaveCount(0);
  // Banner and today's sessions are asked for only after the ongoing list has loaded, so its
  // failure leaves both unasked.
  expect(await control.requests('get_banner')).toEqual([]);
  expect(await control.requests('get_today_sessions')).toEqual([]);

  // The past list loads on its own press and works despite the failed ongoing list.
  await page.getByTestId('past-workshops-bar').click();
  await expect(page.getByText('Past workshop not found')).toBeVisible();
  await expect(page.getByTestId('past-workshops-bar')).toHaveCount(0);

  // A "failure" reply goes to the central handler: a server link alert here.
  await control.setReply('get_banner', {
    body: {
      check: 'failure',
      code: { err_code: '002', data: { title: 'Banners paused', description: 'Back soon', link: '' } },
    },
  });
  // The list has to succeed this time, even if empty, or the banner request whose failure is
  // tested would never be sent.
  await control.setReply('get_upcoming_workshops_v2', { body: { check: 'success', data: [] } });
  await page.reload();
  await expect(page.getByText('Banners paused')).toBeVisible();
  // An empty list hides its heading just as a failed one does.
  await expect(page.getByText('My ongoing workshops')).toHaveCount(0);
});

test('offline the home shows its no-connection view; it comes back once online', async ({
  page,
  context,
  control,
}) => {
  await openHome(page);
  // Makes sure the connection drops only after the ongoing list has been asked for.
  await control.waitForRequests('get_upcoming_workshops_v2');
  await context.setOffline(true);
  // Losing the connection is not noticed at once, hence the longer timeout here and on the way
  // back.
  await expect(page.getByTestId('home-offline')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByRole('img', { name: 'No Internet Connection!' })).toBeAttached();
  // Trying again while still offline must end without a spinner left turning.
  await page.getByRole('button', { name: 'Try Again!' }).click();
  await expect(page.getByTestId('LoadingContainerSpinner')).toHaveCount(0);

  // No reload and no press follows: the home has to return by itself.
  await context.setOffline(false);
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('My ongoing workshops')).toBeVisible();
});

test('a connection lost while the banner is still loading leaves the offline view, and the banner comes once online', async ({
  page,
  context,
}) => {
  // The banner's chunk fails as the connection drops, before it has arrived.
  await page.route(
    '**/VLBanner-*.js',
    async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  // The route above is already in place, so this load triggers the failure. It applies once, which
  // lets the later fetch of the chunk through.
  await openHome(page);
  await expect(page.getByTestId('home-offline')).toBeVisible({ timeout: 12_000 });

  // The banner must arrive without a page reload, so the failed chunk may not be remembered as
  // failed for good.
  await context.setOffline(false);
  await expect(page.getByTestId('home-banners')).toBeVisible({ timeout: 12_000 });
});

test('a banner chunk whose request drops while online is fetched again', async ({ page }) => {
  // The browser stays online here, so no return of the connection can trigger the retry. The
  // second request for the chunk passes, as the route applies once.
  await page.route('**/VLBanner-*.js', (route) => route.abort('connectionreset'), { times: 1 });
  await openHome(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
});

// Two trips to the background with a controlled clock, one on each side of the one-minute limit.
test("back after a minute or more in the background, today's offer is asked again; sooner, nothing changes", async ({
  page,
  control,
}) => {
  // Installed before the page loads, so that the app's timers and dates follow the clock moved
  // below.
  await page.clock.install();
  await control.setReply('get_today_sessions', {
    body: { check: 'success', data: [todaySession('5012', -60)] },
  });
  await openHome(page);
  // Closes the offer to bring up the LIVE bar, the state that a short absence must leave
  // untouched.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('live-bar')).toBeVisible();

  // Collects from here on, so the request of the first load is not counted.
  const asked = opsSent(page, 'get_today_sessions');
  await setPageVisible(page, false);
  await page.clock.fastForward(50_000);
  await setPageVisible(page, true);
  // Gives the page time to send a request if it were going to; otherwise the empty list would
  // prove nothing.
  await framesDrawn(page);
  expect(asked).toEqual([]);
  await expect(page.getByTestId('live-bar')).toBeVisible();

  await setPageVisible(page, false);
  // This second absence lasts only 11 s, but 50 + 11 = 61 s have now passed since the first one
  // began, so the minute is not counted from the latest hiding alone.
  await page.clock.fastForward(11_000);
  await setPageVisible(page, true);
  await control.waitForRequests('get_today_sessions', 2);
  // The reply reopens the offer; the LIVE bar waits for its next close.
  await expect(page.getByText('Today’s session in progress')).toBeVisible();
  await expect(page.getByTestId('live-bar')).toHaveCount(0);
});

test('on a wide window the home tabs keep their labels below the icons', async ({ page }) => {
  // Wide enough for a tab bar to set labels beside the icons, the layout this test rules out.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHome(page);
  for (const [route, label] of [
    ['VLHomeScreen', 'Workshop'],
    ['VLRecipeHomeScreen', 'Recipes'],
  ]) {
    const tab = page.getByTestId(`tab-${route}`);
    const text = tab.getByText(label, { exact: true });
    // Compares the horizontal centres of label and tab. With a tab at x 0 and 640 wide, the
    // label's centre must lie between 316 and 324.
    const [tabBox, textBox] = [await tab.boundingBox(), await text.boundingBox()];
    // Centred under the icon, not pushed to its right, and in the lower half of the item.
    expect(Math.abs(textBox!.x + textBox!.width / 2 - (tabBox!.x + tabBox!.width / 2))).toBeLessThan(4);
    // `y` is the label's top edge: in a tab 60 high it must start more than 20 below the tab's
    // top.
    expect(textBox!.y).toBeGreaterThan(tabBox!.y + tabBox!.height / 3);
  }
});

// The phone's user agent and size apply to both tests inside, as the install prompt is meant for
// phone browsers.
test.describe('one dialog at a time at start, in a phone browser', () => {
  test.use({ userAgent: kIPhoneUA, viewport: { width: 390, height: 844 } });

  test('today’s session in progress shows first; the install prompt comes once it has closed', async ({
    page,
    control,
  }) => {
    await control.setReply('get_today_sessions', {
      body: { check: 'success', data: [todaySession('5012', -120)] },
    });
    const install = page.getByText('Get Velora App in iOS and Android');
    // Set up ahead of the load so that a fast reply is not missed.
    const taken = replyTaken(page, 'get_today_sessions');
    await openHome(page);
    await taken;
    const offer = page.getByTestId('dialog-box').filter({ hasText: 'Today’s session in progress' });
    await expect(offer).toBeVisible();
    // The prompt could follow a moment after the offer; the extra frames give it the chance before
    // its absence is checked.
    await framesDrawn(page, 4);
    await expect(install).toHaveCount(0);
    await offer.getByRole('button', { name: 'Close' }).click();
    // The offer has to be gone before the prompt is looked for, which shows that the two follow
    // each other.
    await expect(offer).toHaveCount(0);
    await expect(install).toBeVisible();
  });

  // Sets no reply of its own and relies on the demo backend having no session to offer at this
  // moment.
  test('with no session to offer the install prompt shows once today’s sessions have been asked for', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByText('Get Velora App in iOS and Android')).toBeVisible();
  });
});

test('the banners arriving after the cards move nothing: their place is held while they are on their way', async ({
  page,
  control,
}) => {
  // The delay makes the cards appear well before the banners, which gives time to measure in
  // between.
  await control.setReply('get_banner', { delayMs: 1500 });
  await openHome(page);
  const enter = page.getByTestId('ongoing-card-5012').getByText('Enter Workshop Page');
  await expect(enter).toBeVisible();
  // Confirms that the first position is taken while the banners are still missing; otherwise both
  // measurements could be of the final layout.
  await expect(page.getByTestId('home-banners')).toHaveCount(0);
  const before = (await enter.boundingBox())!.y;
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await framesDrawn(page, 4);
  // Exact equality on purpose: even a shift of one pixel counts as movement.
  expect((await enter.boundingBox())!.y).toBe(before);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // On a narrow screen the row is wider than the window, so reloading the list could scroll it
  // back to its first card.
  test('after "Yes, change" the row of ongoing workshops keeps the changed card in view', async ({
    page,
  }) => {
    await openHome(page);
    const changed = page.getByTestId('ongoing-card-5013');
    await changed.getByTestId('change-slot').click();
    const dialog = page.getByTestId('dialog-box');
    // Hindi an hour earlier: one batch (the slots follow the server's start).
    await dialog.getByRole('button', { name: 'Hindi' }).click();
    // Matches the time buttons by their ending, such as "7-8 pm", and takes the first, whatever
    // hours the backend offers.
    await dialog
      .getByRole('button', { name: /\d (am|pm)$/ })
      .first()
      .click();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.getByRole('button', { name: 'Yes, change' }).click();
    await expect(dialog).toHaveCount(0);
    // The booking moved to a Hindi batch of the same workshop; its card stands where the changed one stood.
    const moved = page.locator('[data-testid^="ongoing-card-"]').nth(1);
    // The second place must now hold another batch id, which proves that the list was renewed
    // before the position is judged.
    await expect(moved).not.toHaveAttribute('data-testid', 'ongoing-card-5013');
    // An element scrolled out of the row still counts as visible, so the test asks for at least
    // 90% of it inside the viewport.
    await expect(moved.getByText('Enter Workshop Page')).toBeInViewport({ ratio: 0.9 });
  });
});
