/*
 * Checks the rules behind a participant's menu, row badges and single-group lists, without
 * rendering anything. `peer`, `track` and `roleOf` build the input on top of the fixture roles,
 * and `menu` supplies a permissive default context that each case narrows. Most menu cases compare
 * labels in order, so both the presence and the position of an entry matter; the others look at
 * the action an entry carries.
 */
import { RtcPeerType, type RtcPeer, type RtcRole } from '@rtc';
import { kDefaultRoles } from '@rtc/fixtures';
import {
  groupPeersOf,
  participantBadges,
  participantMenuEntries,
  searchGroup,
  type OnStageSettings,
} from '../rules';

const roleOf = (name: string) => kDefaultRoles.find((r) => r.name === name)!;
const track = (muted: boolean) => ({ isMute: () => muted }) as never;
/**
 * `rest` is spread last, so a `role` given directly wins over the one looked up by `roleName`; the
 * audio-only case depends on that.
 */
const peer = (fields: Partial<RtcPeer> & { roleName?: string } = {}): RtcPeer => {
  const { roleName = 'guest', ...rest } = fields;
  return {
    peerID: 'p1',
    name: 'Kavya',
    isLocal: false,
    type: RtcPeerType.REGULAR,
    role: roleOf(roleName),
    metadata: '',
    isHandRaised: false,
    auxiliaryTracks: [],
    ...rest,
  };
};
/**
 * A guest is therefore on stage and a viewer off stage unless a case passes its own `stage`.
 */
const onStage: OnStageSettings = {
  on_stage_role: 'guest',
  off_stage_roles: ['viewer'],
  skip_preview_for_role_change: true,
};
/**
 * The host's permissions are the default, so an entry missing from a menu is due to what the case
 * changes.
 */
const everything = roleOf('host').permissions;
const threeRoles = kDefaultRoles.slice(0, 3);

/**
 * Defaults apply only to options left undefined: `stage: {}` really means a layout without stage
 * settings.
 */
const menu = (
  p: RtcPeer,
  o: { roles?: RtcRole[]; stage?: OnStageSettings; handGroup?: boolean; perms?: object } = {},
) =>
  participantMenuEntries(p, {
    permissions: (o.perms ?? everything) as never,
    roles: o.roles ?? threeRoles,
    onStage: o.stage ?? onStage,
    insideHandRaiseGroup: !!o.handGroup,
  });
const labels = (...args: Parameters<typeof menu>) => menu(...args).map((e) => e.label);

describe('participant menu', () => {
  const onStagePeer = peer({ isHandRaised: true, audioTrack: track(false), videoTrack: track(false) });
  // Mute entries need more than a track: they go for a telephone peer and inside the hand-raised
  // group. With `mute` as the only permission, "Switch Role" and "Remove Participant" go, while
  // the hand and stage entries stay.
  it.each([
    [
      'an on-stage peer with a raised hand, mic and camera on',
      onStagePeer,
      {},
      ['Lower Hand', 'Mute Audio', 'Mute Video', 'Remove from Stage', 'Switch Role', 'Remove Participant'],
    ],
    [
      'the same peer in the hand-raised group',
      onStagePeer,
      { handGroup: true },
      ['Lower Hand', 'Remove from Stage', 'Switch Role', 'Remove Participant'],
    ],
    [
      'a telephone peer',
      { ...onStagePeer, type: RtcPeerType.SIP },
      {},
      ['Lower Hand', 'Remove from Stage', 'Switch Role', 'Remove Participant'],
    ],
    [
      'muted tracks',
      peer({ audioTrack: track(true), videoTrack: track(true) }),
      {},
      ['Unmute Audio', 'Unmute Video', 'Remove from Stage', 'Switch Role', 'Remove Participant'],
    ],
    [
      'a layout without stage settings',
      peer({ roleName: 'host', audioTrack: track(false), videoTrack: track(false) }),
      { stage: {} },
      ['Mute Audio', 'Mute Video', 'Switch Role', 'Remove Participant'],
    ],
    [
      'an off-stage peer',
      peer({ roleName: 'viewer' }),
      {},
      ['Bring on Stage', 'Switch Role', 'Remove Participant'],
    ],
    [
      'a room with one role',
      peer({ roleName: 'viewer' }),
      { roles: [roleOf('viewer')] },
      ['Bring on Stage', 'Remove Participant'],
    ],
    [
      'a host who may only mute',
      onStagePeer,
      { perms: { mute: true } },
      ['Lower Hand', 'Mute Audio', 'Mute Video', 'Remove from Stage'],
    ],
  ])('%s', (_l, p, o, want) => expect(labels(p as RtcPeer, o)).toEqual(want));

  // The peer has a camera track that is on, so only the role's `allowed` list can keep "Mute
  // Video" out.
  it('leaves out video entries for a role without video, whatever its tracks', () => {
    const audioOnly = {
      name: 'speaker',
      publishSettings: { allowed: ['audio'] },
      permissions: {},
    } as unknown as RtcRole;
    expect(
      labels(peer({ role: audioOnly, audioTrack: track(false), videoTrack: track(false) }), { stage: {} }),
    ).toEqual(['Mute Audio', 'Switch Role', 'Remove Participant']);
  });

  // The previous role is read from the peer's metadata and counts only if it is among the
  // off-stage roles. "host" is in the room but not off stage, so the first off-stage role,
  // "viewer", is taken.
  it.each([
    ['no previous role: the first off-stage role', '', 'viewer'],
    ['an off-stage previous role', JSON.stringify({ prevRole: 'audience' }), 'audience'],
    ['a previous role that is not off stage', JSON.stringify({ prevRole: 'host' }), 'viewer'],
  ])('"Remove from Stage" with %s', (_l, metadata, target) => {
    const audience = {
      name: 'audience',
      publishSettings: { allowed: [] },
      permissions: {},
    } as unknown as RtcRole;
    // "audience" is second in the off-stage list, so it can be the target only by way of
    // `prevRole`.
    const entry = menu(peer({ metadata }), {
      roles: [...threeRoles, audience],
      stage: { ...onStage, off_stage_roles: ['viewer', 'audience'] },
    }).find((e) => e.id === 'remove-from-stage');
    expect(entry?.action).toEqual({
      kind: 'changeRole',
      role: expect.objectContaining({ name: target }),
      force: true,
    });
  });

  // An unset flag acts like false: only an explicit true forces the move.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('"Bring on Stage" with skip_preview_for_role_change %p moves with force %p', (skip, force) => {
    // "Bring on Stage" comes first here because this peer has no raised hand and no tracks, which
    // would put entries before it.
    const [entry] = menu(peer({ roleName: 'viewer' }), {
      stage: { ...onStage, skip_preview_for_role_change: skip },
    });
    expect(entry.action).toEqual({ kind: 'changeRole', role: roleOf('guest'), force });
  });

  // The entry stays in the menu, but its action carries the missing name in place of a role.
  it('names the missing role when the layout’s stage role is not in the room', () => {
    const [entry] = menu(peer({ roleName: 'viewer' }), { stage: { ...onStage, on_stage_role: 'stage' } });
    expect(entry).toEqual({
      id: 'bring-on-stage',
      label: 'Bring on Stage',
      action: { kind: 'missingRole', name: 'stage' },
    });
  });
});

describe('rows and single groups', () => {
  // Quality 0 is a real value and must survive, so a truthiness test would break it. 4 and -1 give
  // no badge, and a telephone peer has none even with a quality of 1.
  it.each([
    [{}, { handRaised: false, sip: false, networkQuality: undefined }],
    [
      { isHandRaised: true, networkQuality: { downlinkQuality: 2 } },
      { handRaised: true, sip: false, networkQuality: 2 },
    ],
    [{ networkQuality: { downlinkQuality: 0 } }, { handRaised: false, sip: false, networkQuality: 0 }],
    [
      { networkQuality: { downlinkQuality: 4 } },
      { handRaised: false, sip: false, networkQuality: undefined },
    ],
    [
      { networkQuality: { downlinkQuality: -1 } },
      { handRaised: false, sip: false, networkQuality: undefined },
    ],
    [
      { type: RtcPeerType.SIP, networkQuality: { downlinkQuality: 1 } },
      { handRaised: false, sip: true, networkQuality: undefined },
    ],
  ])('badges of %p', (fields, want) =>
    expect(participantBadges(peer(fields as Partial<RtcPeer>))).toEqual(want),
  );

  it('gives raised hands across roles for the hand-raised group, a role’s list otherwise', () => {
    const grouped = new Map([
      ['guest', [peer({ peerID: 'a', isHandRaised: true }), peer({ peerID: 'b' })]],
      ['viewer', [peer({ peerID: 'c', isHandRaised: true })]],
    ]);
    // The order is that of the map's roles, then of the peers in each. Peer "a" also stays in its
    // own role's list, checked next.
    expect(groupPeersOf('hand-raised', grouped).map((p) => p.peerID)).toEqual(['a', 'c']);
    expect(groupPeersOf('guest', grouped).map((p) => p.peerID)).toEqual(['a', 'b']);
    // A role the map does not hold gives an empty list, not undefined.
    expect(groupPeersOf('host', grouped)).toEqual([]);
  });

  // The query is trimmed and matched without regard to case, so " KAV " finds "Kavya"; a peer
  // without a name is passed over without an error.
  it('searches a group by name; blanks keep every peer', () => {
    const list = [
      peer({ peerID: 'a', name: 'Kavya' }),
      peer({ peerID: 'b', name: 'Ravi' }),
      peer({ peerID: 'c', name: undefined as never }),
    ];
    expect(searchGroup(list, ' KAV ').map((p) => p.peerID)).toEqual(['a']);
    // `toBe` asks for the very same array: a blank query makes no copy, so memos that depend on
    // the result are not rebuilt for it.
    expect(searchGroup(list, '   ')).toBe(list);
  });
});
