/*
 * Tests the plain rules behind chat rows, message options and pinned entries, with no store and no
 * rendering. Each rule is called with small hand-made records, and its return value is compared in
 * a table of cases. Many of the records lack fields or hold the wrong types, because the rules
 * have to give a usable answer for them too.
 */
import type { RtcMessage, RtcPeer } from '@rtc';
import {
  clampIndex,
  messageKey,
  messageOptionEntries,
  senderLabel,
  splitPinnedText,
  type MessageOptionRights,
} from '../messageRules';

/**
 * Takes any subset of the fields, so that a case can leave out exactly the one it is about.
 */
const sender = (fields: Partial<RtcPeer>) => fields as RtcPeer;
const kavya = sender({ peerID: 'p-kavya', name: 'Kavya', customerUserID: 'u-kavya' });
const me = sender({ peerID: 'me', name: 'Meera', isLocal: true, customerUserID: 'u-me' });
const msg = (s: RtcPeer | undefined, messageId = 'm1') =>
  ({ messageId, sender: s }) as Pick<RtcMessage, 'messageId' | 'sender'>;

describe('sender label', () => {
  // The local peer is recognised before the name is looked at, so "Meera" becomes "You". After
  // that a non-empty name decides: it is enough without a peer id, while a peer id without a name
  // falls back to the common label.
  it.each([
    ['the local peer, whatever its name', me, 'You'],
    ['a named peer', kavya, 'Kavya'],
    ['a name without a peer id', sender({ name: 'Front desk' }), 'Front desk'],
    ['a peer id without a name', sender({ peerID: 'p-x' }), 'Velora'],
    ['an empty name', sender({ peerID: 'p-x', name: '' }), 'Velora'],
    ['no sender', undefined, 'Velora'],
  ])('%s', (_l, s, label) => expect(senderLabel({ sender: s })).toBe(label));
});

it('keys rows by message id, or by time and index when the id is empty', () => {
  const time = new Date(5000);
  expect(messageKey({ messageId: 'm1', time }, 3)).toBe('m1');
  // Both messages have the same time, 5000 ms, and no id. The index is what keeps their keys
  // apart.
  expect([messageKey({ messageId: '', time }, 0), messageKey({ messageId: '', time }, 1)]).toEqual([
    '5000-0',
    '5000-1',
  ]);
});

describe('message options', () => {
  const all: MessageOptionRights = { canPin: true, canBlock: true, canRemove: true, localPeerID: 'me' };
  const none: MessageOptionRights = { canPin: false, canBlock: false, canRemove: false, localPeerID: 'me' };
  // Each option has needs beyond its right. Pinning needs a message id, blocking needs the
  // sender's customer user id, and both blocking and removing need a sender with a peer id who is
  // not the local peer. The local peer is known by its flag or by a peer id equal to localPeerID.
  // The blank sender has a customer user id but an empty peer id, so it counts as no sender.
  it.each([
    ['a peer’s message with every right', msg(kavya), all, ['pin', 'block', 'remove']],
    ['the local peer’s own message', msg(me), all, ['pin']],
    ['the local peer by id only', msg(sender({ peerID: 'me', name: 'Meera' })), all, ['pin']],
    ['a server message without sender', msg(undefined), all, ['pin']],
    [
      'a server message with a blank sender',
      msg(sender({ peerID: '', name: '', customerUserID: 'u-x' })),
      all,
      ['pin'],
    ],
    ['a message without an id', msg(kavya, ''), all, ['block', 'remove']],
    [
      'a sender without a customer user id',
      msg(sender({ peerID: 'p-x', name: 'X' })),
      all,
      ['pin', 'remove'],
    ],
    ['nothing allowed', msg(kavya), none, []],
    ['only removal', msg(kavya), { ...none, canRemove: true }, ['remove']],
  ])('%s', (_l, message, rights, entries) => expect(messageOptionEntries(message, rights)).toEqual(entries));

  it('offers unpin and unblock for a pinned message of a blocked sender', () => {
    // The state swaps an option for its opposite in the same place, so the order of the entries
    // stays as it was.
    expect(messageOptionEntries(msg(kavya), all, { pinned: true, senderBlocked: true })).toEqual([
      'unpin',
      'unblock',
      'remove',
    ]);
  });
});

describe('pinned entries', () => {
  // The cut comes after the first colon and its space, and both stay with the author. Later
  // colons, as in 10:30 or a link, belong to the rest. Text without a colon has no author part at
  // all.
  it.each([
    ['Kavya: hello', { author: 'Kavya: ', rest: 'hello' }],
    ['Kavya: at 10:30 see https://x.test/a', { author: 'Kavya: ', rest: 'at 10:30 see https://x.test/a' }],
    ['no colon here', { rest: 'no colon here' }],
    [': nameless', { author: ': ', rest: 'nameless' }],
  ])('%p splits as %p', (text, parts) => expect(splitPinnedText(text)).toEqual(parts));

  // The result lies between 0 and the last index: 2 of 2 entries becomes 1, and -1 becomes 0. With
  // no entries it is 0, not -1, so a caller must still expect that nothing is there.
  it.each([
    [0, 0, 0],
    [2, 3, 2],
    [2, 2, 1],
    [5, 1, 0],
    [-1, 3, 0],
  ])('index %i of %i entries is %i', (index, count, want) => expect(clampIndex(index, count)).toBe(want));
});

describe('message keys from records of the wrong shape', () => {
  // The first two times throw a TypeError when converted to a string. The key must survive that,
  // with an empty time part and the index 3 left over. A number and a date of the same moment give
  // the same key.
  it.each([
    ['a time whose toString is no function', { time: { toString: 5 } }, '-3'],
    ['a time of a null prototype', { time: Object.create(null) }, '-3'],
    ['a time in ms', { time: 1700 }, '1700-3'],
    ['a date', { time: new Date(1700) }, '1700-3'],
    ['an empty id', { messageId: '', time: 'now' }, 'now-3'],
  ])('%s', (_, message, key) => expect(messageKey(message as never, 3)).toBe(key));
});
