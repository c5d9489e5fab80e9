/*
 * Renders the in-room prompt with different configs and checks the two texts it shows and what its
 * button passes on. The cases separate missing values, which get the defaults, from empty ones,
 * which do not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import VLRtcRegistrationMdl from '../VLRtcRegistrationMdl';

describe('in-room prompt', () => {
  // No config, an empty config and null fields must all lead to the same default texts.
  it.each([
    [undefined, 'Click Register button to purchase the workshop', 'Register'],
    [{}, 'Click Register button to purchase the workshop', 'Register'],
    [{ desc: null, btn_txt: null }, 'Click Register button to purchase the workshop', 'Register'],
    [{ desc: 'Open the notes', btn_txt: 'Open' }, 'Open the notes', 'Open'],
  ])('config %o shows "%s" and "%s"', async (config, text, button) => {
    const onCompletion = jest.fn();
    await render(<VLRtcRegistrationMdl config={config} onCompletion={onCompletion} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: button }), { nativeEvent: {} });
    // called without arguments: the press event does not reach the caller
    expect(onCompletion.mock.calls).toEqual([[]]);
  });

  it('shows an empty text and label as empty', async () => {
    await render(<VLRtcRegistrationMdl config={{ desc: '', btn_txt: '' }} onCompletion={jest.fn()} />);
    // Empty texts leave nothing to search for, so the test checks that neither default has taken
    // their place.
    expect(screen.queryByText('Register')).not.toBeOnTheScreen();
    expect(screen.queryByText('Click Register button to purchase the workshop')).not.toBeOnTheScreen();
  });
});
