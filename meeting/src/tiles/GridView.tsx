// The tile area: the screenshare pager or the whiteboard in the top slot, the regular pager of pages
// with its dots, the inset tile, and the modal of a captured snapshot.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewToken,
} from 'react-native';

import type { RtcPeer, RtcViewHandle } from '@rtc';
import { DefaultModal } from '../base/sheets';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { setGridViewActivePage, useKitDispatch, useKitSelector, type PeerTrackNode } from '../store';
import { MiniView } from './MiniView';
import { PaginationDots } from './PaginationDots';
import { usePageWidth } from './pageWidth';
import { turnPagerTo, usePagerInput } from './pagerInput';
import {
  selectGridViewActivePage,
  selectHasMiniviewPeerTrackNode,
  selectHasWhiteboard,
  selectScreenshareTiles,
  selectSpotlightTrackId,
} from './selectors';
import { useGridParts } from './parts';
import { Tile, type SetRtcViewRef } from './Tile';
import { TilesContainer } from './TilesContainer';

export interface GridViewHandle {
  captureViewScreenshot(node: PeerTrackNode): void;
  /**
   * Gives the ref object and not the list, so a caller reads current when it needs it; that is
   * null while the pager is not mounted.
   */
  getRegularTilesFlatlistRef(): RefObject<FlatList<PeerTrackNode[]> | null>;
  getScreenshareTilesFlatlistRef(): RefObject<FlatList<PeerTrackNode> | null>;
}

export interface GridViewProps {
  /**
   * One inner array for each page of the regular pager.
   */
  pairedPeers: PeerTrackNode[][];
  onPeerTileMorePress?: (node: PeerTrackNode) => void;
}

/**
 * A page counts as viewable from 80 per cent on, and not before the user has scrolled. The object
 * lives outside the components because a list does not accept a changed viewability config after
 * mounting.
 */
const kViewability = { itemVisiblePercentThreshold: 80, waitForInteraction: true };
// Pages keep their place as tiles move between them, so a reorder never remounts a page and its videos.
const pageKey = (_page: PeerTrackNode[], index: number) => `page-${index}`;
/**
 * A screenshare cell follows its node when the order changes, unlike the pages above, which are
 * keyed by place.
 */
const tileKey = (node: PeerTrackNode) => node.id;

/** The first viewable item's index, when it is viewable and has one. */
function firstViewableIndex(viewableItems: ViewToken[]): number | undefined {
  // The array can be empty in mid-swipe, when no page reaches the threshold. The undefined that
  // results makes the callers keep the active page they have.
  const first = viewableItems[0];
  return first?.isViewable && typeof first.index === 'number' ? first.index : undefined;
}

/** Keeps a list scrolled back to its start as orientation changes or its items appear. */
/** A spotlight set or cleared brings the grid back to its first page, where the spotlighted tile is. */
function useSpotlightScroll(list: RefObject<FlatList<PeerTrackNode[]> | null>) {
  const spotlight = useKitSelector(selectSpotlightTrackId);
  // Starts with the spotlight found at mounting, so a grid that opens with one already set does
  // not scroll; later changes alone do.
  const seen = useRef(spotlight);
  useEffect(() => {
    if (seen.current === spotlight) return;
    seen.current = spotlight;
    list.current?.scrollToOffset({ animated: true, offset: 0 });
  }, [list, spotlight]);
}

function useScrollReset(list: RefObject<FlatList<any> | null>, count: number) {
  const landscape = useIsLandscapeOrientation();
  // Just the step between empty and not empty counts: going from three items to four leaves this
  // true, and the user stays on the page they were on.
  const hasItems = count > 0;
  const mounted = useRef<FlatList<any> | null>(null);
  useEffect(() => {
    const current = list.current;
    // The list is null while its pager is not drawn, as with the regular pager in landscape beside
    // a top slot. Back in portrait a new list is mounted, which differs from the one remembered
    // and is therefore only noted.
    if (!hasItems || !current) return;
    // A list that has just mounted is at its start already; scrolling it would only force a layout.
    if (mounted.current !== current) {
      mounted.current = current;
      return;
    }
    current.scrollToOffset({ offset: 0, animated: false });
  }, [list, landscape, hasItems]);
}

/** A page's cell as high as the pager, so that a page can fill it. */
function PageCell({ style, ...cell }: ViewProps) {
  // The list's own style goes first and the fill last, so flex wins; everything else the list
  // hands its cell passes through untouched.
  return <View {...cell} style={[style, styles.fill]} />;
}

const RegularTilesPager = memo(
  forwardRef<
    FlatList<PeerTrackNode[]>,
    {
      pairedPeers: PeerTrackNode[][];
      onPeerTileMorePress?: (node: PeerTrackNode) => void;
      setRtcViewRefs: SetRtcViewRef;
    }
  >(function RegularTilesPager({ pairedPeers, onPeerTileMorePress, setRtcViewRefs }, ref) {
    const dispatch = useKitDispatch();
    const width = usePageWidth();
    // Kept the same between draws so that the pages need not draw again. A parent that passes a
    // new onPeerTileMorePress on each draw undoes this.
    const renderItem = useCallback(
      ({ item }: { item: PeerTrackNode[] }) => (
        <TilesContainer
          peerTrackNodes={item}
          onPeerTileMorePress={onPeerTileMorePress}
          setRtcViewRefs={setRtcViewRefs}
        />
      ),
      [onPeerTileMorePress, setRtcViewRefs],
    );
    // Held in state so that one function lasts as long as the pager: FlatList throws when
    // onViewableItemsChanged changes after mounting.
    const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const index = firstViewableIndex(viewableItems);
      if (index !== undefined) dispatch(setGridViewActivePage(index));
    });
    // A pager mounts on its first page, whatever page an earlier one was left on.
    useEffect(() => void dispatch(setGridViewActivePage(0)), [dispatch]);
    // Each page is exactly one page width wide, so its place follows from its index: at a width of
    // 390, page 2 starts at 780. The list can then scroll to a page it has not drawn yet. A page
    // of another width would make these offsets wrong.
    const getItemLayout = useCallback(
      (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
      [width],
    );
    return (
      <FlatList
        ref={ref}
        data={pairedPeers}
        keyExtractor={pageKey}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        numColumns={1}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={2}
        getItemLayout={getItemLayout}
        CellRendererComponent={PageCell}
        viewabilityConfig={kViewability}
        onViewableItemsChanged={onViewableItemsChanged}
        // With pages to turn, the keyboard can reach the pager (its arrow keys turn them).
        focusable={pairedPeers.length > 1}
        role={pairedPeers.length > 1 ? 'region' : undefined}
        aria-label={pairedPeers.length > 1 ? 'Participant tiles' : undefined}
        testID="regular-tiles-pager"
      />
    );
  }),
);

/**
 * Reads its tiles from the store itself and keeps its active page in local state, whereas the
 * regular pager publishes its page to the store.
 */
const ScreenshareTilesPager = memo(
  forwardRef<
    FlatList<PeerTrackNode>,
    { onPeerTileMorePress?: (node: PeerTrackNode) => void; setRtcViewRefs: SetRtcViewRef }
  >(function ScreenshareTilesPager({ onPeerTileMorePress, setRtcViewRefs }, ref) {
    const tiles = useKitSelector(selectScreenshareTiles);
    const landscape = useIsLandscapeOrientation();
    const width = usePageWidth();
    // Zero until the wrapper has been laid out; the tiles are then drawn again with the measured
    // height, since renderItem depends on it.
    const [height, setHeight] = useState(0);
    const [active, setActive] = useState(0);
    // One function for the pager's whole life, for the same reason as in the regular pager.
    const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const index = firstViewableIndex(viewableItems);
      if (index !== undefined) setActive(index);
    });
    const renderItem = useCallback(
      ({ item }: { item: PeerTrackNode }) => (
        <Tile
          peerTrackNode={item}
          width={width}
          height={height}
          onPeerTileMorePress={onPeerTileMorePress}
          setRtcViewRefs={setRtcViewRefs}
        />
      ),
      [width, height, onPeerTileMorePress, setRtcViewRefs],
    );
    return (
      <View style={styles.screenshares}>
        <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
          <FlatList
            ref={ref}
            data={tiles}
            keyExtractor={tileKey}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            windowSize={2}
            viewabilityConfig={kViewability}
            onViewableItemsChanged={onViewableItemsChanged}
          />
        </View>
        {tiles.length > 1 ? (
          <PaginationDots list={tiles} activeIndex={active} style={{ marginVertical: landscape ? 4 : 8 }} />
        ) : null}
      </View>
    );
  }),
);

export const GridView = memo(
  forwardRef<GridViewHandle, GridViewProps>(function GridView({ pairedPeers, onPeerTileMorePress }, ref) {
    const screenshares = useKitSelector(selectScreenshareTiles);
    const hasWhiteboard = useKitSelector(selectHasWhiteboard);
    const hasInset = useKitSelector(selectHasMiniviewPeerTrackNode);
    const activePage = useKitSelector(selectGridViewActivePage);
    const landscape = useIsLandscapeOrientation();
    const { height: windowHeight } = useWindowDimensions();
    // Measured from an untouchable view that fills the grid, so that the inset tile knows the area
    // it can move in. Both sides are undefined until the first layout.
    const [box, setBox] = useState<{ width?: number; height?: number }>({});
    const [snapshot, setSnapshot] = useState<{ peer: RtcPeer; imageSource: { uri: string } } | null>(null);
    const regularList = useRef<FlatList<PeerTrackNode[]>>(null);
    const screenshareList = useRef<FlatList<PeerTrackNode>>(null);
    // View handles by node id, filled in by the tiles. A ref and not state, because a tile
    // registering its handle must not draw the grid again.
    const registry = useRef(new Map<string, RtcViewHandle | null>());

    const setRtcViewRefs = useCallback<SetRtcViewRef>(
      (id, handle) => void registry.current.set(id, handle),
      [],
    );

    // The empty dependency list is enough: the methods touch only refs and a state setter, which
    // stay the same across draws.
    useImperativeHandle(
      ref,
      () => ({
        captureViewScreenshot(node: PeerTrackNode) {
          const handle = registry.current.get(node.id);
          // Covers both a node that never registered and one whose handle was set to null.
          if (!handle) {
            console.warn(`RtcViewRef for "${node.id}" is not available!`);
            return;
          }
          // A handle without a capture method ends the request quietly, with no warning and no
          // modal.
          if (typeof handle.capture !== 'function') return;
          // The caller gets no promise back: success shows up as the snapshot modal, failure as a
          // warning in the log. The data arrives as bare base64, hence the prefix that turns it
          // into an image URI.
          handle.capture().then(
            (data) => {
              console.log('RtcView Capture Success');
              setSnapshot({ peer: node.peer, imageSource: { uri: `data:image/png;base64,${data}` } });
            },
            (error) => console.warn('RtcView Capture Error: ', error),
          );
        },
        getRegularTilesFlatlistRef: () => regularList,
        getScreenshareTilesFlatlistRef: () => screenshareList,
      }),
      [],
    );

    // These hooks run on each draw, whichever pager is showing; for a pager that is absent they
    // find a null list and do nothing.
    useScrollReset(screenshareList, screenshares.length);
    useScrollReset(regularList, pairedPeers.length);
    useSpotlightScroll(regularList);

    const { whiteboard: Whiteboard, saveScreenshot: SaveScreenshot } = useGridParts();
    // A screenshare outranks the whiteboard, so with both present the whiteboard gives way until
    // the last share ends.
    const topSlot = screenshares.length > 0 ? 'screenshare' : hasWhiteboard ? 'whiteboard' : undefined;
    // In landscape a filled top slot takes the whole area, so the regular tiles and their dots go;
    // in portrait they sit below it.
    const showRegular = !(landscape && topSlot);
    // Ignores whatever value the modal passes. The snapshot itself decides whether the modal is
    // visible, so clearing it both closes the modal and drops the image.
    const dropSnapshot = useCallback(() => setSnapshot(null), []);
    const dotsMargin = landscape ? 4 : topSlot ? 8 : 16;
    const pageWidth = usePageWidth();
    // A count of 0 while the pager is hidden tells the input hook that there are no pages to turn.
    usePagerInput(regularList, pageWidth, showRegular ? pairedPeers.length : 0);
    const turnTo = useCallback((page: number) => turnPagerTo(regularList, page, pageWidth), [pageWidth]);
    // On iOS the pager is held to the window's height, less 16 in portrait: a window 844 high
    // gives 828. In landscape the full height is allowed.
    const regularCap = Platform.OS === 'ios' ? { maxHeight: windowHeight - (landscape ? 0 : 16) } : null;

    return (
      <View style={styles.fill}>
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          onLayout={(e: LayoutChangeEvent) =>
            setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        />
        {topSlot === 'screenshare' ? (
          <ScreenshareTilesPager
            ref={screenshareList}
            onPeerTileMorePress={onPeerTileMorePress}
            setRtcViewRefs={setRtcViewRefs}
          />
        ) : topSlot === 'whiteboard' && Whiteboard ? (
          <Whiteboard />
        ) : null}
        {showRegular ? (
          <View style={[topSlot ? null : styles.fill, regularCap]}>
            <RegularTilesPager
              ref={regularList}
              pairedPeers={pairedPeers}
              onPeerTileMorePress={onPeerTileMorePress}
              setRtcViewRefs={setRtcViewRefs}
            />
          </View>
        ) : null}
        {showRegular && pairedPeers.length > 1 ? (
          <PaginationDots
            list={pairedPeers}
            activeIndex={activePage}
            onSelect={Platform.OS === 'web' ? turnTo : undefined}
            style={{ marginVertical: dotsMargin }}
          />
        ) : null}
        {pairedPeers.length > 0 && hasInset ? (
          <MiniView
            boundingBoxWidth={box.width}
            boundingBoxHeight={box.height}
            onMoreOptionsPress={onPeerTileMorePress}
          />
        ) : null}
        {SaveScreenshot ? (
          <DefaultModal modalPosiion="center" modalVisible={!!snapshot} setModalVisible={dropSnapshot}>
            {snapshot ? (
              <SaveScreenshot
                peer={snapshot.peer}
                imageSource={snapshot.imageSource}
                cancelModal={dropSnapshot}
              />
            ) : null}
          </DefaultModal>
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screenshares: { flex: 1, marginBottom: 4 },
});
