import { fireEvent, render, screen } from '@testing-library/react-native';

import { kNoUserImage } from '@/core/constants';
import AltSessionMdl from '../AltSessionMdl';

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names. The module's other exports stay real.
jest.mock('@/core/ui/CachedImage', () => {
  const actual = jest.requireActual('@/core/ui/CachedImage');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...actual,
    __esModule: true,
    // An empty uri is falsy, so the text then shows the fallback address.
    default: ({
      source,
      fallbackUri,
    }: {
      source: { uri: string; priority: string };
      fallbackUri?: string;
    }) => <MockText>{`picture ${source.uri || fallbackUri} ${source.priority}`}</MockText>,
  };
});

describe('live session offer', () => {
  const info = (hosts: { name: string; image?: string }[] | undefined) => ({
    workshop_date_form_id: '314',
    full_name: 'Breath and Balance',
    day_count: '3',
    title: 'Steady breath',
    host_info: hosts,
  });

  // Covers a missing list, one host and three hosts. With three, only the first two are expected,
  // and the divider appears only when two are shown.
  it.each([
    [undefined, [], false],
    [[{ name: 'Asha', image: 'https://img.example/a.png' }], ['Asha'], false],
    [
      [
        { name: 'Asha', image: 'https://img.example/a.png' },
        { name: 'Ravi', image: '' },
        { name: 'Meera', image: 'https://img.example/m.png' },
      ],
      ['Asha', 'Ravi'],
      true,
    ],
  ])('hosts %j show %j', async (hosts, shown, divider) => {
    await render(
      <AltSessionMdl altsessioninfo={info(hosts)} onCompletion={jest.fn()} onRequestClose={jest.fn()} />,
    );
    for (const name of shown) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('Meera')).not.toBeOnTheScreen();
    // Comparing two booleans checks both directions: the heading is there with hosts and absent
    // without them.
    expect(screen.queryByText('Hosts') !== null).toBe(shown.length > 0);
    expect(screen.queryByTestId('host-divider') !== null).toBe(divider);
  });

  // Two presses must give two calls with the same id, so the button may not lock itself after the
  // first.
  it('joins with the batch id on each press', async () => {
    const onCompletion = jest.fn();
    await render(
      <AltSessionMdl altsessioninfo={info([])} onCompletion={onCompletion} onRequestClose={jest.fn()} />,
    );
    expect(screen.getByText('Day 3 : Steady breath')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Join Session Now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Join Session Now' }));
    expect(onCompletion.mock.calls).toEqual([['314'], ['314']]);
  });

  it('shows the placeholder picture for a host without one', async () => {
    await render(
      <AltSessionMdl
        altsessioninfo={info([
          { name: 'Asha', image: 'https://img.example/a.png' },
          { name: 'Ravi', image: '' },
        ])}
        onCompletion={jest.fn()}
        onRequestClose={jest.fn()}
      />,
    );
    expect(screen.getByText('picture https://img.example/a.png normal')).toBeOnTheScreen();
    // The second host has an empty image, so the placeholder address must take its place, at the
    // same priority.
    expect(screen.getByText(`picture ${kNoUserImage} normal`)).toBeOnTheScreen();
  });
});
