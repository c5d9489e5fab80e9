/*
 * Checks the greeting row's text, its avatar letter and its press. Each test calls the bar as a
 * function with a mock navigation object, so neither a navigator nor a store is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kNoUserImage1 } from '../../constants';
import UserSalutationBar, { type UserSalutationBarProps } from '../UserSalutationBar';

const base: UserSalutationBarProps = {
  tapable: true,
  salutation: 'Hi',
  infotxt: 'Welcome to the Velora App',
};

/**
 * The given props are spread last and override the base. The mock is returned so that a test can
 * inspect the calls made on it.
 */
async function show(props: Partial<UserSalutationBarProps>) {
  const navigation = { navigate: jest.fn() };
  await render(<>{UserSalutationBar({ ...base, ...props }, navigation)}</>);
  return navigation;
}

describe('greeting row', () => {
  // Covers a missing, a placeholder and an empty picture address; each of them must lead to the
  // letter circle.
  it.each([
    [{ userName: 'Ananya Rao' }, 'Hi, Ananya', 'A'],
    [{ userName: 'Meera', userImage: kNoUserImage1 }, 'Hi, Meera', 'M'],
    [{ userName: 'Ravi Kumar', userImage: '' }, 'Hi, Ravi', 'R'],
    [{}, 'Hi', 'A'],
    // Present but empty: no first name to greet and an empty circle.
    [{ userName: '' }, 'Hi', ''],
  ])('%j greets with %j and the letter %j', async (props, greeting, letter) => {
    await show(props);
    // The exact match matters for the bare "Hi", which a partial match would also find in "Hi,
    // Ananya".
    expect(screen.getByTestId('salutation-greeting')).toHaveTextContent(greeting, { exact: true });
    expect(screen.getByTestId('salutation-avatar-letter-text')).toHaveTextContent(letter, { exact: true });
  });

  it('shows a real picture instead of the letter, and a press opens the profile', async () => {
    const navigation = await show({ userName: 'Ananya', userImage: 'https://images.example/a.png' });
    expect(screen.queryByTestId('salutation-avatar-letter')).toBeNull();
    expect(screen.getByText('Welcome to the Velora App')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('user-salutation-bar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });
});
