/*
 * Renders the farewell screen with canned replies for its requests and checks the finish figures,
 * the cards, the confetti and the stored rating. A shared helper sets the spies, the replies and
 * the store before rendering, since the requests go out when the screen mounts. The replies arrive
 * asynchronously, so a case first waits for something that depends on them before it checks that a
 * card is absent. Ratings are kept in AsyncStorage and the confetti counters in a module-level
 * object; both are reset before each case. Timers are fake throughout, which also controls the
 * throttle and the delayed closing of the rating card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { WrkShpDetails } from '@/core/network/types';
import { updateWrkShpStatus } from '@/core/store';
import { initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import VLFarewell from '../screens/VLFarewell';
import { bookable, farewellReplies, networkFailure, renderToday, spyOnCommon, storeWith } from './harness';

// The confetti records its bursts; a test ends a burst through the callback it was given.
const mockConfetti = { starts: 0, mounted: false, end: () => {} };
// The call is lifted above the imports, and its factory may use an outer variable only if the name
// starts with "mock". The variable is touched when the fake renders, not when the factory runs, so
// it has been initialised by then.
jest.mock('../components/Confetti', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  return function FakeConfetti({ ref, onAnimationEnd }: { ref: unknown; onAnimationEnd: () => void }) {
    // Both ways to begin a burst add to one counter: the start method reached through the ref, and
    // the mount effect below.
    useImperativeHandle(ref, () => ({ start: () => (mockConfetti.starts += 1) }));
    // Reassigned on each render, so a test that ends a burst calls the latest callback and not one
    // that closed over an old count.
    mockConfetti.end = onAnimationEnd;
    useEffect(() => {
      mockConfetti.mounted = true;
      mockConfetti.starts += 1;
      return () => {
        mockConfetti.mounted = false;
      };
    }, []);
    return null;
  };
});

beforeEach(async () => {
  // A rating written by one case would hide the rating card in the next.
  await AsyncStorage.clear();
  Object.assign(mockConfetti, { starts: 0, mounted: false });
  // The lists draw their rows in timed batches: on the test's clock, none lands after its test.
  jest.useFakeTimers();
});
afterEach(() => {
  // Real timers return here because the clock is global to the test file and the next setup
  // installs a fresh fake one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const kDetails: WrkShpDetails = {
  title: 'Gut Health Kitchen',
  start_date: '2024-03-05',
  start_time: '7:00 AM',
  day_count: '-1',
  invite_others: '1',
  farewell_video_link: 'https://www.youtube.com/watch?v=abcdefghijk',
  farewell_video_mobile_thumbnail: 'https://img.velora.live/farewell.jpg',
  mandala_link: 'https://velora.live/mandala',
  mandala_button_text: 'Practice the mandala',
  mandala_heading: 'Colour your calm',
  mandala_body: 'Ten quiet minutes a day',
  testimonial_link: 'https://velora.live/review',
};

/**
 * The two booking rows arrive in separate lists, "Level two" with 200 and "Sleep Reset" with 100.
 * The screen is expected to merge them and show 100 before 200, the reverse of the order given
 * here.
 */
function replies({ fail = false } = {}) {
  const spies = farewellReplies({
    attendance: ['1', '1', '2', '1'].map((attended) => ({ attended })),
    levels: [
      { status: '0', badge_icon: '', disable_badge_icon: 'https://img.velora.live/b2-grey.png' },
      { status: '1', badge_icon: 'https://img.velora.live/b1.png', disable_badge_icon: '' },
    ],
    nextLevel: [bookable('Level two', '200')],
    upcoming: [bookable('Sleep Reset', '100')],
    share: [{ title: 'Join me', description: 'Cook with me', btn_url: '' }],
    resources: fail
      ? []
      : [
          {
            title: 'Recipes',
            day_count: '-1',
            data: [{ id: '1', resource_name: 'Meal plan', resource_desc: '' }],
          },
        ],
  });
  // Only the levels request fails; attendance, upcoming workshops and the share message still have
  // good replies. The failure case nevertheless expects zeros, no workshop list and no invitation,
  // so a single failure is expected to blank those parts together.
  if (fail) spies.levels.mockImplementation(networkFailure);
  return spies;
}

/**
 * The type of flags is inferred from its default and so knows only the end flag; a caller that
 * passes another flag has to cast.
 */
async function showFarewell(
  details: WrkShpDetails = kDetails,
  flags = { workShopHasEnded: true },
  fail = false,
) {
  const common = spyOnCommon();
  const spies = replies({ fail });
  const store = storeWith(details, flags);
  await renderToday(VLFarewell, store);
  return { ...common, ...spies, store };
}

describe('farewell screen', () => {
  it('shows the finish figures, badges, upcoming workshops by deadline and every card', async () => {
    const { resources } = await showFarewell();
    expect(resources.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'get_workshopresources', day_count: '-1' });
    // Waits for the replies; the immediate queries after it rely on the figures being drawn. The
    // attendance rows 1, 1, 2, 1 are expected to give 2 days and 100%.
    expect(await screen.findByText('2 Days')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText('You finished the Gut Health Kitchen')).toBeOnTheScreen();
    expect(screen.getByText('My velora journey')).toBeOnTheScreen();
    // the soonest registration deadline first
    expect(screen.getAllByText(/^(Sleep Reset|Level two)$/).map((t) => t.props.children)).toEqual([
      'Sleep Reset',
      'Level two',
    ]);
    // Counts the cards themselves, so a workshop drawn as a title without its registration card
    // would fail.
    expect(screen.getAllByTestId('registration-card')).toHaveLength(2);
    for (const label of [
      'Watch the farewell video',
      'Practice the mandala',
      'Invite others',
      'Share your experience',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.getByText('Resources')).toBeOnTheScreen();
    expect(screen.getByText('Meal plan')).toBeOnTheScreen();
    // Gone before the lists' next batch timer, which would update them outside the test.
    screen.unmount();
  });

  it('after a failed request shows zeros and no lists, without a crash or a toast', async () => {
    const { toast, store } = await showFarewell(kDetails, { workShopHasEnded: true }, true);
    // The checks below would also pass before any reply had come, so the end of the busy state is
    // awaited first.
    await waitFor(() => expect(store.getState().busy.busy).toBe(false));
    // Zero takes the singular "Day", while two gives "Days".
    expect(screen.getByText('0 Day')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.queryByTestId('upcoming-workshops')).toBeNull();
    expect(screen.queryByTestId('journey-badges')).toBeNull();
    expect(screen.queryByTestId('farewell-invite')).toBeNull();
    // No resources: no heading over an empty list.
    expect(screen.queryByText('Resources')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves out the cards whose links are empty or not web links', async () => {
    await showFarewell({
      ...kDetails,
      farewell_video_link: '',
      mandala_link: 'javascript:alert(1)',
      testimonial_link: '',
    });
    // The figures show that loading is over. Without this wait the three absence checks could pass
    // on a screen that had not finished drawing.
    await screen.findByText('2 Days');
    expect(screen.queryByRole('button', { name: 'Watch the farewell video' })).toBeNull();
    // The mandala link is filled in but has a scheme other than http or https, and its heading
    // goes with it: the whole card is dropped, not just its button.
    expect(screen.queryByText('Colour your calm')).toBeNull();
    expect(screen.queryByTestId('farewell-review')).toBeNull();
  });

  it('sends one invite event for two quick presses but shares both times; a quick review press sends no event', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const { sendEvent } = await showFarewell();
    const invite = await screen.findByRole('button', { name: 'Invite others' });
    // The throttle's release is a timer: held still, so a slow machine cannot let it run between the presses.
    jest.useFakeTimers();
    await fireEvent.press(invite);
    await fireEvent.press(invite);
    // The throttle covers the event and not the action: two presses open the share sheet twice but
    // count as one event.
    expect(shareSheet).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Share your experience' }));
    // The review press falls inside the throttle begun by the invite button, so its event is held
    // back as well, while its dialog still opens.
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['invite_others']);
    expect(screen.getByTestId('dialog-backdrop')).toBeOnTheScreen();
  });

  it('opens the farewell video in the Today tab viewer after its event', async () => {
    const { sendEvent } = await showFarewell();
    await fireEvent.press(await screen.findByRole('button', { name: 'Watch the farewell video' }));
    // The object is matched as a whole, so adding a field to this event, such as the activity that
    // the welcome event carries, would fail here.
    expect(sendEvent).toHaveBeenCalledWith('farewell_click', {
      workshop_name: 'Gut Health Kitchen',
      workshop_date: '2024-03-05',
      workshop_time: '7:00 AM',
    });
    expect(screen.getByTestId('probe-YTVideoTS')).toHaveTextContent(
      JSON.stringify({ extlnk: 'https://www.youtube.com/watch?v=abcdefghijk' }),
    );
  });

  it('plays three bursts of confetti while the batch has ended, and none once it has expired', async () => {
    const { store } = await showFarewell();
    expect(mockConfetti.starts).toBe(1);
    // Mounting makes the first burst, and the first two ends make the second and third; the last
    // two ends must start nothing, so the count stays at 3. A separate act for each end lets the
    // screen render again and hand over its new callback before the next one.
    for (let i = 0; i < 4; i++) await act(async () => mockConfetti.end());
    expect(mockConfetti.starts).toBe(3);
    // Expiry is set on top of the end flag in the live store, so the confetti has to leave a
    // screen that is already showing it.
    await act(async () =>
      store.dispatch(
        updateWrkShpStatus({ ...initialWrkShpStatus(), workShopHasEnded: true, workShopHasExpired: true }),
      ),
    );
    expect(mockConfetti.mounted).toBe(false);
  });

  it('shows no confetti for an expired batch', async () => {
    // The end flag is set here too, so the case shows that expiry outranks it from the first
    // render.
    await showFarewell(kDetails, { workShopHasEnded: true, workShopHasExpired: true } as never);
    expect(mockConfetti.starts).toBe(0);
  });
});

describe('farewell rating', () => {
  // An absent key becomes the text "null" and parses to null, so a check made before the first
  // write compares unequal instead of throwing.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('fw_fdbck')) ?? 'null');

  // The harness store uses batch 5014. An entry hides the card only when it has that id and a
  // non-empty rating, but stored text that parses to something other than a list hides it as well.
  it.each([
    ['nothing is stored', true, null],
    ['only other batches are rated', true, [{ workshop_date_form_id: '77', recmnd_rtng: '5' }]],
    ['this batch has an empty rating', true, [{ workshop_date_form_id: '5014', recmnd_rtng: '' }]],
    ['this batch is rated', false, [{ workshop_date_form_id: '5014', recmnd_rtng: '3' }]],
    ['the stored text is not a list', false, { workshop_date_form_id: '77' }],
  ])('when %s the card shows: %s', async (_, shows, seed) => {
    if (seed !== null) await AsyncStorage.setItem('fw_fdbck', JSON.stringify(seed));
    await showFarewell();
    // The hidden rows would satisfy the check below at once, so the screen is given time to load
    // before it runs.
    await screen.findByText('2 Days');
    await waitFor(() => expect(screen.queryByTestId('recommend-rating-card') !== null).toBe(shows));
  });

  it('stores only the first press, after the old entries, then collapses with thanks', async () => {
    await AsyncStorage.setItem(
      'fw_fdbck',
      JSON.stringify([{ workshop_date_form_id: '77', recmnd_rtng: '5' }]),
    );
    const { sendEvent, toast } = await showFarewell();
    await fireEvent.press(await screen.findByRole('button', { name: 'Rating 4' }));
    // Pressed before the card has closed. The stored list ends with 4 and not 5, and the older
    // entry for batch 77 is kept ahead of it, so a rating is appended and not written over the
    // list.
    await fireEvent.press(screen.getByRole('button', { name: 'Rating 5' }));
    // The write finishes some time after the press, so storage is read again until it matches.
    await waitFor(async () =>
      expect(await stored()).toEqual([
        { workshop_date_form_id: '77', recmnd_rtng: '5' },
        { workshop_date_form_id: '5014', recmnd_rtng: '4' },
      ]),
    );
    // Other events are filtered out, and comparing the full list proves that the second press sent
    // no rating event.
    expect(sendEvent.mock.calls.filter(([name]) => name === 'feedback_workshop')).toEqual([
      [
        'feedback_workshop',
        expect.objectContaining({ feedback_count: '4', workshop_name: 'Gut Health Kitchen' }),
      ],
    ]);
    // The card stays for a while after the press, so the wait is allowed 3000 ms instead of the
    // library's default of one second.
    await waitFor(() => expect(screen.queryByTestId('recommend-rating-card')).toBeNull(), { timeout: 3000 });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'vlToastSuccess',
        text1: 'Thank you for your feedback!',
        text2: 'It matters a lot to us',
      }),
    );
  });
});
