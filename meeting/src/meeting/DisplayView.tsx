// The meeting screen's body: the video area and, beside it, the sheets and modals of the meeting screen,
// with the listeners that feed them.
import { forwardRef, memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenFrame } from '../base/ui/frame';
import { useIsDesktopWindow, useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcChangeTrackStateRequest, useRtcRoleChangeRequest } from '../base/sdk/requests';
import { useDesktopChatPanelWidth } from '../chat';
import { useModalType } from '../base/sheets/modal';
import { ModalTypes } from '../store/constants';
import { setGridViewPageSize, useKitDispatch, useKitSelector, type PeerTrackNode } from '../store';
import { selectIsPipActive } from '../store/selectors';
import { RtcNotifications } from '../notifications';
import { PIPView } from '../pip';
import {
  desktopGrid,
  GridView,
  GridWidthContext,
  LocalPeerRegularVideoView,
  OverlayContainer,
  pageKeeper,
  pairData,
  selectTopSlotFilled,
  tilesPerPage,
  type GridViewHandle,
} from '../tiles';
import { WebrtcTranscriptOverlayView } from './Captions';
import { EndRoomModal } from './EndRoomModal';
import { useFooterHeight, WelcomeInMeeting } from './Footer';
import { HEADER_HEIGHT } from '../base/ui/header';
import { LeaveRoomBottomSheet } from './LeaveRoomBottomSheet';
import { selectHasLocalPeerTrackNode, selectSpotlightTrackId } from './selectors';
import { useMeetingParts, type HostedModalProps } from './parts';

/** The bottom layer over the video area: the overlay chat while shown, above the notification stack. */
export const OverlayedViews = memo(function OverlayedViews({
  offset,
  animatedStyle,
}: {
  offset: Animated.Value;
  animatedStyle: object;
}) {
  const OverlayChat = useMeetingParts().overlayChat;
  return (
    <OverlayContainer.Overlay animatedStyle={animatedStyle}>
      {OverlayChat ? <OverlayChat offset={offset} /> : null}
      <RtcNotifications />
    </OverlayContainer.Overlay>
  );
});

export interface WebrtcViewProps {
  offset: Animated.Value;
  peerTrackNodes: PeerTrackNode[];
  handlePeerTileMorePress?: (node: PeerTrackNode) => void;
}

/** The pages of the tile list: spotlight and screenshare pages alone, the rest by the page limit. */
export function usePages(peerTrackNodes: PeerTrackNode[]): PeerTrackNode[][] {
  const landscape = useIsLandscapeOrientation();
  const topSlot = useKitSelector(selectTopSlotFilled);
  const spotlight = useKitSelector(selectSpotlightTrackId);
  const desktop = useDesktopPageSize();
  const perPage = desktop && !topSlot ? desktop : tilesPerPage(landscape, topSlot);
  const dispatch = useKitDispatch();
  // The speaker reorder reads the page as drawn.
  useEffect(() => void dispatch(setGridViewPageSize(perPage)), [dispatch, perPage]);
  // A page whose tiles stay is handed on as the list drawn last.
  const [keep] = useState(pageKeeper);
  return useMemo(
    () => keep(pairData(peerTrackNodes, perPage, spotlight)),
    [keep, peerTrackNodes, perPage, spotlight],
  );
}

/** The dots' row under the pages: the dots and their margins. */
const kDotsRow = 8 + 2 * 16;

/** In a desktop window, how many tiles a page holds: the cells that fit the grid; else none. */
function useDesktopPageSize(): number | undefined {
  const desktop = useIsDesktopWindow();
  const { width, height } = useScreenFrame();
  const panel = useDesktopChatPanelWidth();
  const insets = useSafeAreaInsets();
  const Hf = useFooterHeight();
  if (!desktop) return undefined;
  const { columns, rows } = desktopGrid(width - panel, height - insets.top - HEADER_HEIGHT - Hf - kDotsRow);
  return columns * rows;
}

export const WebrtcView = memo(
  forwardRef<GridViewHandle, WebrtcViewProps>(function WebrtcView(
    { offset, peerTrackNodes, handlePeerTileMorePress },
    ref,
  ) {
    const pages = usePages(peerTrackNodes);
    const hasLocal = useKitSelector(selectHasLocalPeerTrackNode);
    // A desktop window keeps the header and footer beside the video area, as a phone upright does.
    const desktopWindow = useIsDesktopWindow();
    const landscape = useIsLandscapeOrientation() && !desktopWindow;
    const insets = useSafeAreaInsets();
    const { width: W, height: H } = useScreenFrame();
    const panel = useDesktopChatPanelWidth();
    const Hh = insets.top + HEADER_HEIGHT;
    const Hf = useFooterHeight();
    const heights = useMemo(() => {
      const T = insets.top;
      const B = insets.bottom;
      return {
        spacer: offset.interpolate({ inputRange: [0, 1], outputRange: [T, landscape ? T : Hh] }),
        area: offset.interpolate({
          inputRange: [0, 1],
          outputRange: landscape ? [H - T, H] : [H - T - B, H - Hh - Hf],
        }),
        overlayBottom: {
          bottom: offset.interpolate({ inputRange: [0, 1], outputRange: [landscape ? B : 0, 0] }),
        },
      };
    }, [offset, insets.top, insets.bottom, landscape, H, Hh, Hf]);

    const welcome = !hasLocal && pages.length === 0;
    const androidPip = useKitSelector(selectIsPipActive) && Platform.OS === 'android';
    if (androidPip) {
      const custom = welcome ? (
        <WelcomeInMeeting />
      ) : pages.length === 0 ? (
        <LocalPeerRegularVideoView />
      ) : null;
      return <PIPView peerTrackNodes={peerTrackNodes} customView={custom} />;
    }
    return (
      <>
        <Animated.View style={{ height: heights.spacer }} />
        <Animated.View style={{ height: heights.area, marginRight: panel }}>
          <GridWidthContext.Provider value={panel ? W - panel : undefined}>
            <OverlayContainer>
              {welcome ? (
                <WelcomeInMeeting />
              ) : pages.length > 0 ? (
                <GridView ref={ref} pairedPeers={pages} onPeerTileMorePress={handlePeerTileMorePress} />
              ) : (
                <LocalPeerRegularVideoView onMoreOptionsPress={handlePeerTileMorePress} />
              )}
              <WebrtcTranscriptOverlayView offset={offset} />
              <OverlayedViews offset={offset} animatedStyle={heights.overlayBottom} />
            </OverlayContainer>
          </GridWidthContext.Provider>
        </Animated.View>
      </>
    );
  }),
);

export const DisplayView = memo(function DisplayView({
  offset,
  peerTrackNodes: latest,
}: {
  offset: Animated.Value;
  peerTrackNodes: PeerTrackNode[];
}) {
  // The tiles follow the list in a render that yields to the page: a burst of joins or tracks never holds
  // the page for the whole grid's render.
  const peerTrackNodes = useDeferredValue(latest);
  const grid = useRef<GridViewHandle | null>(null);
  const [chosenTile, setChosenTile] = useState<PeerTrackNode>();
  const { handleModalVisibleType } = useModalType();
  const pip = useKitSelector(selectIsPipActive) && Platform.OS === 'android';

  const trackStateRequest = useRtcChangeTrackStateRequest(
    () => handleModalVisibleType(ModalTypes.CHANGE_TRACK, true),
    [handleModalVisibleType],
  );
  useRtcRoleChangeRequest();

  const TileOptions = useMeetingParts().tileOptionsSheet;
  const handlePeerTileMorePress = useCallback(
    (node: PeerTrackNode) => {
      setChosenTile(node);
      handleModalVisibleType(ModalTypes.PEER_SETTINGS);
    },
    [handleModalVisibleType],
  );

  const listEmpty = peerTrackNodes.length === 0;
  const hosted = useMemo<HostedModalProps>(
    () => ({ chosenTile, peerTrackNodesListEmpty: listEmpty, trackStateRequest, grid }),
    [chosenTile, listEmpty, trackStateRequest],
  );
  return (
    <View style={styles.fill}>
      <WebrtcView
        ref={grid}
        offset={offset}
        peerTrackNodes={peerTrackNodes}
        handlePeerTileMorePress={TileOptions ? handlePeerTileMorePress : undefined}
      />
      {pip ? null : <DisplayModals hosted={hosted} />}
    </View>
  );
});

/** The sheets and modals beside the tiles: their own component, so a change of the tiles redraws none. */
const DisplayModals = memo(function DisplayModals({ hosted }: { hosted: HostedModalProps }) {
  const { tileOptionsSheet: TileOptions, hostedModals } = useMeetingParts();
  return (
    <>
      <LeaveRoomBottomSheet />
      <EndRoomModal />
      {TileOptions ? <TileOptions {...hosted} /> : null}
      {hostedModals.map((Modal, i) => (
        <Modal key={i} {...hosted} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
