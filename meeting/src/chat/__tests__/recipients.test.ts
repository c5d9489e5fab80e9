/*
 * Tests the recipient line above the input and the picker that opens from it, as plain functions.
 * Both start from the same recipient options: the line turns them and the current choice into a
 * lock state, a label and a button text, while the picker turns them into rows, filtered by a
 * search and marked with the current choice. The rules for who may be picked and what an empty
 * picker says are checked at the end.
 */
import { RtcPeerType, type RtcPeer, type RtcRole } from '@rtc';
import { ChatBroadcastFilter } from '../../store/constants';
import type { RecipientOptions } from '../chat';
import {
  capitalizeWords,
  chatFilterEmptyText,
  chatFilterRows,
  isRecipientLocked,
  pickablePeers,
  recipientButtonText,
  recipientLabel,
} from '../recipients';

const role = (name: string) => ({ name, publishSettings: { allowed: [] } }) as unknown as RtcRole;
/**
 * A regular peer by default; the extra fields are spread last, so a case can turn it into a
 * telephone or local peer.
 */
const peer = (peerID: string, name: string, extra: Partial<RtcPeer> = {}) =>
  ({ peerID, name, type: RtcPeerType.REGULAR, ...extra }) as RtcPeer;
/**
 * Starts with every way of sending turned off, so a case names just what it allows.
 */
const opts = (o: Partial<RecipientOptions>): RecipientOptions => ({
  privateChat: false,
  publicChat: false,
  roles: [],
  ...o,
});
const [host, guest] = [role('host'), role('guest')];

describe('the recipient line', () => {
  // The line is locked when there is a single possible choice, such as public chat alone or one
  // role alone; public chat plus one role already makes two. With nothing chosen the label asks
  // for a participant if private chat is allowed, and for a role otherwise.
  it.each([
    ['public chat alone', opts({ publicChat: true }), ChatBroadcastFilter, true, 'To', 'Everyone'],
    ['one role alone', opts({ roles: [host] }), host, true, 'To', 'Host'],
    [
      'public chat and a role',
      opts({ publicChat: true, roles: [host] }),
      ChatBroadcastFilter,
      false,
      'To',
      'Everyone',
    ],
    ['two roles', opts({ roles: [host, guest] }), guest, false, 'To', 'Guest'],
    [
      'private chat with nothing chosen',
      opts({ privateChat: true }),
      undefined,
      false,
      'Choose Participant',
      'Search',
    ],
    ['roles with nothing chosen', opts({ roles: [host, guest] }), undefined, false, 'Choose Role', 'Search'],
  ])('%s', (_l, options, sendTo, locked, label, button) => {
    expect([
      isRecipientLocked(options),
      recipientLabel(sendTo, options),
      recipientButtonText(sendTo),
    ]).toEqual([locked, label, button]);
  });

  // The double space survives, and the letter after a hyphen stays small: a word begins after a
  // space.
  it('capitalises each word', () => expect(capitalizeWords('kavya  rao-iyer')).toBe('Kavya  Rao-iyer'));
});

describe('the picker rows', () => {
  // The third peer is named like a role on purpose, to show how the mark behaves when names
  // coincide.
  const peers = [peer('p1', 'Kavya'), peer('p2', 'Ravi'), peer('p3', 'host')];
  // Flattens rows to short strings, with a star for the active one, so that a whole picker can be
  // compared as a list.
  const kinds = (rows: ReturnType<typeof chatFilterRows>) =>
    rows.map((r) =>
      r.type === 'label'
        ? r.text
        : r.type === 'divider'
          ? '-'
          : `${r.type}:${(r.item as { name: string }).name}${r.active ? '*' : ''}`,
    );

  // The search acts on everyone and on the peers, not on the roles: "zz" drops the everyone row
  // but keeps host. The participants heading stays even when no peer matches. Searching "a" finds
  // Kavya and Ravi and leaves out the peer named host.
  it.each([
    [
      'everything, everyone chosen',
      opts({ publicChat: true, privateChat: true, roles: [host] }),
      '',
      ChatBroadcastFilter,
      ['everyone:everyone*', '-', 'ROLES', 'role:host', '-', 'PARTICIPANTS', 'participant rows'],
    ],
    [
      'public and private without roles',
      opts({ publicChat: true, privateChat: true }),
      '',
      undefined,
      ['everyone:everyone', '-', 'PARTICIPANTS', 'participant rows'],
    ],
    [
      'a search that "everyone" contains',
      opts({ publicChat: true, privateChat: true }),
      'every',
      undefined,
      ['everyone:everyone', '-', 'PARTICIPANTS'],
    ],
    [
      'a search matching neither everyone nor a name keeps the roles',
      opts({ publicChat: true, privateChat: true, roles: [host] }),
      'zz',
      undefined,
      ['ROLES', 'role:host', '-', 'PARTICIPANTS'],
    ],
    [
      'a role chosen; a peer named like it is marked too',
      opts({ privateChat: true, roles: [host] }),
      '',
      host,
      ['ROLES', 'role:host*', '-', 'PARTICIPANTS', 'participant rows'],
    ],
    [
      'a peer chosen',
      opts({ privateChat: true }),
      'a',
      peers[1],
      ['PARTICIPANTS', 'peer:Kavya', 'peer:Ravi*'],
    ],
  ])('%s', (_l, options, query, sendTo, want) => {
    const rows = kinds(chatFilterRows(options, query, peers, sendTo));
    // Expands the marker "participant rows" into what private chat alone would list for the same
    // search and choice, with slice(1) dropping its heading. The other sections must therefore
    // leave the peer rows unchanged.
    const expected = want.flatMap((w) =>
      w === 'participant rows'
        ? kinds(chatFilterRows(opts({ privateChat: true }), query, peers, sendTo)).slice(1)
        : [w],
    );
    expect(rows).toEqual(expected);
  });

  it('marks the peer named like the chosen role', () => {
    const rows = chatFilterRows(opts({ privateChat: true, roles: [host] }), '', peers, host);
    // The mark goes by name, so choosing the role host also marks the peer p3. The keys still
    // differ, as a role's key has a prefix and a peer's is its peer id.
    expect(rows.filter((r) => 'active' in r && r.active).map((r) => r.key)).toEqual(['role-host', 'p3']);
  });

  it('never offers telephone peers or the local peer', () => {
    const list = [
      peer('p1', 'Kavya'),
      peer('p2', 'Phone', { type: RtcPeerType.SIP }),
      peer('me', 'Meera', { isLocal: true }),
    ];
    // The telephone peer goes by its type and the local peer by its flag, which leaves p1.
    expect(pickablePeers(list).map((p) => p.peerID)).toEqual(['p1']);
  });

  // Loading comes before the other texts. After that a search that found nothing reads differently
  // from an empty room, and any listed peer removes the line. Without private chat there is no
  // text even with nobody listed, since no participants are offered then.
  it.each([
    [opts({ privateChat: true }), true, '', 0, 'Loading Participants...'],
    [opts({ privateChat: true }), false, 'zz', 0, 'No participants found!'],
    [opts({ privateChat: true }), false, '', 0, 'There is no one in the session!'],
    [opts({ privateChat: true }), false, '', 2, undefined],
    [opts({ publicChat: true }), false, '', 0, undefined],
  ])(
    'the empty line for %p, loading %p, query %p, %i listed: %p',
    (options, loading, query, listed, text) => {
      expect(chatFilterEmptyText(options, loading, query, listed)).toBe(text);
    },
  );
});
