/*
 * Renders the registration card in a real store and follows a press of Register Now to the booking
 * handed to purchaseCompleted. The price lookup, the purchase call and navigation are replaced, so
 * each case decides whether a price exists and whether the purchase is confirmed. Signed in, the
 * booking takes its details from the user; signed out, it waits for the handler that the press
 * leaves in VLAppStore. Fake timers hold the clock still, so the countdown and the press throttle
 * move only when a case advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import MXClient from '@/core/analytics/MXClient';
import * as Analytics from '@/core/analytics/VLAnalytics';
import { purchaseProduct } from '@/core/purchase';
import { createAppStore, setUser } from '@/core/store';
import VLAppStore from '@/core/VLAppStore';
import RegisterForWorkShop from '../components/RegisterForWorkShop';
import { at, option } from '../dialogs/__tests__/fixtures';
import type { RegistrableWorkshop } from '../types';

// The phones' price lookup, by iOS identifier (jest runs as iOS).
const kPrices: Record<string, string> = { 'ip-base': '₹ 999' };
// An identifier missing from kPrices gives an empty string, which the last case relies on to make
// the buttons disappear.
jest.mock('../dialogs/productPrice', () => ({
  getProductPrice: (pair: { ip_product_id: string }) => kPrices[pair.ip_product_id] ?? '',
}));
jest.mock('@/core/purchase', () => ({ purchaseProduct: jest.fn() }));
const mockNavigate = jest.fn();
// The rest of the library stays real; only useNavigation is swapped, so the card needs no
// navigator around it and its target can be read from mockNavigate.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const member = {
  crmid: '48213',
  uuid: 'u-1',
  name: 'Ananya Rao',
  email: 'a@x.in',
  phone: '+91 98',
  city: 'Pune',
  country: 'India',
};

/**
 * The end lies 90 seconds ahead in whole seconds: between 89 and 90 remain after rounding down,
 * which the countdown shows as "1 Min". The value is worked out on each call, so it follows the
 * test's own fake clock.
 */
const registrable = (options = [option('b1', at(7), at(8), 'english')], extra = {}): RegistrableWorkshop => ({
  title: 'Strong Back',
  description: 'Daily spine care',
  duration: '10 Days',
  start_date: '5 Mar 2025',
  amount: '999',
  reg_url: 'https://velora.live/w/strong-back',
  banner_wp: '',
  banner: '',
  registration_end_tsmp: String(Math.floor(Date.now() / 1000) + 90),
  workshop_form_id: '310',
  options,
  variable_amnt: [],
  ...extra,
});

/**
 * The user goes into both the store and the prop, so the two agree; null leaves both signed out.
 * The returned mock stands where the home screen passes its own purchaseCompleted.
 */
async function show(workshop: RegistrableWorkshop, user: typeof member | null) {
  const store = createAppStore();
  if (user) store.dispatch(setUser(user));
  const purchaseCompleted = jest.fn();
  await render(
    <Provider store={store}>
      <RegisterForWorkShop {...workshop} user={user} purchaseCompleted={purchaseCompleted} multipleFlg />
    </Provider>,
  );
  return purchaseCompleted;
}

let track: jest.SpyInstance;
let send: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  track = jest.spyOn(MXClient, 'track').mockImplementation(() => undefined);
  send = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  // Set before each case, because one of them makes the purchase resolve to false.
  (purchaseProduct as jest.Mock).mockResolvedValue(true);
  // Without this, navigations from an earlier case would count towards the exact call count below.
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // VLAppStore is shared by the cases and can hold a form handler, so it is cleared between them.
  VLAppStore.onDestroy();
});

/**
 * Keeps the first argument of each call, the event name, in calling order.
 */
const names = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[0]);

describe('registration card on the phones', () => {
  it('with a choice of batches, books the one the chooser names once the store confirms', async () => {
    // The two batches share their hours and differ only in id and language, so picking Hindi must
    // lead to t1-hi.
    const completed = await show(
      registrable([option('t1-en', at(7), at(8), 'english'), option('t1-hi', at(7), at(8), 'hindi')]),
      member,
    );
    expect(screen.getByText('Multiple')).toBeOnTheScreen();
    expect(screen.getByTestId('registration-countdown')).toHaveTextContent('Registration ends in:1 Min');
    await fireEvent.press(screen.getByText('Register Now'));
    await fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed to pay' }));
    // Lets the resolved purchase promise run its continuation before the booking is checked.
    await act(async () => undefined);

    expect(purchaseProduct).toHaveBeenCalledWith({ ip_product_id: 'ip-base', ap_product_id: 'ap-base' });
    // The result and reference are undefined here; the home screen's handler ignores both and uses
    // only the booking. The user's crmid and uuid are not part of it.
    expect(completed).toHaveBeenCalledWith(undefined, undefined, {
      workshop_form_id: '310',
      workshop_date_form_id: 't1-hi',
      name: 'Ananya Rao',
      email: 'a@x.in',
      phone: '+91 98',
      country: 'India',
      city: 'Pune',
    });
    expect(names(track)).toEqual(['register_app', 'pay-now_app']);
    expect(send).toHaveBeenCalledWith('register_now', expect.objectContaining({ page: 'after-login' }));
  });

  it('a purchase the store does not confirm completes no booking', async () => {
    (purchaseProduct as jest.Mock).mockResolvedValue(false);
    // With a single batch there is nothing to choose, so Register Now goes straight to the
    // purchase.
    const completed = await show(registrable(), member);
    await fireEvent.press(screen.getByText('Register Now'));
    await act(async () => undefined);
    expect(purchaseProduct).toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
  });

  it('signed out: the details form opens after the events; its details book; presses within 2000 ms are dropped', async () => {
    const completed = await show(registrable(), null);
    await fireEvent.press(screen.getByText('View Details'));
    await fireEvent.press(screen.getByText('Register Now'));
    // The details press was accepted and started the wait, so the Register Now press right after
    // it left no event.
    expect(names(track)).toEqual(['view-detail_app']);
    // Ends the wait: of the next two presses the first goes through and the second is dropped,
    // hence one navigation.
    act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByText('Register Now'));
    await fireEvent.press(screen.getByText('Register Now'));

    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('UserRegistartionForm');
    expect(send).toHaveBeenCalledWith('register_now', expect.objectContaining({ page: 'before-login' }));
    expect(completed).not.toHaveBeenCalled();

    // The handler is read before it is called, since running it clears the field, as the check
    // after it shows.
    const handler = VLAppStore.onPurchaseFormCompletion!;
    await act(async () => {
      await handler({ name: 'Ravi', email: 'r@x.in', phone: '+9198', city: 'Goa', country: 'India' });
    });
    expect(VLAppStore.onPurchaseFormCompletion).toBeNull();
    expect(completed).toHaveBeenCalledWith(
      undefined,
      undefined,
      expect.objectContaining({ workshop_date_form_id: 'b1', name: 'Ravi' }),
    );
  });

  it('without a price for the first batch there are no buttons', async () => {
    await show(registrable([option('b1', at(7), at(8), 'english', { ip_product_id: 'ip-unknown' })]), member);
    expect(screen.queryByText('Register Now')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
  });
});
