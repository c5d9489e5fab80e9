/*
 * Tests the role-change invitation on two levels. The first group runs the steps for showing,
 * joining and declining against a recorder that lists every call in order and can make chosen
 * calls reject, so each case checks the order and where a failure stops it. The second group
 * mounts the modal over a real store with an SDK double and checks what the user sees and what
 * reaches the SDK. The two meet in the store's role-change request: setting it opens the modal and
 * clearing it closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RtcTrackType, type RtcLocalTrack, type RtcPeer, type RtcRoleChangeRequest } from '@rtc';
import { saveUserData, setRoleChangeRequest, setRtcLocalPeerState } from '../../store';
import { asSdk, localPeer, peer, role, storeWith } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import {
  acceptRoleChangeRequest,
  declineRoleChangeRequest,
  getSubheading,
  startRolePreview,
  type InvitationDeps,
} from '../invitation';
import { PreviewForRoleChangeModal } from '../PreviewForRoleChangeModal';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

const meera = peer('meera', { name: 'Meera', roleName: 'host' });
/**
 * The default also applies when undefined is passed, so this helper cannot build a request without
 * a requester; the case that needs one writes its own object.
 */
const request = (roleName?: string, requestedBy: RtcPeer | undefined = meera) =>
  ({ requestedBy, suggestedRole: roleName ? role(roleName) : undefined }) as RtcRoleChangeRequest;

/** The invitation's SDK and kit calls, in order; `fail` names the ones that reject. */
function recorder(fail: string[] = [], tracks: ('AUDIO' | 'VIDEO')[] = ['AUDIO', 'VIDEO']) {
  const calls: string[] = [];
  // The call is recorded before it settles, so a call that rejects still appears in the list, as
  // the last entry when it ends the steps.
  const step = (name: string, ...args: unknown[]) => {
    // Arguments are written as JSON: a string shows in quotes, as in previewForRole "guest", and
    // an object without them. That makes visible that changeMetadata receives an object here, not
    // text.
    calls.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
    return fail.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(true);
  };
  const previewTrack = (type: 'AUDIO' | 'VIDEO') =>
    ({
      type: type as RtcTrackType,
      trackId: `p-${type}`,
      setMute: (m: boolean) => step(`${type}.setMute`, m),
      switchCamera: () => step('switchCamera'),
    }) as unknown as RtcLocalTrack;
  const deps: InvitationDeps = {
    // The tracks are made only when the preview call succeeds, in the order given, with audio
    // first by default.
    previewForRole: (name) => step('previewForRole', name).then(() => tracks.map(previewTrack)),
    cancelPreview: () => step('cancelPreview'),
    acceptRoleChange: () => step('acceptRoleChange'),
    // Only the receiver's id is recorded, which keeps the expected line short.
    sendDirectMessage: (text, to, type) => step('sendDirectMessage', text, to.peerID, type),
    changeMetadata: (metadata) => step('changeMetadata', metadata),
    lowerLocalPeerHand: () => step('lowerLocalPeerHand'),
    // The void drops the new array length that push returns, so the function gives back nothing,
    // as its type asks.
    clearRequest: () => void calls.push('clearRequest'),
  };
  const hold = { video: () => void calls.push('hold VIDEO'), audio: () => void calls.push('hold AUDIO') };
  return { calls, deps, hold };
}

describe('the invitation’s steps', () => {
  // The columns are the case, the request, the calls that reject, the tracks the preview returns
  // and the expected calls. Video comes first in the results although audio is first in the list,
  // so the order is set by the steps and not by the SDK's answer. A track is held only after its
  // unmute succeeds, and the hand is lowered last.
  it.each<[string, RtcRoleChangeRequest | null, string[], ('AUDIO' | 'VIDEO')[], string[]]>([
    [
      'the offered role’s preview, unmuted and held, then the hand lowered',
      request('guest'),
      [],
      ['AUDIO', 'VIDEO'],
      [
        'previewForRole "guest"',
        'VIDEO.setMute false',
        'hold VIDEO',
        'AUDIO.setMute false',
        'hold AUDIO',
        'lowerLocalPeerHand',
      ],
    ],
    ['no preview without an offered role', request(undefined), [], ['AUDIO', 'VIDEO'], []],
    [
      'a preview without a video track holds the audio only',
      request('guest'),
      [],
      ['AUDIO'],
      ['previewForRole "guest"', 'AUDIO.setMute false', 'hold AUDIO', 'lowerLocalPeerHand'],
    ],
    [
      'a failed preview ends the steps',
      request('guest'),
      ['previewForRole'],
      ['AUDIO', 'VIDEO'],
      ['previewForRole "guest"'],
    ],
    [
      'a track that cannot be unmuted ends the steps',
      request('guest'),
      ['VIDEO.setMute'],
      ['AUDIO', 'VIDEO'],
      ['previewForRole "guest"', 'VIDEO.setMute false'],
    ],
  ])('on show: %s', async (_, req, fail, tracks, expected) => {
    const { calls, deps, hold } = recorder(fail, tracks);
    // The rejection is swallowed so that the failing cases can go on to check the calls; whether
    // the steps reject is not part of these cases.
    await startRolePreview(req, deps, hold).catch(() => {});
    expect(calls).toEqual(expected);
  });

  // The request is cleared before anything is sent, and the metadata is written before the role is
  // accepted. Metadata that is empty or does not parse contributes no keys, so prevRole stands
  // alone; with no role name the write is skipped.
  it.each<[string, { roleName?: string; metadata?: string }, string[], string[]]>([
    [
      'keeps the current role as prevRole beside the other keys, then accepts',
      { roleName: 'viewer', metadata: '{"isBRBOn":false}' },
      [],
      ['clearRequest', 'changeMetadata {"isBRBOn":false,"prevRole":"viewer"}', 'acceptRoleChange'],
    ],
    [
      'metadata that is not JSON becomes prevRole alone',
      { roleName: 'viewer', metadata: 'oops' },
      [],
      ['clearRequest', 'changeMetadata {"prevRole":"viewer"}', 'acceptRoleChange'],
    ],
    [
      'without a role name accepts with the metadata as it is',
      { metadata: '{}' },
      [],
      ['clearRequest', 'acceptRoleChange'],
    ],
    [
      'accepts even when the metadata cannot be written',
      { roleName: 'viewer', metadata: '' },
      ['changeMetadata'],
      ['clearRequest', 'changeMetadata {"prevRole":"viewer"}', 'acceptRoleChange'],
    ],
  ])('"Join Now" %s', async (_, local, fail, expected) => {
    const { calls, deps } = recorder(fail);
    // There is no catch here on purpose of the last row: a failed metadata write must not reject
    // the whole step, or the case would fail at this await.
    await acceptRoleChangeRequest({ roleName: local.roleName, metadata: local.metadata }, deps);
    expect(calls).toEqual(expected);
  });

  // Clearing the request comes last, so a failure in either earlier call leaves it stored and the
  // invitation open. With no requester there is nobody to tell, and the message is simply skipped.
  it.each<[string, RtcRoleChangeRequest, string[], string[]]>([
    [
      'cancels the preview, tells the requester and closes',
      request('guest'),
      [],
      ['cancelPreview', 'sendDirectMessage "" "meera" "role_change_declined"', 'clearRequest'],
    ],
    [
      'without a requester cancels and closes without a message',
      { suggestedRole: role('guest') } as RtcRoleChangeRequest,
      [],
      ['cancelPreview', 'clearRequest'],
    ],
    [
      'stays open when the preview cannot be cancelled',
      request('guest'),
      ['cancelPreview'],
      ['cancelPreview'],
    ],
    [
      'stays open when the message cannot be sent',
      request('guest'),
      ['sendDirectMessage'],
      ['cancelPreview', 'sendDirectMessage "" "meera" "role_change_declined"'],
    ],
  ])('"Decline" %s', async (_, req, fail, expected) => {
    const { calls, deps } = recorder(fail);
    await declineRoleChangeRequest(req, deps).catch(() => {});
    expect(calls).toEqual(expected);
  });

  // With neither permission the answer is undefined and the modal leaves the line out. The
  // pre-join preview differs here, as it asks for a name instead.
  it.each([
    [true, true, 'Setup your audio and video before joining'],
    [true, false, 'Setup your audio before joining'],
    [false, true, 'Setup your video before joining'],
    [false, false, undefined],
  ])('the subheading for audio %s and video %s', (audio, video, text) => {
    expect(getSubheading(audio, video)).toBe(text);
  });
});

describe('the invitation', () => {
  // A fresh double for each case, so call counts and one-off rejections do not carry over. The
  // video track is returned beside the SDK calls because the cases look at its mute calls
  // directly.
  function sdkDouble() {
    const video = {
      type: 'VIDEO',
      trackId: 'prev-v',
      setMute: jest.fn().mockResolvedValue(true),
      switchCamera: jest.fn().mockResolvedValue(true),
    };
    const audio = {
      type: 'AUDIO',
      trackId: 'prev-a',
      setMute: jest.fn().mockResolvedValue(true),
      switchCamera: jest.fn(),
    };
    return {
      video,
      previewForRole: jest.fn().mockResolvedValue([audio, video]),
      cancelPreview: jest.fn().mockResolvedValue(true),
      acceptRoleChange: jest.fn().mockResolvedValue(true),
      sendDirectMessage: jest.fn().mockResolvedValue({ messageId: 'm' }),
      lowerLocalPeerHand: jest.fn().mockResolvedValue(true),
      changeMetadata: jest.fn().mockResolvedValue(true),
      RtcView: () => null,
    };
  }
  // The local peer, the SDK and the request are all stored before rendering, so the modal mounts
  // already open with an instance to call. Running the timers inside an async act lets the modal's
  // show callback fire and its promises settle; this needs the fake timers set up below.
  async function show(req: RtcRoleChangeRequest) {
    const store = storeWith({ roleName: 'viewer' });
    store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'viewer', name: 'Kavya' })));
    const sdk = sdkDouble();
    store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
    store.dispatch(setRoleChangeRequest(req));
    await renderKit(<PreviewForRoleChangeModal />, store);
    await act(async () => jest.runAllTimers());
    return { store, sdk };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A null subheading means that no line beginning with "Setup your" may be on screen, whatever
  // its ending.
  it.each([
    [
      'a stage role',
      'guest',
      "You're invited to join the stage",
      'Setup your audio and video before joining',
    ],
    ['a role that watches the stream', 'viewer', "You're invited to view the live stream", null],
  ])(
    'for %s: its heading, and a subheading by what the role may publish',
    async (_, roleName, heading, subheading) => {
      await show(request(roleName));
      expect(screen.getByText(heading)).toBeTruthy();
      if (subheading) expect(screen.getByText(subheading)).toBeTruthy();
      else expect(screen.queryByText(/^Setup your/)).toBeNull();
    },
  );

  it('previews on show; muting the camera brings the avatar back and disables the flip; "Join Now" closes and accepts', async () => {
    const { store, sdk } = await show(request('guest'));
    expect(sdk.previewForRole).toHaveBeenCalledWith('guest');
    expect(sdk.lowerLocalPeerHand).toHaveBeenCalled();
    // KA is the avatar's initials for "Kavya". They are absent while the camera picture shows and
    // return once the camera is muted.
    expect(screen.queryByText('KA')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Turn camera off'));
    expect(sdk.video.setMute).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('KA')).toBeTruthy();
    expect(screen.getByLabelText('Switch camera')).toBeDisabled();
    await fireEvent.press(screen.getByText('Join Now'));
    // An empty async act lets the accepting steps, which the press starts without waiting for
    // them, run to their end before the checks.
    await act(async () => {});
    expect(store.getState().rtcStates.roleChangeRequest).toBeNull();
    // The SDK receives JSON text, whereas the steps hand over an object, so the kit's action in
    // between does the conversion.
    expect(sdk.changeMetadata).toHaveBeenCalledWith(JSON.stringify({ prevRole: 'viewer' }));
    expect(sdk.acceptRoleChange).toHaveBeenCalled();
  });

  it('a camera switch that fails keeps the camera as it was', async () => {
    const { sdk } = await show(request('guest'));
    // The rejection is set up only after the modal has shown, because showing already calls
    // setMute once to unmute the camera. Set earlier, it would be used up there and end the
    // preview instead of failing the press.
    sdk.video.setMute.mockRejectedValueOnce(new Error('busy'));
    await fireEvent.press(screen.getByLabelText('Turn camera off'));
    await act(async () => {});
    // The label names the next action, so "Turn camera off" means that the camera counts as on
    // again after the failed mute.
    expect(screen.getByLabelText('Turn camera off')).toBeTruthy();
  });
});
