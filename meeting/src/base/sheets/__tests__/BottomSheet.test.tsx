/*
 * Checks that a sheet's hide handler runs the pending hide action at the right moment and no more
 * than once, and that the strip height rejects unusable values. The Sheets harness mounts two real
 * sheets over one piece of state, and presses drive them through closing and hiding. The action
 * slot belongs to the module, not to a component, so tests can fill it directly and must leave it
 * empty. Hiding finishes some time after the press, so results that depend on it are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { KitStoreContext, makeKitStore } from '../../../store';
import { BottomSheet, bottomStripHeight } from '../BottomSheet';
import {
  clearOnModalHideAction,
  registerOnModalHideAction,
  runOnModalHideAction,
} from '../bottomSheetActions';

// A test that fails midway could leave its action in the shared slot, where the next test's first
// hiding sheet would run it.
afterEach(() => clearOnModalHideAction());

/** Two sheets, each open while the one modal type names it, as the meeting's sheets are. */
function Sheets({ ownHide, onChain }: { ownHide?: () => void; onChain?: () => void }) {
  // One value names the open sheet, so two can never be asked for together; the empty string means
  // none.
  const [open, setOpen] = useState<'a' | 'b' | ''>('a');
  return (
    <Provider store={makeKitStore()} context={KitStoreContext}>
      <BottomSheet
        isVisible={open === 'a'}
        dismissModal={() => setOpen('')}
        onModalHide={ownHide}
        animationOutTiming={1}
      >
        <Text>Sheet A</Text>
        <Pressable onPress={() => setOpen('')}>
          <Text>Close A</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The action only waits here. Closing A below makes it hide, and its default hide
            // handler then runs this and opens B.
            registerOnModalHideAction(() => {
              onChain?.();
              setOpen('b');
            });
            setOpen('');
          }}
        >
          <Text>Open B after A</Text>
        </Pressable>
      </BottomSheet>
      <BottomSheet isVisible={open === 'b'} dismissModal={() => setOpen('')} animationOutTiming={1}>
        <Text>Sheet B</Text>
      </BottomSheet>
      <Pressable onPress={() => setOpen('a')}>
        <Text>Open A</Text>
      </Pressable>
    </Provider>
  );
}

const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

describe('sheets one at a time, and the action left for after a sheet hides', () => {
  it('opens the next sheet only once the first has hidden, and runs the action once', async () => {
    const chained = jest.fn();
    await render(<Sheets onChain={chained} />);
    await act(() => fireEvent.press(screen.getByText('Open B after A')));
    // Right after the press the state names no sheet, so B is absent until A's hide handler has
    // run.
    expect(screen.queryByText('Sheet B')).toBeNull();
    await screen.findByText('Sheet B');
    expect(screen.queryByText('Sheet A')).toBeNull();
    // Sheets that hide afterwards run nothing more.
    await act(() => fireEvent.press(screen.getByText('Open A')));
    // Opening A takes the state away from B, so B hides too and its handler finds the slot already
    // empty.
    await gone('Sheet B');
    await act(() => fireEvent.press(screen.getByText('Close A')));
    await gone('Sheet A');
    expect(chained).toHaveBeenCalledTimes(1);
  });

  it('drops a cleared action', async () => {
    const dropped = jest.fn();
    await render(<Sheets />);
    // Registered from outside the sheets, which works because every caller shares the one slot.
    registerOnModalHideAction(dropped);
    clearOnModalHideAction();
    await act(() => fireEvent.press(screen.getByText('Close A')));
    await gone('Sheet A');
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs only the second of two registrations made before the sheet hides', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<Sheets />);
    registerOnModalHideAction(first);
    registerOnModalHideAction(second);
    await act(() => fireEvent.press(screen.getByText('Close A')));
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves the action pending when the sheet that hides has a hide handler of its own', async () => {
    const pending = jest.fn();
    const ownHide = jest.fn();
    await render(<Sheets ownHide={ownHide} />);
    registerOnModalHideAction(pending);
    await act(() => fireEvent.press(screen.getByText('Close A')));
    await waitFor(() => expect(ownHide).toHaveBeenCalledTimes(1));
    expect(pending).not.toHaveBeenCalled();
    // Running the slot by hand proves the action was still waiting there, not lost when the sheet
    // hid.
    runOnModalHideAction();
    expect(pending).toHaveBeenCalledTimes(1);
  });
});

describe('the strip under a sheet', () => {
  // Only a finite number above 0 gives a strip: -4 fails the sign check, NaN the finite check, and
  // '12' the type check, as text is not converted.
  it.each([
    [32, 32],
    [0, 0],
    [-4, 0],
    [Number.NaN, 0],
    ['12', 0],
  ])('a space of %p gives a strip of %p', (space, height) => expect(bottomStripHeight(space)).toBe(height));
});
