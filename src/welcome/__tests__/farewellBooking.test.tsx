// What the farewell does when a booking card reports the end of a booking.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { renderScreen } from '@/test-utils/harness';
import VLFarewell from '../screens/VLFarewell';
import { bookable, farewellReplies, renderToday, spyOnCommon, storeWith } from './harness';

// The confetti plays no part in these cases, so it is replaced by a component that draws nothing.
jest.mock('../components/Confetti', () => () => null);

// The card ends a booking with the booked batch, or without one.
jest.mock('@/home', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/home'),
    // Only the booking card is replaced; the other exports of the home module stay real. The
    // farewell is expected to look at the third argument, so the first two are empty objects.
    RegisterForWorkShop: function FakeCard({
      purchaseCompleted,
    }: {
      purchaseCompleted: (...args: unknown[]) => void;
    }) {
      return (
        <>
          <Pressable onPress={() => purchaseCompleted({}, {}, { workshop_date_form_id: '4211' })}>
            <Text>booked</Text>
          </Pressable>
          <Pressable onPress={() => purchaseCompleted({}, {}, null)}>
            <Text>not booked</Text>
          </Pressable>
        </>
      );
    },
  };
});

// Repeated for each case because the mocks are restored after every one. Exactly one workshop is
// offered: a second card would add another "booked" text, and a query for a single match would
// throw.
beforeEach(async () => {
  await AsyncStorage.clear();
  spyOnCommon();
  farewellReplies({
    attendance: [],
    levels: [],
    nextLevel: [],
    upcoming: [bookable('Calm Mind', '100')],
    share: [],
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each case gets a store of its own.
 */
const store = () => storeWith({ title: 'Gut Health Kitchen' }, { workShopHasEnded: true });

describe('farewell booking', () => {
  it('stores a booked batch for the start-up router and restarts there', async () => {
    await renderToday(VLFarewell, store());
    await fireEvent.press(await screen.findByText('booked'));
    // The stored value is read after the route has changed, so the batch must be saved by the time
    // the start-up screen is reached.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppSplash'));
    expect(JSON.parse((await AsyncStorage.getItem('workshop_date_form_id'))!)).toEqual({
      workshop_date_form_id: '4211',
      source: 2,
    });
  });

  it('without a booked batch goes one step back, or stays when nothing lies below', async () => {
    // Two routes are stacked here to give the screen something to go back to.
    await renderScreen(VLFarewell, [{ name: 'Below' }, { name: 'TodayTab' }], store());
    await fireEvent.press(await screen.findByText('not booked'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it('stays put without a booked batch when the tabs were opened straight from start-up', async () => {
    await renderToday(VLFarewell, store());
    await fireEvent.press(await screen.findByText('not booked'));
    // Lets pending promise work run first; otherwise "nothing happened" could be checked too
    // early.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TodayTab');
    // A booking that ended without a batch must leave no entry for the start-up router to follow.
    expect(await AsyncStorage.getItem('workshop_date_form_id')).toBeNull();
  });
});
