/*
 * Renders the tile shown in place of a video for several track labels and compares its texts in
 * order, then checks the initials on their own.
 */
import { render, screen } from '@testing-library/react-native';

import { initialsOf, TrackPlaceholder } from '../views/Placeholder';

const label = (fields: object) => ({
  peerName: 'Kavya Rao',
  isLocal: false,
  source: 'regular',
  type: 'VIDEO',
  mute: false,
  ...fields,
});

it.each([
  ['a camera on that sends nothing here', label({}), ['KR']],
  ['a camera off', label({ mute: true }), ['Kavya Rao', 'Camera off']],
  ['a screen', label({ source: 'screen' }), ['Kavya Rao', 'Screen']],
  ['no track', undefined, ['', 'No video']],
])('%s', async (_case, track, texts) => {
  await render(<TrackPlaceholder label={track} />);
  // The pattern also matches an empty text, which is how the nameless case yields two entries.
  expect(screen.getAllByText(/.*/).map((t) => t.props.children)).toEqual(texts);
});

// The first and last words count: 'Anne-Marie Thomas Rao' gives A and R, skipping Thomas.
it.each([
  ['Meera Iyer', 'MI'],
  ['  sana ', 'S'],
  ['Anne-Marie Thomas Rao', 'AR'],
  ['अनन्या राव', 'अर'],
  ['', ''],
])('initials of "%s": %s', (name, initials) => expect(initialsOf(name)).toBe(initials));
