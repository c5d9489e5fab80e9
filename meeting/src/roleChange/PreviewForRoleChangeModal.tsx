// The role-change invitation: while another peer's request to take a role is stored, a full-screen
// preview of the camera and microphone as the offered role would publish them, with "Join Now" and
// "Decline".
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RtcLocalTrack } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useRtcActions } from '../base/sdk/useRtcActions';
import { FullScreenModal } from '../base/sheets';
import { PressableIcon, RtcPrimaryButton } from '../base/ui';
import { RtcVideoView } from '../base/media';
import { CameraIcon, MicIcon, RotateCameraIcon } from '../base/icons';
import { Header } from '../meeting';
import { AvatarView } from '../tiles';
import { setRoleChangeRequest, useKitSelector, useKitStore } from '../store';
import { selectCanPublishTrackForRole, selectLocalPeerName, selectLocalRoleName } from '../store/selectors';
import {
  acceptRoleChangeRequest,
  declineRoleChangeRequest,
  getSubheading,
  startRolePreview,
  type InvitationDeps,
} from './invitation';
import { selectLocalMetadata, selectOfferedRoleWatchesStream, selectRoleChangeRequest } from './selectors';

/**
 * The tracks held for the invitation, with the mute state last asked of each. A missing track
 * hides its button, and an undefined flag counts as unmuted, so the empty object is the state
 * before any track has arrived.
 */
interface Preview {
  video?: RtcLocalTrack;
  audio?: RtcLocalTrack;
  audioMuted?: boolean;
  videoMuted?: boolean;
}

/**
 * Takes the step's name first and the error second, so the result can be handed directly to a
 * promise as its rejection handler. The failure ends in the log.
 */
const logFailure = (what: string) => (error: unknown) => console.log(`${what} Error: `, error);

/**
 * Binds the invitation's steps to the live SDK, the kit's actions and the store. The memo matters:
 * onShow depends on this object, so a new one on every render would give the modal a new callback
 * each time.
 */
function useInvitationDeps(): InvitationDeps {
  const store = useKitStore();
  const { changeMetadata, lowerLocalPeerHand } = useRtcActions();
  return useMemo(() => {
    const sdk = () => {
      // Looked up on each call rather than captured once, so the steps use the instance the store
      // holds at that moment and not one from when the memo was built.
      const instance = store.getState().user.rtcInstance;
      if (!instance) throw new Error('Rtc Instance not available');
      return instance;
    };
    return {
      previewForRole: (name) => sdk().previewForRole(name),
      cancelPreview: () => sdk().cancelPreview(),
      acceptRoleChange: () => sdk().acceptRoleChange(),
      sendDirectMessage: (text, peer, type) => sdk().sendDirectMessage(text, peer, type),
      changeMetadata: (metadata) => changeMetadata(metadata),
      lowerLocalPeerHand: () => lowerLocalPeerHand(),
      clearRequest: () => store.dispatch(setRoleChangeRequest(null)),
    };
  }, [store, changeMetadata, lowerLocalPeerHand]);
}

export const PreviewForRoleChangeModal = memo(function PreviewForRoleChangeModal() {
  const store = useKitStore();
  const request = useKitSelector(selectRoleChangeRequest);
  const watchesStream = useKitSelector(selectOfferedRoleWatchesStream);
  const name = useKitSelector(selectLocalPeerName) ?? '';
  const deps = useInvitationDeps();
  const [preview, setPreview] = useState<Preview>({});
  // The preview of one showing; a closed invitation drops what a late step still brings.
  const showing = useRef(0);
  const look = useLook();

  const role = request?.suggestedRole;
  // The role is undefined while no request is stored, so both permission checks must accept that;
  // this component's body also runs while the modal is hidden.
  const mayAudio = selectCanPublishTrackForRole(role, 'audio');
  const mayVideo = selectCanPublishTrackForRole(role, 'video');
  const subheading = getSubheading(mayAudio, mayVideo);

  // Each showing takes its own number, and a track is kept only while that number is current. For
  // example, the first showing takes 1 and closing raises the counter to 2; a track arriving after
  // that compares 2 with 1 and is dropped instead of landing in the next invitation's state.
  const onShow = useCallback(() => {
    const round = ++showing.current;
    const live = () => showing.current === round;
    // The request is read from the store when the modal shows, not from the render, which keeps it
    // out of the callback's dependencies. Each track is stored as unmuted, because the steps
    // unmute it before handing it over.
    startRolePreview(store.getState().rtcStates.roleChangeRequest, deps, {
      video: (video) => live() && setPreview((p) => ({ ...p, video, videoMuted: false })),
      audio: (audio) => live() && setPreview((p) => ({ ...p, audio, audioMuted: false })),
    }).catch(logFailure('Role Change Preview'));
  }, [store, deps]);

  // Closing drops the held preview, so a later invitation never shows a track of an earlier one.
  const closed = useCallback(() => {
    // Raising the counter shuts out late tracks and the reset drops those already held; both are
    // needed, as either alone would let an old track through.
    showing.current += 1;
    setPreview({});
  }, []);

  // The held preview is dropped before the accepting steps start, and those steps clear the
  // request first, so the modal goes away without waiting for the SDK.
  const join = () => {
    closed();
    const state = store.getState();
    // The role name and metadata are taken from the state before accepting, since the steps record
    // the current role as the previous one. Read after the change, the name could already be the
    // new role's.
    acceptRoleChangeRequest(
      { roleName: selectLocalRoleName(state), metadata: selectLocalMetadata(state) },
      deps,
    ).catch(logFailure('Accept Role Change'));
  };
  const decline = () => {
    // Closing is the success handler only. If the cancel or the message fails, the request stays
    // stored, the modal stays open and the preview is kept, so the user can press "Decline" again.
    // The modal's own close action takes this same path.
    declineRoleChangeRequest(store.getState().rtcStates.roleChangeRequest, deps).then(
      closed,
      logFailure('Decline Role Change'),
    );
  };

  // Flips one track's mute state, showing the result first and asking the track second. With the
  // camera on, videoMuted goes from false to true at once; if setMute(true) then rejects, it goes
  // back to false and the error is logged.
  const flip = async (kind: 'audio' | 'video') => {
    const track = preview[kind];
    if (!track) return;
    const key = kind === 'audio' ? 'audioMuted' : 'videoMuted';
    const next = !preview[key];
    // The update works on the latest state, so it keeps a change made to the other track in the
    // meantime. Setting the flag before the await makes the button answer at once.
    setPreview((p) => ({ ...p, [key]: next }));
    try {
      await track.setMute(next);
    } catch (error) {
      setPreview((p) => ({ ...p, [key]: !next }));
      logFailure('Preview Track Mute')(error);
    }
  };

  // The video needs both a track id and an unmuted camera; otherwise the avatar view gets null and
  // shows the avatar instead.
  const videoShown = !!preview.video?.trackId && !preview.videoMuted;
  // The permission alone is not enough: a button appears only once its track has arrived, so there
  // is no press without a track to act on.
  const showMic = mayAudio && !!preview.audio;
  const showCamera = mayVideo && !!preview.video;
  // Visibility follows the stored request, so clearing the request is what closes the modal. The
  // switch row is laid out for any role that may publish, and fills in as tracks arrive. Switching
  // cameras is disabled while the camera is muted, and its icon dims with it.
  return (
    <FullScreenModal
      visible={!!request}
      close={decline}
      onModalShow={onShow}
      label="Role change invitation"
      safeArea={false}
    >
      <View style={styles.fill}>
        <AvatarView
          name={name}
          avatarStyles={styles.avatar}
          avatarContainerStyles={look.screen}
          videoView={videoShown ? <RtcVideoView trackId={preview.video!.trackId} /> : null}
        />
        <View style={styles.header}>
          <Header transparent showControls={false} />
        </View>
        <View style={[styles.panel, look.panel]}>
          <Text style={[styles.heading, look.heading]}>
            {watchesStream ? "You're invited to view the live stream" : "You're invited to join the stage"}
          </Text>
          {subheading ? <Text style={[styles.subheading, look.subheading]}>{subheading}</Text> : null}
          {mayAudio || mayVideo ? (
            <View style={styles.switches}>
              {showMic ? (
                <PressableIcon
                  style={[look.switch, preview.audioMuted && look.switchActive]}
                  accessibilityLabel={preview.audioMuted ? 'Unmute microphone' : 'Mute microphone'}
                  onPress={() => void flip('audio')}
                >
                  <MicIcon muted={!!preview.audioMuted} />
                </PressableIcon>
              ) : null}
              {showCamera ? (
                <PressableIcon
                  style={[look.switch, preview.videoMuted && look.switchActive]}
                  accessibilityLabel={preview.videoMuted ? 'Turn camera on' : 'Turn camera off'}
                  onPress={() => void flip('video')}
                >
                  <CameraIcon muted={!!preview.videoMuted} />
                </PressableIcon>
              ) : null}
              {showCamera ? (
                <PressableIcon
                  style={look.switch}
                  disabled={!!preview.videoMuted}
                  accessibilityLabel="Switch camera"
                  onPress={() => void preview.video?.switchCamera().catch(logFailure('Switch Camera'))}
                >
                  <RotateCameraIcon style={preview.videoMuted ? look.flipOff : look.flipOn} />
                </PressableIcon>
              ) : null}
            </View>
          ) : null}
          <RtcPrimaryButton title="Join Now" onPress={join} style={styles.join} />
          <Pressable role="button" onPress={decline} style={[styles.decline, look.decline]}>
            <Text style={[styles.declineText, look.declineText]}>Decline</Text>
          </Pressable>
        </View>
      </View>
    </FullScreenModal>
  );
});

function useLook() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      screen: { backgroundColor: palette.background_dim },
      panel: { backgroundColor: palette.background_default },
      heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      subheading: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      decline: { borderColor: palette.secondary_default },
      declineText: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      // Bordered and unfilled whatever the local role (a viewer's icon buttons are filled otherwise).
      switch: { borderWidth: 1, borderColor: palette.border_bright, backgroundColor: 'transparent' },
      switchActive: { backgroundColor: palette.surface_brighter, borderColor: palette.surface_brighter },
      flipOn: { tintColor: palette.on_surface_high },
      flipOff: { tintColor: palette.on_surface_low },
    }),
  );
}

/**
 * The header and the panel are positioned absolutely over the avatar view, so they take no room
 * from it. The avatar's bottom margin of 200 lifts it away from the panel at the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { marginBottom: 200 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: { fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  subheading: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, marginTop: 8 },
  switches: { flexDirection: 'row', gap: 16, marginTop: 16 },
  join: { marginTop: 24 },
  decline: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, textAlign: 'center' },
});
