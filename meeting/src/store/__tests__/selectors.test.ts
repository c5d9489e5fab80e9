/*
 * Runs the store selectors against real states: most cases build a store, dispatch a few actions
 * through the state helper and read the result, while the layout cases call the selectors with
 * plain arguments. The local peer's role ties the parts together, since it supplies the publish
 * list, the permissions and the layout entry. Recording and stream cases vary the room record
 * instead.
 */
import {
  decodeRoomLayouts,
  type KitState,
  makeKitStore,
  setLayoutConfig,
  setRtcLocalPeerState,
  setRtcRoomState,
} from '..';
import {
  selectAllowedTracksToPublish,
  selectCanPublishTrack,
  selectIsAnyRecordingOn,
  selectIsAnyRecordingPaused,
  selectIsHLSViewer,
  selectLayoutConfigForRole,
  selectShouldGoLive,
} from '../selectors';

const role = (name: string, allowed: string[] = ['audio'], permissions = {}) =>
  ({ name, publishSettings: { allowed }, permissions }) as any;
const layout = (r: string, extra: object = {}) => ({ role: r, ...extra }) as any;
/**
 * Each call makes its own store, so no case sees what another dispatched.
 */
const state = (actions: any[]): KitState => {
  const store = makeKitStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
};
const local = (r?: any) => setRtcLocalPeerState({ peerID: 'me', role: r } as any);
const room = (fields: object) => setRtcRoomState(fields as any);
const joinType = (t: string) => ({
  screens: { preview: { default: { elements: { join_form: { join_btn_type: t } } } } },
});

describe('store selectors', () => {
  it('returns the stored publish list itself, and false or none without one', () => {
    const s = state([local(role('guest', ['audio', 'video']))]);
    // Identity matters here: handing back the stored array keeps the result stable between reads
    // of an unchanged state.
    expect(selectAllowedTracksToPublish(s)).toBe(s.rtcStates.localPeer!.role!.publishSettings.allowed);
    expect(selectCanPublishTrack(s, 'screen')).toBe(false);
    expect(selectCanPublishTrack(state([]), 'screen')).toBe(false);
  });

  // The last two columns are on and paused. They aren't exclusive: one recorder PAUSED beside
  // another STARTED gives true for both, while STARTING gives false for both.
  it.each([
    ['only the HLS recording resumed', { hlsRecordingState: { state: 'RESUMED' } }, true, false],
    [
      'one paused, another started',
      { browserRecordingState: { state: 'PAUSED' }, serverRecordingState: { state: 'STARTED' } },
      true,
      true,
    ],
    ['starting counts as nothing', { browserRecordingState: { state: 'STARTING' } }, false, false],
    ['no recording records', {}, false, false],
  ])('recording: %s', (_n, fields, on, paused) => {
    const s = state([room(fields)]);
    expect([selectIsAnyRecordingOn(s), selectIsAnyRecordingPaused(s)]).toEqual([on, paused]);
  });

  // The button type decides first: JOIN_ONLY gives false even with the hlsStreaming permission,
  // and only UNSPECIFIED falls back to that permission. Without a join form the permission isn't
  // enough, and a STARTED stream turns even JOIN_AND_GO_LIVE to false.
  it.each([
    ['join and go live', joinType('JOIN_BTN_TYPE_JOIN_AND_GO_LIVE'), {}, undefined, true],
    ['join only', joinType('JOIN_BTN_TYPE_JOIN_ONLY'), { hlsStreaming: true }, undefined, false],
    [
      'unspecified, with the streaming permission',
      joinType('JOIN_BTN_TYPE_UNSPECIFIED'),
      { hlsStreaming: true },
      undefined,
      true,
    ],
    ['no join form', {}, { hlsStreaming: true }, undefined, false],
    ['go live while the stream is on', joinType('JOIN_BTN_TYPE_JOIN_AND_GO_LIVE'), {}, 'STARTED', false],
  ])('should go live: %s', (_n, extra, perms, hls, want) => {
    // The role name and the layout entry must both be host, because the layout is looked up by the
    // local peer's role.
    const s = state([
      local(role('host', ['audio'], perms)),
      setLayoutConfig(decodeRoomLayouts([layout('host', extra)])),
      room({ hlsStreamingState: { state: hls ?? 'NONE' } }),
    ]);
    expect(selectShouldGoLive(s)).toBe(want);
  });
});

describe('layout selectors', () => {
  const layouts = [
    layout('host'),
    layout('viewer', { screens: { conferencing: { hls_live_streaming: {} } } }),
  ];
  it.each([
    ['a role no entry names gives the first', layouts, role('nobody'), layouts[0]],
    ['no role gives the first', layouts, undefined, layouts[0]],
    ['a named role gives its own', layouts, role('viewer'), layouts[1]],
    ['an empty list gives none', [], role('host'), undefined],
  ])('%s', (_n, list, r, want) => expect(selectLayoutConfigForRole(list as any, r)).toBe(want));

  it('tells a stream viewer by the role name only while no layout is known', () => {
    expect(selectIsHLSViewer(role('hls-viewer'), undefined)).toBe(true);
    // A known layout overrules the name: this entry has no hls_live_streaming screen, so even
    // hls-viewer isn't a stream viewer.
    expect(selectIsHLSViewer(role('hls-viewer'), layouts[0])).toBe(false);
    expect(selectIsHLSViewer(role('viewer'), layouts[1])).toBe(true);
    expect(selectIsHLSViewer(undefined, undefined)).toBe(false);
  });
});
