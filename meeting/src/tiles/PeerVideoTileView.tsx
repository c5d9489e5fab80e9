// One tile: a peer's camera or screenshare, or its avatar while there is no live picture, with the status
// badge, the full-screen button or audio badge, the name label and the options button.
import { forwardRef, memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { RtcPeerType, RtcVideoViewMode, type RtcViewHandle } from '@rtc';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoomStyle } from '../base/theme/hooks';
import { isTileOnSpotlight } from './peerTrackNodes';
import { kFocusInset, PressableIcon, UnmountAfterDelay, type UnmountAfterDelayHandle } from '../base/ui';
import { VideoView } from '../base/media';
import { TestIds } from '../base/testIds';
import { hexToRgbA } from '../base/theme/theme';
import { ThreeDotsIcon } from '../base/icons';
import { useKitSelector, type PeerTrackNode } from '../store';
import { selectEditUsernameDisabled, selectIsPipActive } from '../store/selectors';
import { AvatarView } from './AvatarView';
import { PeerAudioIndicator } from './PeerAudioIndicator';
import { PeerMetadata } from './PeerMetadata';
import { PeerNameAndNetwork } from './PeerNameAndNetwork';
import { RtcFullScreenButton } from './RtcFullScreenButton';
import { selectMayActOnRemoteTiles, selectMayPublishAnything, selectSpotlightTrackId } from './selectors';
import { tileSpokenLabel, type TileSpokenState } from './tileLabel';
import { usePeerIsSpeaking } from './tileState';

export interface PeerVideoTileViewProps {
  peerTrackNode: PeerTrackNode;
  /**
   * Without this callback the tile has no options button at all, whatever the permissions say.
   */
  onMoreOptionsPress?: (node: PeerTrackNode) => void;
  zoomIn?: boolean;
  /**
   * Changes several things at once: the name label goes, the avatar gets its inset form, and the
   * options button hides after a delay until the tile is pressed.
   */
  insetMode?: boolean;
}

/** The tile as a group named for a screen reader, once, with its state; the parts the name sums up are
 * hidden from the tree. Its own component, so a speaker change redraws the group, not what it holds. */
const TileGroup = memo(function TileGroup({
  peerID,
  children,
  ...state
}: TileSpokenState & { peerID: string; children: ReactNode }) {
  // When only this value changes, the children are the same elements as before, so React skips
  // them. Reading it in the tile itself would redraw the video and avatar each time the peer
  // starts or stops speaking.
  const speaking = usePeerIsSpeaking(peerID);
  return (
    <View style={styles.fill} role="group" aria-label={tileSpokenLabel({ ...state, speaking })}>
      {children}
    </View>
  );
});

/** The parts the spoken name sums up; hidden from the web's tree (a phone reads the tile's parts). */
const kSummedUp = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** A track shows as video while it has an id, is a video track and is not muted. */
export const isVideoShown = (node: PeerTrackNode) =>
  !!node.track?.trackId && node.track.type === 'VIDEO' && !node.track.isMute();

/**
 * The ref goes to the video view, which exists only while a picture is shown. A caller must expect
 * null while the avatar stands in its place, and a new handle once video returns.
 */
export const PeerVideoTileView = memo(
  forwardRef<RtcViewHandle, PeerVideoTileViewProps>(function PeerVideoTileView(
    { peerTrackNode, onMoreOptionsPress, zoomIn, insetMode = false },
    ref,
  ) {
    const { peer, track } = peerTrackNode;
    const pip = useKitSelector(selectIsPipActive);
    const editDisabled = useKitSelector(selectEditUsernameDisabled);
    const spotlightId = useKitSelector(selectSpotlightTrackId);
    const mayActOnRemote = useKitSelector(selectMayActOnRemoteTiles);
    const mayPublish = useKitSelector(selectMayPublishAnything);
    const landscape = useIsLandscapeOrientation();
    const themed = useRtcRoomStyle((theme) => ({
      insetAvatar: { backgroundColor: theme.palette.surface_default },
      options: theme.palette.background_dim
        ? { backgroundColor: hexToRgbA(theme.palette.background_dim, 0.64) }
        : {},
    }));
    // Used in inset mode alone. It starts true, so the button is there on mount; the delay
    // holder's onUnmount sets it false, and a press on the tile sets it true again.
    const [optionsVisible, setOptionsVisible] = useState(true);
    const holder = useRef<UnmountAfterDelayHandle>(null);

    // The name goes into the avatar, the label and the spoken texts, so a value that is not a
    // string becomes an empty one here, once for all of them.
    const name = typeof peer.name === 'string' ? peer.name : '';
    const videoShown = isVideoShown(peerTrackNode);
    const source = track?.source;
    const screenshare = source === 'screen';
    // Decides only the scale type below: a spotlighted camera is fitted whole, while an ordinary
    // camera tile fills its box and may lose its edges. A screenshare is fitted either way.
    const onSpotlight = isTileOnSpotlight(spotlightId, {
      tileVideoTrack: track,
      peerRegularAudioTrack: peer.audioTrack,
      peerAuxTracks: peer.auxiliaryTracks,
    }).onSpotlight;
    // For the local peer the options need name editing to be allowed, or inset mode, which offers
    // them even with editing disabled. For a remote peer the permission to act on remote tiles
    // decides.
    const mayAct = peer.isLocal ? !editDisabled || insetMode : mayActOnRemote;
    // All the conditions must hold. A peer without a track passes the source test, so its avatar
    // tile has options, but a screenshare never does.
    const showOptions =
      !!onMoreOptionsPress && !pip && (!track || source === 'regular') && mayAct && mayPublish;

    // Does both steps because the button may be gone or still showing: setting true brings it
    // back, and if it is still there that changes nothing and the timer merely restarts. The
    // handle is null outside inset mode, hence the optional call.
    const showAgain = useCallback(() => {
      setOptionsVisible(true);
      holder.current?.resetTimer();
    }, []);
    // In inset mode a press on the button also restarts its delay, before the caller's handler
    // runs.
    const pressOptions = useCallback(() => {
      if (insetMode) showAgain();
      onMoreOptionsPress?.(peerTrackNode);
    }, [insetMode, showAgain, onMoreOptionsPress, peerTrackNode]);

    const audioTrack = peer.audioTrack;
    // One corner, one occupant. A live screenshare gets the full-screen button, or nothing in
    // picture-in-picture or landscape, and never falls through to the audio badge. A muted
    // screenshare counts as not shown and goes on to the audio test, where a peer without an audio
    // track id leaves the corner empty.
    const topRight =
      screenshare && videoShown ? (
        pip || landscape ? null : (
          <RtcFullScreenButton peerTrackNode={peerTrackNode} />
        )
      ) : audioTrack?.id ? (
        <PeerAudioIndicator peer={peer} isMuted={audioTrack.isMute()} />
      ) : null;

    // Built once and placed at the end of the tree in one of two ways: directly, or inside the
    // delay holder for inset mode. The holder is mounted even when this is null.
    const optionsButton = showOptions ? (
      <PressableIcon
        border={false}
        activeOpacity={0.7}
        testID={TestIds.tile_options}
        aria-label={`${name}’s tile options`}
        style={[styles.options, themed.options]}
        onPress={pressOptions}
      >
        <ThreeDotsIcon stack="vertical" style={styles.dots} />
      </PressableIcon>
    ) : null;

    // Order matters here, as later siblings lie on top: the inset pressable covers the picture,
    // and the options button follows it so that it receives its own presses. The controls stay
    // outside the summed-up view, which keeps them in the web's accessibility tree. An undefined
    // audioMuted means there is no audio track, as distinct from false for an open microphone.
    return (
      <TileGroup
        peerID={peer.peerID}
        name={name}
        isLocal={peer.isLocal}
        trackSource={source}
        audioMuted={audioTrack?.id ? audioTrack.isMute() : undefined}
        metadata={peer.metadata}
        isHandRaised={peer.isHandRaised}
        networkQuality={peer.networkQuality?.downlinkQuality}
        isSIP={peer.type === RtcPeerType.SIP}
      >
        <View style={StyleSheet.absoluteFill} {...kSummedUp}>
          <AvatarView
            name={name}
            isInset={insetMode || pip}
            avatarContainerStyles={insetMode ? themed.insetAvatar : undefined}
            videoView={
              videoShown ? (
                <VideoView
                  ref={ref}
                  peer={peer}
                  zoomIn={zoomIn}
                  trackId={track!.trackId}
                  isDegraded={peerTrackNode.isDegraded}
                  overlay={insetMode}
                  scaleType={
                    onSpotlight || source !== 'regular'
                      ? RtcVideoViewMode.ASPECT_FIT
                      : RtcVideoViewMode.ASPECT_FILL
                  }
                />
              ) : null
            }
          />
          <PeerMetadata metadata={peer.metadata} isHandRaised={peer.isHandRaised} />
          {insetMode || pip ? null : (
            <PeerNameAndNetwork
              name={name}
              isSIPPeerType={peer.type === RtcPeerType.SIP}
              isLocal={peer.isLocal}
              trackSource={source}
              networkQuality={peer.networkQuality?.downlinkQuality}
            />
          )}
        </View>
        {topRight}
        {insetMode ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={showAgain}
            role="button"
            aria-label="Show tile options"
            {...kFocusInset}
          />
        ) : null}
        {insetMode ? (
          <UnmountAfterDelay ref={holder} visible={optionsVisible} onUnmount={() => setOptionsVisible(false)}>
            {optionsButton}
          </UnmountAfterDelay>
        ) : (
          optionsButton
        )}
      </TileGroup>
    );
  }),
);

/**
 * The options box is 28 wide: 20 for the dots and 4 of padding on each side. The clipping on the
 * group cuts off a filled video that overruns the tile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  options: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 8,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: 20, height: 20 },
});
