/*
 * Checks the order of roles and the way peers are turned into labelled groups with a row limit and
 * a "View All" flag. Small factories build partial roles and peers, cast to the SDK types, with
 * just the fields these cases use. The tables then compare names, labels and flags, and the last
 * one passes misshapen role lists to show that bad entries are dropped without throwing.
 */
import type { RtcPeer, RtcRole } from '@rtc';
import { buildParticipantGroups, orderRoles } from '../participants';

const role = (name: string, allowed: string[] = []) =>
  ({ name, publishSettings: { allowed } }) as unknown as RtcRole;
/**
 * The first `raised` peers have their hand up: `peers('h', 4, 1)` gives h0 to h3 with only h0
 * raised.
 */
const peers = (prefix: string, n: number, raised = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      ({ peerID: `${prefix}${i}`, name: `${prefix} ${i}`, isHandRaised: i < raised }) as unknown as RtcPeer,
  );

describe('role order', () => {
  it('drops "_" roles, puts the on-stage role first, then publishing roles, each in list order', () => {
    const roles = [
      role('viewer'),
      role('__internal_recorder', ['audio']),
      role('guest', ['audio']),
      role('stage'),
      role('host', ['video']),
    ];
    expect(orderRoles(roles, 'stage').map((r) => r.name)).toEqual(['stage', 'guest', 'host', 'viewer']);
    // Without an on-stage role, "stage" publishes nothing and so falls behind "viewer", its place
    // in the list.
    expect(orderRoles(roles, undefined).map((r) => r.name)).toEqual(['guest', 'host', 'viewer', 'stage']);
  });
});

describe('participant groups', () => {
  const roles = [role('host', ['audio']), role('viewer')];
  // In the search case "v 1" matches "v 1", "v 10" and "v 11". The label keeps the larger total,
  // 57, yet three rows need no "View All".
  it.each([
    [
      'an off-stage total above the page',
      { host: peers('h', 1), viewer: peers('v', 10) },
      { viewer: 57 },
      '',
      ['host (1)', 'viewer (57)'],
      [false, true],
    ],
    [
      'a search, which follows the filtered length but keeps a larger total',
      { host: peers('h', 1), viewer: peers('v', 12) },
      { viewer: 57 },
      'v 1',
      ['viewer (57)'],
      [false],
    ],
    ['more than ten without a total', { host: peers('h', 12) }, {}, '', ['host (12)'], [true]],
    [
      'an empty group, which is left out',
      { host: [], viewer: peers('v', 2) },
      {},
      '',
      ['viewer (2)'],
      [false],
    ],
  ])('%s', (_l, grouped, totals, search, labels, viewAll) => {
    const groups = buildParticipantGroups(roles, new Map(Object.entries(grouped)), totals, search);
    expect(groups.map((g) => g.label)).toEqual(labels);
    expect(groups.map((g) => g.showViewAll)).toEqual(viewAll);
    expect(groups.every((g) => g.data.length <= 10)).toBe(true);
  });

  it('puts raised hands first (at most ten shown) and keeps them in their role’s group', () => {
    const groups = buildParticipantGroups(
      roles,
      new Map([
        ['host', peers('h', 4, 4)],
        ['viewer', peers('v', 8, 8)],
      ]),
      {},
      '',
    );
    // 4 hosts and 8 viewers make 12 raised hands: the label counts them all, the rows stop at ten,
    // hence "View All".
    expect(groups[0]).toMatchObject({ id: 'hand-raised', label: 'Hand Raised (12)', showViewAll: true });
    expect(groups[0].data).toHaveLength(10);
    expect(groups[1].data).toHaveLength(4);
    // With no hand up there is no hand-raised group at all, so the first role leads.
    expect(buildParticipantGroups(roles, new Map([['host', peers('h', 3)]]), {}, '')[0].id).toBe('host');
  });
});

describe('role lists of the wrong shape', () => {
  // `{ length: 3 }` looks like a filled list but counts as no publishing right, so "a" lands
  // behind "b".
  it.each([
    ['a null role', [null, { name: 'host', publishSettings: { allowed: ['audio'] } }], ['host']],
    ['a role without a name', [{ publishSettings: {} }, { name: 'guest' }], ['guest']],
    [
      'allowed that is not a list',
      [
        { name: 'a', publishSettings: { allowed: { length: 3 } } },
        { name: 'b', publishSettings: { allowed: ['video'] } },
      ],
      ['b', 'a'],
    ],
    ['no list at all', { length: 2 }, []],
  ])('orderRoles with %s', (_, roles, names) =>
    expect(orderRoles(roles as never, undefined).map((r) => r.name)).toEqual(names),
  );
});
