/*
 * Checks what a member sees around a batch: the welcome page before its first session and the
 * farewell page after its end. `openWithBatch` fixes the clock at `kNow`, seeds login and batch,
 * scripts the lookup and opens the page, so dates and day counts come out the same on every run.
 * Replies needed during loading must therefore be set before that call, while those for a later
 * click can follow it. The farewell tests script attendance and workshop lists first, then vary or
 * fail `get_user_level` to see how the page copes.
 */
import { expect, framesDrawn, readStorage, test, testRecords } from './fixtures';
import { kFarewellBatch, kWelcomeBatch, openWithBatch, setFarewellReplies } from './welcome.helpers';

test.describe('before the first session', () => {
  test('welcomes the member with the first session and the steps before it', async ({ page, control }) => {
    await openWithBatch(page, control, kWelcomeBatch);
    await expect(page.getByText('Hey Ananya!')).toBeVisible();
    // Text matches by substring unless `exact` is set. The date and hours come from a session
    // running 19:00 to 20:00 on 3 March, India time, with "pm" written once for both ends.
    await expect(page.getByText('3 Mar', { exact: true })).toBeVisible();
    await expect(page.getByText('7-8 pm', { exact: true })).toBeVisible();
    for (const step of [
      'Your Sleep Reset guide',
      'Join the Facebook community!',
      'Join 10 minutes in advance',
    ]) {
      await expect(page.getByText(step)).toBeVisible();
    }
    // The session is two days off, so the click brings up a notice about when to join.
    await page.getByRole('button', { name: 'Click here to join' }).click();
    await expect(
      page.getByText('Please join session 10 minutes before the first session starts'),
    ).toBeVisible();
    const events = await testRecords<{ events: { name: string; params?: Record<string, string> }[] }>(
      page,
      'analytics',
    );
    // From 1 March, 10:00 to 3 March, 19:00 is two days and nine hours, counted as 2 whole days
    // and negative because the batch is still ahead.
    expect(events.events.find((e) => e.name === 'welcome_click')?.params).toMatchObject({
      activity: 'join_session',
      workshop_name: kWelcomeBatch.title,
      day_before_workshop: '-2',
    });
    // the web build asks for no share message
    expect(await control.requests('get_shareable_msg')).toHaveLength(0);
  });

  test('has the backend send an invitation and says whether it went', async ({ page, control }) => {
    await openWithBatch(page, control, kWelcomeBatch);
    await control.setReply('receive_whatsapp', { body: { check: 'success', data: null } });
    await page.getByRole('button', { name: 'Invite others' }).click();
    await expect(page.getByText('Sent successfully')).toBeVisible();
    const [sent] = await control.waitForRequests('receive_whatsapp');
    expect(sent).toMatchObject({ crmid: '11', uuid: 'u-11', workshop_date_form_id: '5013' });

    // The same button is pressed again with the backend now failing. The body has no message, so
    // the text shown can only name the HTTP status.
    await control.setReply('receive_whatsapp', { status: 500, body: { check: 'failure' } });
    await page.getByRole('button', { name: 'Invite others' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  });
});

test.describe('after the batch', () => {
  test('shows how it went, takes one rating and keeps it, and offers what comes next', async ({
    page,
    control,
  }) => {
    // Four of the five values are not "0", which agrees with the 80% below: 4 / 5.
    await setFarewellReplies(control, ['1', '1', '2', '1', '0']);
    await openWithBatch(page, control, kFarewellBatch);
    await expect(page.getByText(`You finished the ${kFarewellBatch.title}`)).toBeVisible();
    await expect(page.getByText('2 Days')).toBeVisible();
    await expect(page.getByText('80%')).toBeVisible();
    await expect(page.getByText('My velora journey')).toBeVisible();
    await expect(page.getByTestId('confetti')).toBeAttached();
    // the soonest registration deadline first
    const titles = page.getByTestId('registration-card');
    // The two cards come from different requests, so their order shows the lists are merged. Level
    // 2 closes on 5 March and the other on 9 March.
    await expect(titles.first()).toContainText('Gut Health Kitchen: Level 2');
    await expect(titles.nth(1)).toContainText('Strong Back, Easy Hips');
    await expect(page.getByRole('button', { name: 'Share your experience' })).toBeVisible();

    await page.getByRole('button', { name: 'Rating 4' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    await expect(page.getByTestId('recommend-rating-card')).toHaveCount(0);
    // The rating is stored as text next to its batch id, in a list. `toEqual` also rules out a
    // second entry.
    expect(JSON.parse((await readStorage(page)).fw_fdbck)).toEqual([
      { workshop_date_form_id: '5014', recmnd_rtng: '4' },
    ]);
    // back on the Today tab the farewell starts afresh, without the card
    await page.getByRole('tab', { name: 'Resources' }).click();
    await page.getByRole('tab', { name: 'Today' }).click();
    await expect(page.getByText('2 Days')).toBeVisible();
    // The second request proves the farewell was loaded anew, so the card stays away because of
    // the stored rating and not because the old screen was kept.
    expect(await control.requests('get_user_level')).toHaveLength(2);
    await expect(page.getByTestId('recommend-rating-card')).toHaveCount(0);
  });

  test('the cards under the finish card come together: none is pushed down by one arriving later', async ({
    page,
    control,
  }) => {
    await setFarewellReplies(control, ['1', '1', '2', '1', '0']);
    // Holding back one reply gives the other cards a chance to appear early, which is when a late
    // card would push them down.
    await control.setReply('get_user_level', { delayMs: 800 });
    await openWithBatch(page, control, kFarewellBatch);
    const rating = page.getByTestId('recommend-rating-card');
    await expect(rating).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible, hence the wait before it. The
    // position taken here, at the card's first showing, must still hold once the journey card is
    // there and further frames are drawn.
    const at = (await rating.boundingBox())!.y;
    await expect(page.getByText('My velora journey')).toBeVisible();
    await framesDrawn(page, 4);
    expect((await rating.boundingBox())!.y).toBe(at);
  });

  test('a failed request shows zeros and no upcoming workshops', async ({ page, control }) => {
    await setFarewellReplies(control, ['1', '1']);
    // Only this request fails; attendance and both workshop lists are answered. The page still
    // shows zeros and no workshops, so one failure empties the whole set.
    await control.setReply('get_user_level', { drop: true });
    await openWithBatch(page, control, kFarewellBatch);
    await expect(page.getByText(`You finished the ${kFarewellBatch.title}`)).toBeVisible();
    await control.waitForRequests('get_user_level');
    await expect(page.getByText('0 Day')).toBeVisible();
    await expect(page.getByText('0%')).toBeVisible();
    await expect(page.getByTestId('upcoming-workshops')).toHaveCount(0);
  });

  test('the confetti stops once the batch has expired', async ({ page, control }) => {
    await setFarewellReplies(control, ['1']);
    await openWithBatch(page, control, kFarewellBatch);
    await expect(page.getByTestId('confetti')).toBeAttached();
    // the batch expires a day after its end, four hours after the page opened
    await page.clock.fastForward('04:10:00');
    // The jump moves the clock from 10:00 to 14:10, ten minutes past the expiry at 14:00. The
    // finish card outlasts the confetti.
    await expect(page.getByTestId('confetti')).toHaveCount(0);
    await expect(page.getByText(`You finished the ${kFarewellBatch.title}`)).toBeVisible();
  });
});
