/*
 * Renders the chat list on a real store and checks what a member sees and may do there. Messages
 * go into the store oldest first, and the list draws them newest first, which is why indexes into
 * the drawn rows run backwards from the order of dispatch. The role of the local peer decides
 * which rows carry an options button, and pins reach the rows through the same store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RtcMessage, RtcPeer } from '@rtc';
import { defaultLayouts } from '@rtc/fixtures';
import { addMessage, addPinnedMessages, inBurst } from '../../store';
import { localPeer, message, peer, storeWith } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { ChatList } from '../ChatList';

const kavya = peer('p-kavya', { name: 'Kavya', customerUserID: 'u-kavya' });
/**
 * Builds the time from local date parts, so the expected labels do not depend on the time zone of
 * the machine. The minute is always 30: hour 0 reads 12:30 AM, hour 13 reads 01:30 PM, and the
 * default hour is noon.
 */
const at = (text: string, sender: RtcPeer | undefined, messageId: string, hour = 12): RtcMessage => ({
  ...message(text, sender),
  messageId,
  time: new Date(2025, 0, 1, hour, 30),
});

/** A room whose local peer is a guest (no pinning, no blocking) or a host (every right). */
async function chat(roleName: 'guest' | 'host', ...messages: RtcMessage[]) {
  const store = storeWith({ roleName, layouts: defaultLayouts() });
  // Dispatched in argument order before the render, so the last argument is the newest message.
  for (const m of messages) store.dispatch(addMessage(m));
  return renderKit(<ChatList />, store);
}

describe('ChatList', () => {
  it('shows the banner while empty, under the pinned bar when something is pinned', async () => {
    const { store } = await chat('guest');
    expect(screen.getByText('Start a Conversation')).toBeTruthy();
    expect(
      screen.getByText('There are no messages here yet. Start a conversation by sending a message.'),
    ).toBeTruthy();
    // The pin's id belongs to no message in the store. The chat therefore stays empty while the
    // pinned bar has something to show, and both must appear together.
    await act(
      () =>
        void store.dispatch(
          addPinnedMessages([{ id: 'm0', authorId: '', pinnedBy: '', text: 'Kavya: hello' }]),
        ),
    );
    expect(screen.getByText('Start a Conversation')).toBeTruthy();
    expect(screen.getAllByText('Kavya: hello').length).toBeGreaterThan(0);
  });

  it('draws a burst that comes in slices whole and in order, from the empty chat to its newest row', async () => {
    const { store } = await chat('guest');
    const texts = Array.from({ length: 30 }, (_, i) => `burst ${i}`);
    // As the SDK hands a burst on: one slice per socket message, each slice's change told once.
    await act(async () => {
      // Steps of 7 over 30 texts give four slices of seven and a last one of two, so the end of
      // the burst is a short slice.
      for (let from = 0; from < texts.length; from += 7) {
        inBurst(() => {
          for (const text of texts.slice(from, from + 7)) store.dispatch(addMessage(at(text, kavya, text)));
        });
        // Yields between slices so that pending promise callbacks can run, as they would between
        // two separate socket messages.
        await Promise.resolve();
      }
    });
    expect(screen.queryByText('Start a Conversation')).toBeNull();
    // The store holds the newest message first, so "burst 29" is expected at the front.
    expect(
      store
        .getState()
        .messages.messages.toArray()
        .map((m) => m.message),
    ).toEqual([...texts].reverse());
    // The rows drawn are the newest, newest first (the list is inverted: the newest lowest).
    const drawn = screen.getAllByText(/^burst \d+$/).map((e) => e.props.children);
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    // Compares as many rows as were drawn, since a list may mount just a part of its rows at
    // first. The lower bound before it keeps a nearly empty draw from passing.
    expect(drawn).toEqual([...texts].reverse().slice(0, drawn.length));
  });

  it('labels own, peers’ and server rows, with 12-hour times', async () => {
    const own = at('mine', { ...localPeer(), name: 'Meera' }, 'm1', 0);
    await chat(
      'guest',
      own,
      at('hi there', kavya, 'm2', 13),
      at('Welcome!', undefined, 'm3'),
      at('nameless', peer('p-x', { name: '' }), 'm4'),
    );
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Kavya')).toBeTruthy();
    // Two rows fall back to this label: the one without a sender and the one whose sender has an
    // empty name.
    expect(screen.getAllByText('Velora')).toHaveLength(2);
    expect(screen.getByText('12:30 AM')).toBeTruthy();
    expect(screen.getByText('01:30 PM')).toBeTruthy();
    // A guest may not pin, block or remove: no row has an options button.
    expect(screen.queryByLabelText('Message options')).toBeNull();
  });

  it('offers options by right: a host on every row that has one, and selects the message on a press', async () => {
    const peerMessage = at('hi', kavya, 'm2');
    const { store } = await chat(
      'host',
      at('mine', localPeer(), 'm1'),
      peerMessage,
      at('notice', undefined, ''),
    );
    // Pinning allowed: own and peer rows have the button; the server row without an id has no option.
    expect(screen.getAllByLabelText('Message options')).toHaveLength(2);
    // The newest row, the notice, has no button, so the first button belongs to the peer's message
    // and the second to the local peer's own.
    await fireEvent.press(screen.getAllByLabelText('Message options')[0]);
    // Compares by identity: the store must hold the very message that was dispatched, not a copy.
    expect(store.getState().app.selectedMessageForAction).toBe(peerMessage);
  });

  it('marks pinned rows and opens only web links', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers yes to the platform's question whether a link can be opened, so the outcome does not
    // hang on the test environment.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { store } = await chat('guest', at('see https://velora.example/a and <b>bold</b>', kavya, 'm1'));
    expect(screen.queryByText('PINNED')).toBeNull();
    // The pin carries the id m1, the same as the row's message; that match is what puts the mark
    // on the row.
    await act(
      () =>
        void store.dispatch(
          addPinnedMessages([{ id: 'm1', authorId: 'u-kavya', pinnedBy: 'Meera', text: 'Kavya: see' }]),
        ),
    );
    expect(screen.getByText('PINNED')).toBeTruthy();
    await fireEvent.press(screen.getByText('https://velora.example/a'));
    // Lets promise callbacks started by the press run before the opened link is checked.
    await act(() => Promise.resolve());
    expect(open).toHaveBeenCalledWith('https://velora.example/a');
    // Markup in a message is text.
    expect(within(screen.getByText('Kavya').parent!.parent!).getByText(/<b>bold<\/b>/)).toBeTruthy();
    open.mockRestore();
  });
});
