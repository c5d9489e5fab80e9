/*
 * Renders the real stack over a real kit store and drives it through dispatched records, presses
 * and fake time, so the card table, the layer choice and the timers are tested together. Each case
 * builds its own store, renders, then adds records one by one; the order of adding decides which
 * card is in front. Results are read from the screen, from the store's notification list or from
 * SDK mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  addNotification,
  NotificationTypes,
  removeNotification,
  saveUserData,
  setOnLeaveHandler,
  setRtcRoleState,
  type KitStore,
  type RoomNotification,
} from '../../store';
import { kDefaultRoles } from '@rtc/fixtures';
import { asSdk, peer, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { RtcNotifications } from '../RtcNotifications';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (store: KitStore) =>
  renderInKit(
    <SafeAreaProvider initialMetrics={metrics}>
      <RtcNotifications />
    </SafeAreaProvider>,
    store,
  );
/**
 * `void` keeps the dispatch result from being returned to `act`, which would treat a thenable as
 * async work.
 */
const add = (store: KitStore, n: RoomNotification) => act(() => void store.dispatch(addNotification(n)));
const info = (id: string): RoomNotification => ({ id, type: NotificationTypes.INFO, title: `Info ${id}` });
/**
 * The record's id doubles as the peer's id, so a case can look for 'p1' in the role change call.
 */
const hand = (id: string, name: string): RoomNotification => ({
  id,
  type: NotificationTypes.HAND_RAISE,
  peer: peer(id, { name }),
});

// The fake clock must be in place before a case renders, since a card's timer starts when the card
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notification stack', () => {
  // With a to d added in turn, the layers are b, c and d. Removing d leaves three records, so a is
  // drawn again.
  it('draws the three newest; removing the newest brings the fourth into view', async () => {
    const store = storeWith();
    await show(store);
    for (const id of ['a', 'b', 'c', 'd'])
      await add(store, { id, type: NotificationTypes.ERROR, title: `Error ${id}` });
    expect(screen.queryByText('Error a')).toBeNull();
    expect(screen.getByText('Error d')).toBeTruthy();
    await act(() => void store.dispatch(removeNotification('d')));
    expect(screen.getByText('Error a')).toBeTruthy();
  });

  // The information card lies behind the error here, yet its 5000 ms still run, because its entry
  // in the card table ignores `isFront`. The error has no timer, so another 60000 ms change
  // nothing and only the press removes it.
  it('an error stays until closed; an information card goes after 5000 ms wherever it lies', async () => {
    const store = storeWith();
    await show(store);
    await add(store, info('i'));
    await add(store, { id: 'e', type: NotificationTypes.ERROR, title: 'Broken' });
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Info i')).toBeNull();
    await act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Broken')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close notification'));
    expect(store.getState().app.notifications).toEqual([]);
  });

  // The 15000 ms spent in front are not credited. Once the error covers the card `isFront` turns
  // false and the timed holder goes; removing the error mounts a new holder, which is why the card
  // survives 19999 ms and goes on the next one.
  it('a hand-raise card behind a newer card keeps no timer and waits the full 20000 ms once in front again', async () => {
    const store = storeWith();
    await show(store);
    await add(store, hand('p1', 'Kavya'));
    await act(() => jest.advanceTimersByTime(15000));
    await add(store, { id: 'e', type: NotificationTypes.ERROR, title: 'Broken' });
    // Behind: no close button of its own, and its time does not run.
    expect(screen.getAllByLabelText('Close notification')).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText('Kavya raised hand')).toBeTruthy();
    await act(() => void store.dispatch(removeNotification('e')));
    await act(() => jest.advanceTimersByTime(19999));
    expect(screen.getByText('Kavya raised hand')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Kavya raised hand')).toBeNull();
  });

  // The first press fails before the card's record is removed, so the card can be pressed again
  // once the roles have arrived. The final `true` in the expected call is the layout's setting for
  // skipping the preview.
  it('"Bring to Stage" moves the peer onto the stage role and removes the card; without the role the card stays', async () => {
    const store = storeWith();
    const changeRoleOfPeer = jest.fn().mockResolvedValue(true);
    store.dispatch(saveUserData({ rtcInstance: asSdk({ changeRoleOfPeer }) }));
    await show(store);
    await add(store, hand('p1', 'Kavya'));
    await fireEvent.press(screen.getByText('Bring to Stage'));
    expect(changeRoleOfPeer).not.toHaveBeenCalled();
    expect(screen.getByText('Kavya raised hand')).toBeTruthy();

    await act(() => void store.dispatch(setRtcRoleState(kDefaultRoles)));
    await fireEvent.press(screen.getByText('Bring to Stage'));
    expect(changeRoleOfPeer).toHaveBeenCalledWith(
      expect.objectContaining({ peerID: 'p1' }),
      expect.objectContaining({ name: 'guest' }),
      true,
    );
    expect(store.getState().app.notifications).toEqual([]);
  });

  // The second record has no `peer`, so the table's `needs` test turns it down and the stack puts
  // an empty view in its place instead of a card that would read the missing peer.
  it('the terminal error offers "Leave", which leaves with the network reason; a record missing what its kind needs draws nothing', async () => {
    const store = storeWith();
    const done = () => jest.fn().mockResolvedValue(true);
    const onLeave = jest.fn();
    store.dispatch(
      saveUserData({ rtcInstance: asSdk({ leave: done(), destroy: done(), setAlwaysScreenOn: done() }) }),
    );
    store.dispatch(setOnLeaveHandler(onLeave));
    await show(store);
    await add(store, {
      id: 't',
      type: NotificationTypes.TERMINAL_ERROR,
      exception: { code: 4005, description: 'Room is gone' },
    });
    expect(screen.getByText('Room is gone')).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
    expect(screen.queryByLabelText('Close notification')).toBeNull();
    await add(store, { id: 'h', type: NotificationTypes.HAND_RAISE });
    expect(screen.queryByText(/raised hand/)).toBeNull();
    await fireEvent.press(screen.getByText('Leave'));
    // Lets the promises started by the press settle before the handler is checked, as the button
    // does not wait for `leave`.
    await act(async () => {});
    expect(onLeave).toHaveBeenCalledWith('network_issues');
  });

  // The name is read from the record's `peer`; the record itself carries no title or message.
  it('the declined invitation names the peer', async () => {
    const store = storeWith();
    await show(store);
    await add(store, {
      id: 'p2-role_change_declined',
      type: NotificationTypes.ROLE_CHANGE_DECLINED,
      peer: peer('p2', { name: 'Ravi' }),
    });
    expect(screen.getByText('Ravi declined the request to join the stage')).toBeTruthy();
  });
});
