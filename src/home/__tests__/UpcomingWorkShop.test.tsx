/*
 * Renders the card of a booked batch with a real store and checks its start line, its Change
 * button and the way into the workshop. Backend requests, link opening and analytics are spied on,
 * so a case can supply a reply or prove that no request was made. The card builder supplies a
 * batch that allows a language change, and each case overrides only the fields it is about.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import * as Analytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import { createAppStore, setUser } from '@/core/store';
import UpcomingWorkShop from '../components/UpcomingWorkShop';
import type { UpcomingWorkshopInfo } from '../types';

/**
 * Built from local date parts (month 2 is March), so it reads 7 AM in whichever time zone the
 * tests run. The card takes seconds as text, hence the division by 1000 and the String call.
 */
const at7 = String(new Date(2030, 2, 5, 7, 0).getTime() / 1000);
/**
 * Flags are the strings '0' and '1'. The end is one hour after the start; Number is needed there
 * because adding 3600 to the text would append digits instead.
 */
const card = (extra: Partial<UpcomingWorkshopInfo> = {}): UpcomingWorkshopInfo => ({
  workshop_date_form_id: '5013',
  workshop_form_id: '302',
  title: 'Sleep Reset',
  start_date: '5 Mar 2030',
  start_time: '7:00 AM',
  start_tsmp: at7,
  end_tsmp: String(Number(at7) + 3600),
  banner: '',
  duration: '5 DAYS',
  language: 'english',
  can_change_time_slot: '0',
  can_change_language: '1',
  external_link: '',
  ...extra,
});

/**
 * Returns the store so that a case can watch its busy flag.
 */
async function show(item: UpcomingWorkshopInfo) {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '48213', uuid: 'u-1' }));
  await render(
    <Provider store={store}>
      <UpcomingWorkShop {...item} multipleFlg onSuccess={jest.fn()} />
    </Provider>,
  );
  return store;
}

/**
 * The reply shape of a successful request: an HTTP status outside, then the backend's own check
 * and data.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data: { check: 'success', data } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ongoing workshop card', () => {
  it('shows the future start with its whole hour, and "Change" only when a change is allowed', async () => {
    await show(card());
    expect(screen.getByTestId('start-line')).toHaveTextContent('Your first session starts at 7 AM');
    expect(screen.getByTestId('card-info-duration')).toHaveTextContent('5 days');
    expect(screen.getByText('Change')).toBeOnTheScreen();
    // The second render makes screen point at the new tree, so the query below sees only the card
    // whose two change flags are both '0'.
    await render(
      <Provider store={createAppStore()}>
        <UpcomingWorkShop {...card({ can_change_language: '0' })} />
      </Provider>,
    );
    expect(screen.queryByText('Change')).toBeNull();
  });

  it('an empty list of batches opens nothing and shows nothing', async () => {
    const slots = jest.spyOn(RequestManager, 'requestSlotDtls').mockReturnValueOnce(ok([]) as never);
    const store = await show(card());
    await fireEvent.press(screen.getByText('Change'));
    // The chooser is also absent before the reply arrives, so its absence proves something only
    // once the busy flag has dropped.
    await waitFor(() => expect(store.getState().busy.busy).toBe(false));
    expect(screen.queryByText('Choose new language')).toBeNull();
    // The event marks the attempt, so it is sent even though the list of batches comes back empty.
    expect(Analytics.sendEvent).toHaveBeenCalledWith(
      'change_language_initiate',
      expect.objectContaining({ original_language: 'english', workshop_name: 'Sleep Reset' }),
    );
    expect(slots.mock.calls[0][0]).toMatchObject({
      workshop_date_form_id: '5013',
      workshop_form_id: '302',
      sameday: 'y',
    });
  });

  it('a batch held outside the app opens its link and asks nothing of the backend', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spied without a replacement, as the case expects it not to be called at all.
    const info = jest.spyOn(RequestManager, 'requestWrkShpDtls');
    await show(card({ external_link: 'https://meet.example.org/x' }));
    await fireEvent.press(screen.getByText('Enter Workshop Page'));
    expect(open).toHaveBeenCalledWith('https://meet.example.org/x');
    expect(info).not.toHaveBeenCalled();
    expect(Analytics.sendEvent).toHaveBeenCalledWith('go_to_workshop', expect.any(Object));
  });
});
