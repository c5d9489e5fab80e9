/*
 * Follows the gift address form from the stored user to the object that onCompletion receives.
 * show puts a user into a real store, renders the dialog over it and returns the onCompletion
 * mock. The tests then edit fields or pick a country and state, and look at whether the button is
 * enabled or at what the mock was given. The last table calls canConfirmGiftAddress directly,
 * without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { LoginData } from '@/core/network/types';
import { createAppStore, setUser } from '@/core/store';
import GiftAddressUpdateMdl, { canConfirmGiftAddress } from '../GiftAddressUpdateMdl';

/**
 * A complete address that can be confirmed at once, so a test names just the fields it changes.
 * address_2 is filled to show that the form does not take it over.
 */
const kUser: LoginData = {
  crmid: '7',
  uuid: 'u-7',
  address_1: '12 Lake Road',
  address_2: 'Flat 3',
  zip: '682001',
  city: 'Kochi',
  country: 'India',
  state: 'Kerala',
};

async function show(user: Partial<LoginData>) {
  const store = createAppStore();
  // The user has to be in the store before render, because the dialog copies the address on its
  // first render.
  store.dispatch(setUser({ ...kUser, ...user }));
  const onCompletion = jest.fn();
  await render(
    <Provider store={store}>
      <GiftAddressUpdateMdl
        giftitle1="Where should we send your gift?"
        giftitle2="Please share your current address."
        onCompletion={onCompletion}
        onRequestClose={jest.fn()}
      />
    </Provider>,
  );
  return { onCompletion };
}

const confirm = () => screen.getByRole('button', { name: 'Confirm Address' });
/**
 * Goes through the picker as a user does: open it, search by code, press the entry. The code is
 * also part of the entry's testID.
 */
const pickCountry = async (code: string) => {
  await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  await fireEvent.changeText(screen.getByTestId('country-picker-search'), code);
  await fireEvent.press(screen.getByTestId(`country-${code}`));
};

describe('gift address dialog', () => {
  it('opens an Indian address with its flag and state, and a second line that starts empty', async () => {
    const { onCompletion } = await show({});
    expect(screen.getByText('🇮🇳')).toBeOnTheScreen();
    expect(screen.getByText('Kerala')).toBeOnTheScreen();
    expect(screen.getByLabelText('Address Line 2')).toHaveDisplayValue('');
    await fireEvent.press(confirm());
    // address_2 is '' although the stored user has 'Flat 3'; the other fields go out as stored.
    expect(onCompletion).toHaveBeenCalledWith({
      address_1: '12 Lake Road',
      address_2: '',
      zip: '682001',
      city: 'Kochi',
      country: 'India',
      state: 'Kerala',
    });
  });

  it('names every field above it, so a filled field still says what it holds', async () => {
    await show({});
    for (const label of ['Country', 'Address Line 1', 'Address Line 2', 'Pin code', 'City', 'State']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('City')).toHaveDisplayValue('Kochi');
  });

  // Kerala is dropped although the country stays India, so the button is disabled. France needs no
  // state, so the next pick enables it with the state still empty.
  it('clears the state on every country pick, India included', async () => {
    await show({});
    await pickCountry('IN');
    // The empty list shows its placeholder under its label.
    expect(within(screen.getByTestId('state-list')).getByText('State')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();

    await pickCountry('FR');
    expect(screen.getByText('France')).toBeOnTheScreen();
    expect(screen.queryByTestId('state-list')).not.toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
  });

  it('finds no flag for a country written in another case, yet wants a state for it', async () => {
    await show({ country: 'india', state: '' });
    expect(screen.queryByText('🇮🇳')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('state-list')).not.toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });

  // The other fields are filled from kUser, so the missing state is the one thing that holds the
  // button back.
  it('picks an Indian state from the select sheet', async () => {
    const { onCompletion } = await show({ state: '' });
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('state-list'));
    await fireEvent.press(screen.getByTestId('Goa'));
    expect(screen.getByText('Goa')).toBeOnTheScreen();
    await fireEvent.press(confirm());
    expect(onCompletion.mock.calls[0][0]).toMatchObject({ country: 'India', state: 'Goa' });
  });

  it('shows a stored Indian state that is not in the list, since it is sent as it is', async () => {
    const { onCompletion } = await show({ state: 'Kerela' });
    expect(screen.getByText('Kerela')).toBeOnTheScreen();
    await fireEvent.press(confirm());
    expect(onCompletion.mock.calls[0][0]).toMatchObject({ state: 'Kerela' });
  });

  // No pick takes place, so nothing clears the state; it is sent although the form does not show
  // it.
  it('sends the state of another country unchanged', async () => {
    const { onCompletion } = await show({ country: 'France', state: 'Normandy' });
    expect(screen.queryByTestId('state-list')).not.toBeOnTheScreen();
    await fireEvent.press(confirm());
    expect(onCompletion.mock.calls[0][0]).toMatchObject({ country: 'France', state: 'Normandy' });
  });

  it('enables the button as the fields fill', async () => {
    await show({ address_1: '', zip: '', city: '', country: 'France', state: '' });
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Address Line 1'), ' ');
    await fireEvent.changeText(screen.getByLabelText('Pin code'), 'abc');
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your city'), 'Lyon');
    expect(confirm()).toBeEnabled();
  });

  it.each([
    [{ country: 'India', state: '' }, false],
    [{ country: 'INDIA', state: 'Goa' }, true],
    [{ country: 'Nepal', state: '' }, true],
    [{ country: '', state: '' }, false],
    [{ city: '' }, false],
  ])('confirm rule %o gives %s', (fields, expected) => {
    // This base passes by itself, as Nepal needs no state, so a false comes from the fields laid
    // over it: the missing state for India, the empty country or the empty city. 'INDIA' with
    // 'Goa' shows that case does not matter.
    const base = { address_1: 'a', address_2: '', zip: '1', city: 'c', country: 'Nepal', state: '' };
    expect(canConfirmGiftAddress({ ...base, ...fields })).toBe(expected);
  });
});
