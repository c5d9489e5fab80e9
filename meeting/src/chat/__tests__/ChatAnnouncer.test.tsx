/*
 * Tests how newly arrived chat messages are turned into one spoken line. The summary function is
 * checked alone with ready-made bursts. The component is then mounted on a store, messages are
 * dispatched into it, and the line is read from the children of the element with the test id
 * chat-announcer. Fake timers stand in for the burst wait, so each case decides exactly when a
 * burst has settled.
 */
import { act, screen } from '@testing-library/react-native';

import type { RtcMessage } from '@rtc';
import { addMessage, filterOutMsgsFromBlockedPeers } from '../../store';
import { localPeer, message, peer, storeWith } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { ChatAnnouncer, kChatBurstMs, newMessagesSummary } from '../ChatAnnouncer';

/**
 * Blocking goes by customer user id, so this peer carries one for the blocked-sender case; Ravi is
 * never blocked and needs none.
 */
const kavya = peer('p-kavya', { name: 'Kavya', customerUserID: 'u-kavya' });
const ravi = peer('p-ravi', { name: 'Ravi' });
const me = localPeer({ name: 'Meera' });
/**
 * Runs on through the whole file, so no two messages made by from() share an id.
 */
let id = 0;
const from = (sender: ReturnType<typeof peer>, text: string): RtcMessage => ({
  ...message(text, sender),
  messageId: `m${++id}`,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [[], ''],
  [[from(kavya, 'Namaste')], 'Kavya: Namaste'],
  [[from(kavya, 'Hello'), from(ravi, 'Good evening')], '2 new messages, the last from Ravi: Good evening'],
])('sums up a burst %#', (burst, line) => {
  expect(newMessagesSummary(burst)).toBe(line);
});

it('reads a burst of others’ messages once it settles, not what was there before nor the member’s own', async () => {
  const store = storeWith({ roleName: 'guest' });
  store.dispatch(addMessage(from(kavya, 'Before the chat opened')));
  await renderKit(<ChatAnnouncer />, store);
  const line = () => screen.getByTestId('chat-announcer').props.children;

  await act(async () => {
    store.dispatch(addMessage(from(kavya, 'Hello')));
    // The clock stops 1 ms short of the wait twice. Nearly two full waits have then passed since
    // "Hello", yet the line is still empty, because Ravi's message started the wait anew. One more
    // millisecond completes it and both messages are read as one burst.
    jest.advanceTimersByTime(kChatBurstMs - 1);
    store.dispatch(addMessage(from(me, 'My own')));
    store.dispatch(addMessage(from(ravi, 'Good evening')));
    jest.advanceTimersByTime(kChatBurstMs - 1);
  });
  expect(line()).toBe('');
  await act(async () => void jest.advanceTimersByTime(1));
  expect(line()).toBe('2 new messages, the last from Ravi: Good evening');

  // The member's own message neither speaks nor drops a burst under way.
  await act(async () => {
    store.dispatch(addMessage(from(kavya, 'Thank you')));
    store.dispatch(addMessage(from(me, 'Only mine')));
    jest.advanceTimersByTime(kChatBurstMs);
  });
  expect(line()).toBe('Kavya: Thank you');
});

it('neither reads nor keeps what a blocked sender wrote', async () => {
  const store = storeWith({ roleName: 'host' });
  await renderKit(<ChatAnnouncer />, store);
  const line = () => screen.getByTestId('chat-announcer').props.children;

  await act(async () => {
    store.dispatch(addMessage(from(kavya, 'pin four')));
    jest.advanceTimersByTime(kChatBurstMs);
  });
  expect(line()).toBe('Kavya: pin four');
  // Blocked after her message was read: the line goes with her rows.
  await act(async () => void store.dispatch(filterOutMsgsFromBlockedPeers(['u-kavya'])));
  expect(line()).toBe('');

  // Blocked while her burst settles: only the others' messages are read.
  await act(async () => {
    store.dispatch(addMessage(from(ravi, 'Good evening')));
    store.dispatch(addMessage(from(kavya, 'still here')));
    // Neither message has been read yet when the block arrives. A full wait follows it, so the
    // burst has settled by the check, and the count has dropped from two messages to one.
    jest.advanceTimersByTime(kChatBurstMs - 1);
    store.dispatch(filterOutMsgsFromBlockedPeers(['u-kavya']));
    jest.advanceTimersByTime(kChatBurstMs);
  });
  expect(line()).toBe('Ravi: Good evening');
});
