/*
 * Renders the welcome screen on the Today tab from a workshop record and a set of status flags,
 * then reads the result off the rendered tree, the spied requests and the store. Most cases go
 * through one helper that puts the spies in place, fills the store, switches the instant join on
 * and only then renders, because the screen sends its share request as it mounts. The farewell is
 * replaced by a stub, so these cases check which branch is chosen and not what the farewell draws.
 * The last case moves away from the tab and back, and then changes the flags in the live store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { KFbLink, KJoinAdvance } from '@/core/constants';
import type { WrkShpDetails } from '@/core/network/types';
import { navigationRef } from '@/core/navigation';
import { updateWrkShpInstantJoin, updateWrkShpStatus } from '@/core/store';
import { initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import MainWelcomeScreen from '../screens/MainWelcomeScreen';
import { ok, renderToday, RequestManager, spyOnCommon, storeWith, success } from './harness';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// babel-jest lifts this call above the imports, so the screen already gets the stub when it is
// loaded. For the same reason the factory fetches Text itself instead of using an import of this
// module.
jest.mock('../screens/VLFarewell', () => {
  const { Text: T } = jest.requireActual('react-native');
  return function FarewellStub() {
    return <T>farewell</T>;
  };
});

afterEach(() => jest.restoreAllMocks());

/**
 * A record with every optional step filled in; a case switches a step off by spreading this and
 * blanking its field. The two timestamps are unix seconds held as text, 1709622000 and 1709625600,
 * which are 7:00 and 8:00 UTC on 5 March. The expected "5 Mar" and "7-8 am" rest on those values.
 */
const kFull: WrkShpDetails = {
  title: 'Sleep Reset',
  start_date: '2024-03-05',
  start_time: '7:00 AM',
  wrkshp_strt_tstmp: String(Date.parse('2024-03-05T07:00:00Z') / 1000),
  wrkshp_end_tstmp: String(Date.parse('2024-03-05T08:00:00Z') / 1000),
  welcome_video_mobile_thumbnail: 'https://img.velora.live/welcome.jpg',
  welcome_video_link: 'https://www.youtube.com/watch?v=abcdefghijk',
  introduction_manual_title: 'Your manual',
  introduction_manual_desc: 'Everything before day 1',
  introduction_manual_link: 'https://velora.live/manual.pdf',
  fb_link: 'https://facebook.com/groups/velora',
  invite_others: '1',
};

/**
 * The default share reply is an empty list, so no invitation card appears unless a case passes its
 * own reply. The spies come back along with the store, so a case can count requests, events and
 * toasts.
 */
async function showReception(details: WrkShpDetails, shareReply: () => Promise<unknown> = () => success([])) {
  const common = spyOnCommon();
  const share = jest
    .spyOn(RequestManager, 'requestSpreadWord')
    .mockImplementation(shareReply as typeof RequestManager.requestSpreadWord);
  const store = storeWith(details, { workShopBootStrap: true });
  // Switched on before the render so that a screen that left it alone would be noticed; only the
  // flags table checks that it is cleared.
  store.dispatch(updateWrkShpInstantJoin(true));
  await renderToday(MainWelcomeScreen, store);
  return { ...common, share, store };
}

describe('welcome screen', () => {
  // The second row sets both the day 0 flag and the end flag and expects the reception, so day 0
  // is tested first. The last row sets neither and expects null, meaning neither view is drawn.
  it.each([
    ['day 0', { workShopBootStrap: true }, 'welcome-reception'],
    [
      'day 0 with the end flag as well',
      { workShopBootStrap: true, workShopHasEnded: true },
      'welcome-reception',
    ],
    ['the end of the batch', { workShopHasEnded: true }, 'farewell'],
    ['its expiry', { workShopHasEnded: true, workShopHasExpired: true }, 'farewell'],
    ['none of the flags', {}, null],
  ])('on %s shows %s and clears the instant join', async (_, flags, shown) => {
    spyOnCommon();
    jest.spyOn(RequestManager, 'requestSpreadWord').mockImplementation(() => success([]));
    const store = storeWith(kFull, flags);
    store.dispatch(updateWrkShpInstantJoin(true));
    await renderToday(MainWelcomeScreen, store);
    // Comparing two booleans checks presence and absence with one line: for the null row both
    // comparisons expect false, so an unwanted view fails the case as surely as a lacking one.
    expect(screen.queryByTestId('welcome-reception') !== null).toBe(shown === 'welcome-reception');
    expect(screen.queryByText('farewell') !== null).toBe(shown === 'farewell');
    // Holds for all five rows, so the clearing must not depend on which view is drawn, or on one
    // being drawn at all.
    expect(store.getState().wrkShpDetails.wrk_shp_instant_join).toBe(false);
  });

  it('shows the greeting, the first session date and time, and every step', async () => {
    await showReception(kFull);
    // The record carries no user name, so this text also shows that the greeting takes it from
    // elsewhere in the store set up by the harness.
    expect(screen.getByText('Hey Ananya!')).toBeOnTheScreen();
    expect(screen.getByText('5 Mar')).toBeOnTheScreen();
    expect(screen.getByText('7-8 am')).toBeOnTheScreen();
    for (const label of [
      'Watch the welcome video',
      'Click here to download',
      'Join Community',
      'Click here to join',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // Blanking three fields removes the video, manual and community steps. The join step needs no
  // field of its own and stays, and with a single step there is nothing for a timeline to connect.
  it('with no optional step shows the join card alone, without a timeline', async () => {
    await showReception({
      ...kFull,
      welcome_video_mobile_thumbnail: '',
      introduction_manual_link: '',
      fb_link: '',
    });
    expect(screen.queryByRole('button', { name: 'Join Community' })).toBeNull();
    expect(screen.getByTestId(`step-${KJoinAdvance}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`timeline-${KJoinAdvance}`)).toBeNull();
  });

  it('with only the community link joins its ring to the join ring', async () => {
    await showReception({ ...kFull, welcome_video_mobile_thumbnail: '', introduction_manual_link: '' });
    const fb = within(screen.getByTestId(`timeline-${KFbLink}`));
    const join = within(screen.getByTestId(`timeline-${KJoinAdvance}`));
    // Two steps remain, community then join. The first ring has a line only below it and the last
    // only above it, so the line runs between the rings and does not stick out at either end.
    expect(fb.queryByTestId('segment-top')).toBeNull();
    expect(fb.getByTestId('segment-bottom')).toBeOnTheScreen();
    expect(join.getByTestId('segment-top')).toBeOnTheScreen();
    expect(join.queryByTestId('segment-bottom')).toBeNull();
  });

  it('throttles the three step buttons together, but never the video card', async () => {
    const { sendEvent, toast } = await showReception(kFull);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Click here to download' }));
    // Falls inside the throttle started by the press before it, so the link count stays at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Click here to download' }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://velora.live/manual.pdf');
    // A different button, pressed inside the same throttle. The event count staying at one shows
    // that the step buttons share a single throttle; with one per button it would be two.
    await fireEvent.press(screen.getByRole('button', { name: 'Join Community' }));
    expect(sendEvent).toHaveBeenCalledTimes(1);
    // The day difference is matched as whole-number text with an optional minus sign, because its
    // value is not fixed by the record alone.
    expect(sendEvent).toHaveBeenCalledWith('welcome_click', {
      workshop_name: 'Sleep Reset',
      workshop_date: '2024-03-05',
      workshop_time: '7:00 AM',
      day_before_workshop: expect.stringMatching(/^-?\d+$/),
      activity: 'intro-manual',
    });
    expect(toast).not.toHaveBeenCalled();

    // Pressed while the step buttons are still held back, yet its event goes out and the viewer
    // opens. The probe prints the route's parameters as JSON, so the comparison covers the whole
    // parameter object.
    await fireEvent.press(screen.getByRole('button', { name: 'Watch the welcome video' }));
    expect(sendEvent).toHaveBeenLastCalledWith(
      'welcome_click',
      expect.objectContaining({ activity: 'video' }),
    );
    expect(screen.getByTestId('probe-YTVideoTS')).toHaveTextContent(
      JSON.stringify({ extlnk: 'https://www.youtube.com/watch?v=abcdefghijk' }),
    );
  });

  it('reminds to join ten minutes early', async () => {
    const { toast, sendEvent } = await showReception(kFull);
    await fireEvent.press(screen.getByRole('button', { name: 'Click here to join' }));
    expect(sendEvent).toHaveBeenCalledWith(
      'welcome_click',
      expect.objectContaining({ activity: 'join_session' }),
    );
    // The toast is expected to stay for 6000 ms, that is six seconds.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'vlToastSuccess',
        text1: 'Please join session 10 minutes before the first session starts',
        visibilityTime: 6000,
      }),
    );
  });

  it('leaves out a manual step whose link is not a web link', async () => {
    await showReception({ ...kFull, introduction_manual_link: 'javascript:alert(1)' });
    // without a web link the step is not offered at all
    expect(screen.queryByRole('button', { name: 'Click here to download' })).toBeNull();
  });

  // Two messages are returned and the sheet must receive the first, with description passed as
  // message and btn_url as url.
  it('on a phone shows the invitation card once a share message arrives, and shares the first one', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const { share } = await showReception(kFull, () =>
      success([
        { title: 'Join me', description: 'Rest better with me', btn_url: 'https://velora.live/j/1' },
        { title: 'Other', description: 'never shared', btn_url: '' },
      ]),
    );
    expect(share.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_shareable_msg',
      workshop_date_form_id: '5014',
    });
    // The card depends on an asynchronous reply, so the button has to be waited for; an immediate
    // query could run before the message is stored.
    await fireEvent.press(await screen.findByRole('button', { name: 'Invite others' }));
    expect(shareSheet).toHaveBeenCalledWith(
      { title: 'Join me', message: 'Rest better with me', url: 'https://velora.live/j/1' },
      expect.objectContaining({ subject: 'Join me' }),
    );
    expect(shareSheet.mock.calls[0][1]?.excludedActivityTypes).toHaveLength(14);
  });

  // The first row gets a usable message but has invitations turned off; the second has them on but
  // gets a failure reply. Together they show that the card needs both conditions.
  it.each([
    [
      'invitations are off',
      { invite_others: '0' },
      () => success([{ title: 'T', description: 'D', btn_url: '' }]),
    ],
    ['the reply fails', {}, () => ok({ check: 'failure' })],
  ])('on a phone shows no invitation card when %s', async (_, change, reply) => {
    const { share, store } = await showReception({ ...kFull, ...change }, reply);
    // One request is expected in both rows, so turning invitations off hides the card but does not
    // hold back the request.
    expect(share).toHaveBeenCalledTimes(1);
    // The busy flag must be released after a failure reply too, or the app would stay marked as
    // busy.
    expect(store.getState().busy.busy).toBe(false);
    expect(screen.queryByTestId('welcome-invite')).toBeNull();
  });

  it('shows nothing while the Today tab is out of focus, starts afresh on return, and follows the flags', async () => {
    const { share, store } = await showReception(kFull);
    // Opening the video is used here as the way to take focus from the Today tab.
    await fireEvent.press(screen.getByRole('button', { name: 'Watch the welcome video' }));
    expect(screen.queryByTestId('welcome-reception')).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('welcome-reception')).toBeOnTheScreen();
    // One request from the first display and one from the return: the reception is built anew, not
    // just uncovered, so its mount work runs again.
    expect(share).toHaveBeenCalledTimes(2);
    // The update starts from the initial flags, so the day 0 flag is dropped as the end flag is
    // set. Keeping it would leave the reception on screen, as the second row of the flags table
    // shows.
    await act(async () =>
      store.dispatch(updateWrkShpStatus({ ...initialWrkShpStatus(), workShopHasEnded: true })),
    );
    expect(screen.getByText('farewell')).toBeOnTheScreen();
  });
});
