import { act, fireEvent, screen } from '@testing-library/react-native';

import { addPinnedMessages } from '../../store';
import { chatRightsStore, guestRights, hostRights } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { PinnedMessages } from '../PinnedMessages';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

const pin = (id: string, text: string) => ({ id, text, authorId: 'c1', pinnedBy: 'Meera' });

async function bar(role: object, rights: boolean, pins: ReturnType<typeof pin>[]) {
  const { store, sessionStore } = chatRightsStore(role, { rights });
  store.dispatch(addPinnedMessages(pins));
  await renderKit(<PinnedMessages />, store);
  return { store, sessionStore };
}

/** Reports the laid-out height of an entry's whole text to the box that measures it unseen. */
const layOut = (text: string, height: number) =>
  fireEvent(screen.getAllByText(text, { includeHiddenElements: true })[0].parent!, 'layout', {
    nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
  });
/** The lines the shown copy of an entry is cut to (none when whole). */
const cutTo = (text: string) => screen.getAllByText(text).at(-1)!.props.numberOfLines;

describe('PinnedMessages', () => {
  it('is nothing without pins; one pin has no segment bar, three have three segments', async () => {
    const { store } = await bar(hostRights, true, []);
    expect(screen.queryByLabelText('Unpin message')).toBeNull();
    await act(() => void store.dispatch(addPinnedMessages([pin('m1', 'Kavya: one')])));
    expect(screen.getByLabelText('Unpin message')).toBeTruthy();
    expect(screen.queryByLabelText(/^Pinned \d of/)).toBeNull();
    await act(
      () =>
        void store.dispatch(
          addPinnedMessages([pin('m1', 'Kavya: one'), pin('m2', 'Ravi: two'), pin('m3', 'Ravi: three')]),
        ),
    );
    expect(screen.getByLabelText('Pinned 1 of 3').children).toHaveLength(3);
  });

  it('shows the whole message after the author, colons and all', async () => {
    await bar(guestRights, false, [pin('m1', 'Kavya: meet at 10:30, https://x.test/a')]);
    expect(screen.getAllByText('Kavya: meet at 10:30, https://x.test/a').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Unpin message')).toBeNull();
  });

  it('expands a long entry on a press; a short one does not react; unpinning collapses first', async () => {
    const { sessionStore } = await bar(hostRights, true, [
      pin('m1', 'Kavya: long'),
      pin('m2', 'Ravi: short'),
    ]);
    await layOut('Kavya: long', 100);
    await layOut('Ravi: short', 20);
    expect([cutTo('Kavya: long'), cutTo('Ravi: short')]).toEqual([3, undefined]);
    await fireEvent.press(screen.getAllByText('Ravi: short').at(-1)!);
    expect(cutTo('Kavya: long')).toBe(3);
    await fireEvent.press(screen.getAllByText('Kavya: long').at(-1)!);
    expect(cutTo('Kavya: long')).toBeUndefined();
    await fireEvent.press(screen.getByLabelText('Unpin message'));
    expect(cutTo('Kavya: long')).toBe(3);
    expect(sessionStore.set).toHaveBeenCalledWith([pin('m2', 'Ravi: short')], 'pinnedMessages');
  });
});
