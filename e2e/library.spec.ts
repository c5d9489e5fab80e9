/*
 * Drives the course, resources, FAQ and referral tabs as the demo member and checks both what the
 * page shows and what it sends. Tests open a tab through the library helpers, act on it as a user
 * would, then read the captured requests through `control`. A reply meant for the first load has
 * to be set before the tab is opened, since opening it sends the request. Two tests use a finer
 * hold on time: one steps the page's clock, the other holds back replies with gates so that a
 * press overlaps the spinner.
 */
import { expect, readStorage, test } from './fixtures';
import { openLibraryTab, openWorkshopTabs, tabButton } from './library.helpers';

test.describe('course tab', () => {
  test('the demo days: badges, release text, notes and a recording recorded as a replay', async ({
    page,
    control,
  }) => {
    await openLibraryTab(page, control, 'Session');
    await expect(page).toHaveTitle('Course - Velora');
    await expect(page.getByText('Attended', { exact: true })).toBeVisible();
    await expect(page.getByText('Missed', { exact: true })).toBeVisible();
    // Matches text such as "Releasing on 3rd Mar at ", leaving the time itself open. `first()` is
    // needed because several days may carry the line, and Playwright's visibility check fails on a
    // locator with more than one match.
    await expect(page.getByText(/^Releasing on \d+(st|nd|rd|th) \w{3} at /).first()).toBeVisible();
    await expect(page.getByText('Biggest learning:').first()).toBeVisible();
    const [load] = await control.waitForRequests('get_courses_with_attendance');
    // Ids travel as text. The time stamp depends on the clock, so its type is checked and not its
    // value.
    expect(load).toMatchObject({ crmid: '48213', workshop_date_form_id: '5012', tstmp: expect.any(String) });

    // The demo's recording is the devserver's own clip, which the web build opens in a tab of its own.
    const [clip] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Watch Recording').click(),
    ]);
    const [attendance] = await control.waitForRequests('add_attendance');
    // The `replay` field is what tells a watched recording from a live attendance; the live join
    // test below checks that the field is absent there.
    expect(attendance).toMatchObject({ replay: '1', register_user_id: '48213' });
    // The pattern is anchored at the end of the address alone, so the test server's host and port
    // may differ between runs.
    expect(clip.url()).toMatch(/\/demo-img\/media\/breathing-clip\.webm$/);
    await clip.close();

    await page.getByText('View Notes').click();
    await expect(page.getByText('Notes', { exact: true })).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByText('Missed', { exact: true })).toBeVisible();
  });

  test("joining today's live session: attendance, the chat switch, then the in-room route of the Today tab", async ({
    page,
    control,
  }) => {
    // Unix time in whole seconds, five minutes ahead; the record below ends the session 3600
    // seconds after that.
    const start = Math.floor(Date.now() / 1000) + 300;
    // The `undefined` leaves the referral settings at their defaults. The last argument is spread
    // over the batch record, so these fields replace those of the same name. The day id stands
    // both at the top and inside `joining_info`, and the attendance request must carry that same
    // id.
    await openLibraryTab(page, control, 'Session', undefined, {
      day_wise_data_id: '501203',
      joining_info: {
        day_count: '3',
        day_wise_data_id: '501203',
        session_strt_tstmp: String(start),
        session_end_tstmp: String(start + 3600),
        joining_link: 'https://live.velora-rooms.app/meeting/vel-mrn-5012',
      },
    });
    await page.getByText('Join Room Now').click();
    const [attendance] = await control.waitForRequests('add_attendance');
    expect(attendance).toMatchObject({ day_wise_data_id: '501203', workshop_date_form_id: '5012' });
    // `toMatchObject` ignores extra fields, so a stray `replay` would pass the check above; its
    // absence needs an assertion of its own.
    expect(attendance).not.toHaveProperty('replay');
    await control.waitForRequests('get_session_params');
    // Either the real room screen or its placeholder counts as having arrived, so the test does
    // not depend on which of them this build mounts.
    await expect(page.getByTestId('placeholder-VLRtcVideo').or(page.getByTestId('VLRtcVideo'))).toBeVisible();
  });

  test('an empty day list and a failed one say "No Data Found"', async ({ page, control }) => {
    // The Today page asks for the days too, so the reply lasts.
    await control.setReply('get_courses_with_attendance', { body: { check: 'success', data: [] } });
    await openLibraryTab(page, control, 'Session');
    await expect(page.getByText('No Data Found')).toBeVisible();
    await control.setReply('get_courses_with_attendance', { status: 500 });
    // A press stores the time in whole seconds; a press within the same second reloads nothing, so the
    // next press waits for the page's clock to reach the next second.
    const shownAt = await page.evaluate(() => Math.floor(Date.now() / 1000));
    // With `shownAt` 1000, a clock at 1000.9 still floors to 1000 and the wait goes on; at 1001.0
    // it ends.
    await page.waitForFunction((second) => Math.floor(Date.now() / 1000) > second, shownAt);
    // Earlier loads have already been recorded, so the test waits for one request more than the
    // count taken just before the press. Waiting for a first request would return at once with an
    // old one.
    const before = (await control.requests('get_courses_with_attendance')).length;
    await tabButton(page, 'Session').click();
    await control.waitForRequests('get_courses_with_attendance', before + 1);
    // "No Data Found" was on screen before the press too, so it is this notice that shows the
    // failed reply has been handled. The next line then checks that the empty text is still there.
    await expect(page.getByText('Request Failed')).toBeVisible();
    await expect(page.getByText('No Data Found')).toBeVisible();
  });
});

/** A promise opened from outside. */
function gate() {
  // The promise constructor runs its callback at once, so `resolve` is set before `gate` returns;
  // the `!` tells TypeScript so. Opening a gate before anything awaits it is fine, as a later
  // await simply passes.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

test.describe('resources tab', () => {
  test('search highlights literally; a pattern query finds nothing; a row opens the viewer', async ({
    page,
    control,
  }) => {
    await openLibraryTab(page, control, 'Resources');
    await expect(page).toHaveTitle('Resources - Velora');
    await expect(page.getByText('Morning yoga basics')).toBeVisible();
    const box = page.getByPlaceholder('Search Resources...');
    // As a regular expression this text would be invalid, an unclosed group, so a search that did
    // not escape its input would throw here.
    await box.fill('(beginner');
    // The match is drawn as a piece of its own.
    await expect(page.getByText('(beginner', { exact: true })).toBeVisible();
    await expect(page.getByText('Box breathing card')).toHaveCount(0);
    // Read as a pattern, ".*" would match every row; read literally, it matches none.
    await box.fill('.*');
    await expect(page.getByTestId('no-results')).toHaveText('There are no results for ".*".');
    // The row clicked next was filtered out by both searches, so the field is emptied first to
    // bring it back.
    await box.fill('');
    await page.getByText('Box breathing card').click();
    await expect(page.getByRole('heading', { name: 'Box breathing card' })).toBeVisible();
    await expect(page.getByTestId('ytVideoBack')).toBeVisible();
  });

  test('the focused search field draws no square focus ring inside its rounded box', async ({
    page,
    control,
  }) => {
    await openLibraryTab(page, control, 'Resources');
    const box = page.getByPlaceholder('Search Resources...');
    await box.focus();
    const ring = await box.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    // One of the three is enough to make the ring invisible: no outline style, no width, or a
    // fully transparent colour. The values are read once, after the focus, and are not polled.
    expect(ring.style === 'none' || ring.width === '0px' || ring.color === 'rgba(0, 0, 0, 0)').toBe(true);
  });

  test('a press held on a tab, or read late by a busy page, still opens the tab', async ({
    page,
    control,
  }) => {
    await openLibraryTab(page, control, 'Session');
    await expect(page.getByText('Attended', { exact: true })).toBeVisible();
    // Installed after the tab has loaded, so loading runs on real time. From here the test can
    // advance the page's timers: `runFor` fires those due within one second while the button is
    // still down, without a real wait.
    await page.clock.install();
    await tabButton(page, 'Resources').hover();
    await page.mouse.down();
    await page.clock.runFor(1000);
    await page.mouse.up();
    await expect(page.getByPlaceholder('Search Resources...')).toBeVisible();
  });

  test('a press begun just before the spinner comes up still opens the tab', async ({ page, control }) => {
    // The Today page's quiz reply waits until the press is down; the questions it asks for then go out
    // behind the spinner, which stays until the press has ended.
    const held = { get_quiz: gate(), get_quiz_questions: gate() };
    const sent = gate();
    // Has to be in place before the page opens, or the quiz request could go out unheld. Other
    // operations pass straight through, and that early return also narrows `op` to the two keys of
    // `held`.
    await page.route('**/Velora-Live/v2', async (route) => {
      const op = (route.request().postDataJSON() as { sbmt_ajax?: string }).sbmt_ajax;
      if (op !== 'get_quiz' && op !== 'get_quiz_questions') return route.continue();
      // Signals that the request has left the page before holding it. The test waits for this, so
      // it knows the quiz is pending when the press begins.
      if (op === 'get_quiz') sent.resolve();
      await held[op].promise;
      await route.continue();
    });
    await openWorkshopTabs(page, control);
    await sent.promise;
    const spinner = page.getByTestId('LoadingContainerSpinner');
    // The press must start on an uncovered tab bar; a spinner already up here would make this a
    // different case.
    await expect(spinner).toHaveCount(0);
    await tabButton(page, 'Session').hover();
    await page.mouse.down();
    // The order matters: the button is down, the quiz reply is let through, and the spinner is
    // seen before the button is released. The questions' gate opens after the release, which keeps
    // the spinner up for the whole end of the press.
    held.get_quiz.resolve();
    await expect(spinner).toBeVisible();
    await page.mouse.up();
    held.get_quiz_questions.resolve();
    await expect(page).toHaveTitle('Course - Velora');
  });

  test('a resource list that fails without a reply says "No Data Found"', async ({ page, control }) => {
    // Here no reply comes at all, unlike the tests that answer with an error status.
    await control.setReply('get_all_resources', { drop: true });
    await openLibraryTab(page, control, 'Resources');
    await expect(page.getByText('No Data Found')).toBeVisible();
  });
});

test.describe('FAQ tab', () => {
  test('opens an answer, ranks a search, and asks a question through the contact form', async ({
    page,
    control,
  }) => {
    await openLibraryTab(page, control, 'FAQs');
    await expect(page).toHaveTitle('FAQ - Velora');
    await page.getByText('Do I need any equipment?').click();
    await expect(page.getByText(/A mat and a cushion/)).toBeVisible();
    const box = page.getByPlaceholder('Search FAQs...');
    // The two words do not stand side by side in the expected question, so a plain search for the
    // whole phrase would not find it.
    await box.fill('yoga back');
    await expect(page.getByTestId(/^faq-\d+$/).first()).toContainText('Is yoga safe with back pain?');
    await box.fill('the');
    await expect(page.getByTestId('no-results')).toHaveText('There are no results for "the".');
    await page.getByText('Ask us a question').click();
    // An empty message: the button shows that it takes no press.
    const send = page.getByTestId('contact-send');
    // The button's state is read from its computed colour, which browsers report in `rgb()` form;
    // typing a message must change it.
    await expect(send).toHaveCSS('background-color', 'rgb(153, 188, 219)');
    await page.getByPlaceholder('Type your message here').fill('Can I join a later batch?');
    await expect(send).toHaveCSS('background-color', 'rgb(51, 122, 183)');
    await send.click();
    const [sent] = await control.waitForRequests('contact_us');
    expect(sent).toMatchObject({
      page_action: 'faq',
      apprelated_help: 'Can I join a later batch?',
      crmid: '48213',
    });
  });

  test('no questions: "No Data Found" with the ask block', async ({ page, control }) => {
    await control.setReply('get_all_faqs', { body: { check: 'success', data: [] } });
    await openLibraryTab(page, control, 'FAQs');
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByText('Didn’t find what you’re looking for?')).toBeVisible();
  });

  test('a failed load says "No Data Found" too', async ({ page, control }) => {
    await control.setReply('get_all_faqs', { status: 503 });
    await openLibraryTab(page, control, 'FAQs');
    await expect(page.getByText('No Data Found')).toBeVisible();
  });
});

test.describe('referral tab', () => {
  test('code, messenger link, copy, friends, and the gift claim to its congratulations', async ({
    page,
    control,
    context,
  }) => {
    // The test reads the clipboard back below, which the browser may refuse without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the app's own scripts, so the app finds the replaced `window.open`. The address
    // is recorded and `null` returned, so no outside page is opened.
    await page.addInitScript(() => {
      (window as unknown as { __opened: string[] }).__opened = [];
      window.open = ((url: string) => {
        (window as unknown as { __opened: string[] }).__opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await openLibraryTab(page, control, 'Referral');
    await expect(page).toHaveTitle('Spread the Light - Velora');
    await expect(page.getByTestId('share-code')).toHaveText('48213');
    await expect(page.getByText('Messages')).toHaveCount(0);
    await page.getByTestId('share-WhatsApp').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // The message is percent-encoded in the query: spaces become %20 and the emoji its UTF-8
    // bytes, while "!" stays as it is.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/\?text=Hi!%20%F0%9F%8C%BF%20I%20am%20doing/);
    await page.getByTestId('share-Copy link').click();
    await expect(page.getByText('Message copied to clipboard.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^I am loving Mindful Mornings/,
    );
    await expect(page.getByTestId('friend-row')).toHaveCount(3);

    await page.getByText('Claim your gift').click();
    // The form opens with the profile's address.
    await expect(page.getByTestId('address-street')).toHaveValue('12 Lake View Road');
    await page.getByTestId('address-city').fill('New Delhi');
    // The button is disabled while the city reads "New Delhi". The test puts "Bengaluru" back
    // before submitting.
    await expect(page.getByTestId('address-submit')).toBeDisabled();
    await page.getByTestId('address-city').fill('Bengaluru');
    await page.getByTestId('address-street').fill('12/3 Lake View Road, Indiranagar');
    await page.getByTestId('address-submit').click();
    const [update] = await control.waitForRequests('update_profile');
    // Country, state and zip are not typed by the test, so the app has to supply them alongside
    // the edited street and city.
    expect(update).toMatchObject({
      address_1: '12/3 Lake View Road, Indiranagar',
      city: 'Bengaluru',
      country: 'India',
      state: 'Karnataka',
      zip: '560038',
    });
    await expect(page.getByText('Information saved Successfully')).toBeVisible();
    await expect(page.getByText('Your Gift Is On Its Way')).toBeVisible();
    await page.getByTestId('congrats-close').click();
    await expect(page.getByText('Claim your gift')).toHaveCount(0);
    // The claim is remembered in storage under a key ending in the batch id.
    expect((await readStorage(page)).IelgyULS_5012).toBe('1');
  });

  test('locked: the fixed lock text over the page', async ({ page, control }) => {
    // This status is spread over the helper's default of '1'.
    await openLibraryTab(page, control, 'Referral', { status: '0' });
    await expect(page.getByText(/^This feature will be unlocked after you complete 1 week/)).toBeVisible();
  });

  test('a failed referral load: no share card, the empty friends text', async ({ page, control }) => {
    await control.setReply('get_referrals', { status: 500 });
    await control.setReply('get_gifts', { body: { check: 'success', data: [] } });
    await openLibraryTab(page, control, 'Referral');
    await expect(
      page.getByText('People who join through your referral link will appear here.'),
    ).toBeVisible();
    // A count of zero also holds on a page still loading, so these checks come after the empty
    // friends text has appeared.
    await expect(page.getByTestId('share-card')).toHaveCount(0);
    await expect(page.getByText('Claim your gift')).toHaveCount(0);
  });
});
