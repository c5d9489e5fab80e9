/*
 * Drives the Today container in a browser against a scripted backend, from the tab bar and
 * countdown to the join screen, the intermission and deep links. Storage and the
 * "get_workshop_info" reply are set before `page.goto`, because the app picks its opening screen
 * from them while starting. Session stamps are computed from the current time, so each test
 * chooses its screen by how far ahead the session lies. Tests that need time to pass install a
 * fake clock first, then move it by hand. Backend calls are checked through the requests that
 * `control` has recorded.
 */
import { expect, framesDrawn, kStoredLogin, seedStorage, setAppConfig, test, testRecords } from './fixtures';
import {
  kTodayBatchId,
  nowSec,
  replyWithRecord,
  screenOf,
  seedBookedBatch,
  setPageVisible,
  todayRecord,
} from './today.helpers';

test.describe('the participant tabs of a booked batch', () => {
  test('open on the Today tab with five labelled tabs; the chevron leads back to the home', async ({
    page,
    control,
  }) => {
    await seedBookedBatch(page);
    // An hour ahead keeps the container on `MainScreen`: the join screen takes over once 600 s or
    // less remain.
    await replyWithRecord(control, todayRecord({ start: nowSec() + 3600 }));
    await page.goto('/');

    await expect(page.getByTestId('MainScreen')).toBeVisible();
    const labels = ['Today', 'Resources', 'Session', 'FAQs', 'Referral'];
    // Test ids follow the route names, which differ from the visible labels: "Session" sits on
    // `Course` and "Referral" on `Community`. The two lists are paired by index, so they must keep
    // the same order.
    const routes = ['Today', 'Resources', 'Course', 'FAQTab', 'Community'];
    for (const [i, route] of routes.entries()) {
      await expect(page.getByTestId(`tab-${route}`)).toHaveText(labels[i]);
    }
    await expect(page.getByTestId('today-header-title')).toHaveText(
      'Mindful Mornings: 7-Day Breath & Movement',
    );
    await expect(page).toHaveTitle('Today - Velora');
    // The batch hand-over ends here.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('workshop_date_form_id')))
      .toBeNull();

    await page.getByTestId('tab-FAQTab').click();
    await expect(screenOf(page, 'faq-screen')).toBeVisible();
    await page.getByTestId('tab-Today').click();
    await expect(page.getByTestId('MainScreen')).toBeVisible();

    await page.getByTestId('today-home-button').click();
    await expect(
      page.getByTestId('VLHomeScreen').or(page.getByTestId('placeholder-VLHomeTabUI')),
    ).toBeVisible();
    const events = await testRecords<{ name: string; properties: Record<string, unknown> }[]>(
      page,
      'analytics',
    );
    // The whole record is searched as text, so the check holds wherever in the event `home_button`
    // appears.
    expect(JSON.stringify(events)).toContain('home_button');
  });

  test('outside referral mode the fifth tab reads "Community", opens the community link and stays put', async ({
    page,
    control,
  }) => {
    await seedBookedBatch(page);
    // An init script runs before the page's own scripts, so it has to be added before `goto`. The
    // stub records the address and returns null, which keeps a real tab from opening.
    await page.addInitScript(() => {
      (window as unknown as { __opened: string[] }).__opened = [];
      window.open = ((url: string) => {
        (window as unknown as { __opened: string[] }).__opened.push(url);
        return null;
      }) as typeof window.open;
    });
    // `todayRecord` spreads its overrides last and one level deep, so the empty `ex_data` replaces
    // the whole object and the referral video link goes with it. `fb_link` stays, and is the
    // address expected below.
    await replyWithRecord(control, todayRecord({ start: nowSec() + 3600 }, { ex_data: {} }));
    await page.goto('/');
    await expect(page.getByTestId('tab-Community')).toHaveText('Community');
    await page.getByTestId('tab-Community').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://www.facebook.com/groups/velora.community']);
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await expect(screenOf(page, 'referral-screen')).toHaveCount(0);
  });
});

test.describe('the Today page of the demo batch', () => {
  test('greets, names the next session, shows the week with the streak and counts down', async ({
    page,
    control,
  }) => {
    // Two hours ahead falls on the next day when the test runs after 10 pm, hence "today" or
    // "tomorrow" below. It also stays under a day, so the timer has no day unit. The hours read 02
    // at the very start and 01 as soon as a second has gone.
    const start = nowSec() + 2 * 3600;
    await seedBookedBatch(page);
    await replyWithRecord(control, todayRecord({ start }));
    await page.goto('/');

    await expect(page.getByText('Welcome Ananya!')).toBeVisible();
    await expect(
      page.getByText(/^Your next session starts (today|tomorrow) at \d{1,2}(:\d\d)? (am|pm)$/),
    ).toBeVisible();
    // Day 1 missed, day 2 attended, days 3 to 7 still ahead.
    await expect(page.getByTestId('attendance-week').getByText(/^\d$/)).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    await expect(page.getByTestId('streak-button')).toHaveText('1 Day Streak');
    await expect(page.getByText('Your next session starts in')).toBeVisible();
    const timer = page.getByTestId('session-timer');
    await expect(timer.getByTestId('timer-Day')).toHaveCount(0);
    await expect(timer.getByTestId('timer-Hour')).toContainText(/^0[12]Hours?$/);
    await expect(timer.getByTestId('timer-Min')).toContainText(/Mins?$/);
    await expect(timer.getByTestId('timer-Sec')).toContainText(/Secs?$/);

    const [attendance] = await control.waitForRequests('get_courses_with_attendance');
    expect(attendance).toMatchObject({ crmid: '11', uuid: 'u-11', workshop_date_form_id: kTodayBatchId });
    const [streak] = await control.waitForRequests('view_streak');
    expect(streak.tstmp).toBeUndefined();
  });

  test('a missed day is fixed from the streak dialog and the card is fetched again', async ({
    page,
    control,
  }) => {
    await seedBookedBatch(page);
    await replyWithRecord(control, todayRecord({ start: nowSec() + 3600 }));
    await page.goto('/');
    await page.getByTestId('streak-button').click();
    await expect(page.getByTestId('dialog-box').getByText('1 day streak')).toBeVisible();
    await page.getByText('Fix it!').click();
    await expect(page.getByText('Select the day you’d like to fix')).toBeVisible();
    // Without `exact`, a name matches as a substring, and any button with a 1 in its name would
    // qualify.
    await page.getByRole('button', { name: '1', exact: true }).click();
    await page.getByText('Submit').click();

    const [correction] = await control.waitForRequests('update_attendance_details');
    // The correction has to carry the id of the day picked, 501201, and not the 501203 that the
    // batch record gives for day 3.
    expect(correction).toMatchObject({
      day_count: '1',
      day_wise_data_id: '501201',
      workshop_date_form_id: '5012',
    });
    // The first request of each kind belongs to the page load, so a count of two shows the card
    // was fetched again. With day 1 fixed next to the attended day 2, the streak grows from 1 to
    // 2.
    await control.waitForRequests('get_courses_with_attendance', 2);
    await control.waitForRequests('view_streak', 2);
    await expect(page.getByTestId('streak-button')).toHaveText('2 Days Streak');
    await expect(page.getByText('Select the day you’d like to fix')).toHaveCount(0);
  });
});

test('the container switches to the join screen 600 s before the session and to the intermission after it', async ({
  page,
  control,
}) => {
  // The clock must be installed before the page loads so that the app's timers run on it. It
  // starts at the real time because `nowSec` reads the test process's clock, and the two have to
  // agree.
  await page.clock.install({ time: new Date() });
  // Five seconds short of the 600 s switch: the page opens on `MainScreen`, and the 7 s run below
  // leaves at most 598 s.
  const start = nowSec() + 605;
  await seedBookedBatch(page);
  await replyWithRecord(control, todayRecord({ start, length: 120 }));
  await page.goto('/');
  await expect(page.getByTestId('MainScreen')).toBeVisible();

  await page.clock.runFor(7_000);
  await expect(screenOf(page, 'TodaySessionJIT')).toBeVisible();
  await expect(page.getByTestId('today-header-title')).toBeVisible();

  // With the 7 s already run, this lands at least 732 s after the start, past the session's end at
  // 605 + 120 = 725 s. `fastForward` fires each due timer at most once, so the countdown doesn't
  // tick through every second. The 2 s run after it gives the intermission time for its own
  // lookup.
  await page.clock.fastForward(605_000 + 120_000);
  await page.clock.runFor(2_000);
  await expect(screenOf(page, 'SessionIntermissionScreen')).toBeVisible();
  await expect(page.getByText('Welcome Ananya  👋')).toBeVisible();
  // No reload: the container looked the batch up once, and the intermission once more a second after it showed.
  await expect.poll(async () => (await control.requests('get_workshop_info')).length).toBe(2);
});

test.describe('deep links into the workshop tabs', () => {
  test.beforeEach(async ({ page, baseURL, control }) => {
    // The host, port included, is the one the links below are opened on. No batch is seeded here,
    // only the login, so the batch id has to come from the link.
    await setAppConfig(page, { dlHostShare: new URL(baseURL!).host });
    await seedStorage(page, { logindata: kStoredLogin });
    await replyWithRecord(control, todayRecord({ start: nowSec() + 3600 }));
  });

  for (const [path, screen] of [
    ['/today', 'MainScreen'],
    ['/faq', 'faq-screen'],
    ['/course', 'course-screen'],
    ['/resource', 'resources-screen'],
    ['/referral', 'referral-screen'],
  ] as const) {
    test(`"${path}" opens its tab once the record is there, and only once`, async ({ page }) => {
      await page.goto(`${path}?workshop_date_form_id=${kTodayBatchId}`);
      await expect(screenOf(page, screen)).toBeVisible();
      // "/today" already ends on the Today tab, so there is no other tab to come back from.
      if (screen === 'MainScreen') return;
      await page.getByTestId('tab-Today').click();
      await expect(page.getByTestId('MainScreen')).toBeVisible();
      // The Today page's loads are answered and drawn: the link opened no tab again on the way.
      await page.waitForLoadState('networkidle');
      await framesDrawn(page);
      await expect(page.getByTestId('MainScreen')).toBeVisible();
    });
  }
});

test.describe('a stale record fetched again on the return to the foreground', () => {
  // Four ways for the second lookup to bring no usable record: an HTTP error, no answer, success
  // with empty data, and a refusal with a message.
  const replies = [
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an empty record', { body: { check: 'success', data: {} } }],
    ['a failure reply', { body: { check: 'failure', message: 'Try later' } }],
  ] as const;

  for (const [label, override] of replies) {
    test(`${label} leaves the page usable with the last good record`, async ({ page, control }) => {
      await page.clock.install({ time: new Date() });
      await seedBookedBatch(page);
      await replyWithRecord(control, todayRecord({ start: nowSec() + 3 * 3600 }));
      await page.goto('/');
      await expect(page.getByTestId('MainScreen')).toBeVisible();

      // The reply is swapped only after `MainScreen` shows, when the good record has been loaded.
      // Swapped earlier, the first lookup would fail and there would be no last good record to
      // keep.
      await control.setReply('get_workshop_info', override);
      await setPageVisible(page, false);
      // The time passes while the page is hidden, so the record is already stale when the page
      // becomes visible and the return itself sets off the lookup.
      await page.clock.fastForward(61_000);
      await setPageVisible(page, true);
      // Without waiting for the second lookup, the checks below could pass on the screen left from
      // the first load.
      await control.waitForRequests('get_workshop_info', 2);
      if (label === 'a failure reply')
        await expect(page.getByTestId('vlToastError')).toContainText('Try later');
      await expect(page.getByTestId('MainScreen')).toBeVisible();
      await expect(page.getByTestId('today-header-title')).toHaveText(
        'Mindful Mornings: 7-Day Breath & Movement',
      );
      // The session is still almost three hours off, so a countdown built from the kept record has
      // time to show.
      await expect(page.getByTestId('session-timer')).toBeVisible();
    });
  }
});
