// The room's pinned messages above a chat: one entry at a time in a vertical pager, a segment bar for
// more than one, a long entry that expands on a press, and the unpin button for those who may pin.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hexToRgbA } from '../base/theme/theme';
import { TapGuard } from '../base/ui';
import { PinIcon } from '../base/icons';
import { useKitSelector } from '../store';
import type { PinnedMessage } from '../store/reducers/messages';
import { clampIndex, splitPinnedText } from './messageRules';
import { selectPinnedMessages } from './selectors';
import { useAllowPinningMessage, useRtcMessagePinningActions } from './sessionStoreActions';

/**
 * Shows the store's pinned messages as equally high pages, so a page's offset is its index times
 * the height. Scrolling reports the visible page, which sets the index; a change of index or
 * height scrolls the pager back onto that page. Each page measures its full text and reports the
 * line count up, and the counts decide which entries can expand. Expanding is one flag for the
 * whole pager, so all pages change height together. The line height is shared by the text style,
 * the page heights and the measuring, which must agree.
 */
const kLineHeight = 20;
const kCollapsedLines = 3;
const kExpandedLines = 6;
/**
 * 3 × 20 + 2 = 62, and expanded 6 × 20 + 2 = 122.
 */
export const kCollapsedHeight = kCollapsedLines * kLineHeight + 2;
export const kExpandedHeight = kExpandedLines * kLineHeight + 2;

/**
 * An entry counts as visible from 90 % on, and only after the user has scrolled, so the first
 * layout does not set the index. A constant, because `FlatList` does not support a changing
 * viewability config.
 */
const kViewability = { itemVisiblePercentThreshold: 90, waitForInteraction: true };
const pinKey = (p: PinnedMessage) => p.id;

export function PinnedMessages({ insetMode = false }: { insetMode?: boolean }) {
  const pins = useKitSelector(selectPinnedMessages);
  const canPin = useAllowPinningMessage();
  const { unpinMessage } = useRtcMessagePinningActions();
  const [expanded, setExpanded] = useState(false);
  const [index, setIndex] = useState(0);
  // Line counts by message id. An entry never found longer than three lines has no key here, so a
  // missing key reads as short.
  const [lines, setLines] = useState<Record<string, number>>({});
  const pager = useRef<FlatList<PinnedMessage>>(null);
  const look = usePinnedStyles(insetMode);
  const height = expanded ? kExpandedHeight : kCollapsedHeight;
  // The current index stays inside the list as entries come and go.
  const current = clampIndex(index, pins.length);
  // Setting state during render makes React render again at once with the corrected index, before
  // anything is painted. The condition stops it from looping.
  if (current !== index) setIndex(current);

  // The viewability handler is created once and would otherwise keep seeing the first render's
  // `expanded` and `lines`. This ref hands it the current ones, refreshed after each commit by the
  // layout effect without a dependency list.
  const state = useRef({ expanded, lines });
  useLayoutEffect(() => {
    state.current = { expanded, lines };
  });
  // The pager takes its viewability handler once.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<PinnedMessage>[] }) => {
    // Between two pages no entry may reach the threshold; the list is then empty and the index
    // stays.
    const first = viewableItems[0];
    if (!first || typeof first.index !== 'number') return;
    setIndex(first.index);
    const { expanded: open, lines: counts } = state.current;
    // Scrolling onto a short entry collapses the pager. The negated comparison also covers an
    // entry without a count, as `undefined > 3` is false.
    if (open && !(counts[first.item.id] > kCollapsedLines)) setExpanded(false);
  });

  // Opening entry 2 moves its offset from 124 to 244, so without this jump the pager would show a
  // different entry. It runs when height or index changes, and again from `onContentSizeChange`,
  // when the content has its new size and the offset can be reached.
  const jumpToCurrent = useCallback(
    () => pager.current?.scrollToOffset({ offset: height * current, animated: false }),
    [height, current],
  );
  useEffect(jumpToCurrent, [jumpToCurrent]);

  const record = useCallback((id: string, count: number) => {
    // Returning `held` itself skips a render. A first count of three lines or fewer is not stored,
    // but an entry that shrinks from 5 lines to 2 is, so that it stops being expandable.
    setLines((held) =>
      held[id] === count || (count <= kCollapsedLines && held[id] === undefined)
        ? held
        : { ...held, [id]: count },
    );
  }, []);
  const toggle = useCallback(() => setExpanded((e) => !e), []);

  // Placed after the hooks, which must run on each render even with nothing pinned.
  if (!pins.length) return null;
  const unpin = () => {
    const entry = pins[current];
    if (!entry) return;
    // Collapsed first, so the entry that takes this place does not open expanded. The entry leaves
    // the list only when the store's pins change; a failed call is just logged.
    if (expanded) setExpanded(false);
    unpinMessage(entry).catch((error: unknown) => console.log('Unpin message error: ', error));
  };
  // The bar claims its taps, so the video behind does not take them as a tap on the screen.
  return (
    <TapGuard>
      <View style={look.bar}>
        <View style={[look.pinBox, { height: height + 16 }]}>
          {pins.length > 1 ? (
            <View style={look.segments} aria-label={`Pinned ${current + 1} of ${pins.length}`}>
              {pins.map((p, i) => (
                <View
                  key={p.id || i}
                  style={[look.segment, i === current ? look.segmentOn : look.segmentOff]}
                />
              ))}
            </View>
          ) : null}
          <FlatList
            ref={pager}
            style={look.pager}
            data={pins}
            keyExtractor={pinKey}
            extraData={lines}
            pagingEnabled
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            viewabilityConfig={kViewability}
            onViewableItemsChanged={onViewable}
            onContentSizeChange={jumpToCurrent}
            getItemLayout={(_d, i) => ({ length: height, offset: height * i, index: i })}
            renderItem={({ item }) => (
              <PinnedPage
                entry={item}
                height={height}
                expanded={expanded}
                lineCount={lines[item.id]}
                onLines={record}
                onToggle={toggle}
              />
            )}
          />
        </View>
        {canPin ? (
          <Pressable role="button" aria-label="Unpin message" onPress={unpin} style={look.unpin}>
            <PinIcon type="unpin" style={look.unpinIcon} />
          </Pressable>
        ) : null}
      </View>
    </TapGuard>
  );
}

/**
 * Memoised, and `record` and `toggle` keep their identity, so a new line count redraws only the
 * page it belongs to.
 */
const PinnedPage = memo(function PinnedPage(props: {
  entry: PinnedMessage;
  height: number;
  expanded: boolean;
  lineCount: number | undefined;
  onLines: (id: string, count: number) => void;
  onToggle: () => void;
}) {
  const { entry, height, expanded, lineCount, onLines, onToggle } = props;
  // The page uses only styles that do not depend on `insetMode`, so a fixed `false` is enough.
  const look = usePinnedStyles(false);
  const long = (lineCount ?? 0) > kCollapsedLines;
  const { author, rest } = splitPinnedText(typeof entry.text === 'string' ? entry.text : '');
  const text = (cut: boolean) => (
    <Text style={look.text} numberOfLines={cut ? kCollapsedLines : undefined} ellipsizeMode="tail">
      {author ? <Text style={look.author}>{author}</Text> : null}
      {rest}
    </Text>
  );
  // The whole text laid out unseen tells how many lines it takes.
  const measure = (e: LayoutChangeEvent) =>
    onLines(entry.id, Math.round(e.nativeEvent.layout.height / kLineHeight));
  // Up to six lines fit the expanded page, so only longer text gets a scroll view. The inner press
  // target lets a tap on the scrolled text still collapse it.
  const body =
    expanded && (lineCount ?? 0) > kExpandedLines ? (
      <ScrollView nestedScrollEnabled contentContainerStyle={look.scrolled}>
        <Pressable onPress={onToggle}>{text(false)}</Pressable>
      </ScrollView>
    ) : (
      text(!expanded && long)
    );
  // The unseen copy is never cut, so its count does not depend on the expanded state, and a new
  // width measures it again. A height of 100 gives 5 lines.
  return (
    <View style={[look.page, { height }]}>
      <View style={look.measure} aria-hidden onLayout={measure}>
        {text(false)}
      </View>
      {long ? (
        <Pressable
          onPress={onToggle}
          style={({ pressed }) => [look.pressable, pressed ? look.pressed : undefined]}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
});

/**
 * The background sits on the whole bar when inset, so it runs under the unpin button too, and
 * otherwise on the text box alone. `insetMode` is a dependency because the style factory reads it.
 */
function usePinnedStyles(insetMode: boolean) {
  return useRtcRoomStyleSheet(
    ({ palette }, { font_family }) => ({
      bar: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        ...(insetMode
          ? { borderRadius: 8, backgroundColor: hexToRgbA(palette.background_dim, 0.64), paddingRight: 8 }
          : {}),
      },
      pinBox: {
        flex: 1,
        flexDirection: 'row' as const,
        paddingVertical: 8,
        paddingHorizontal: 8,
        borderRadius: 8,
        ...(insetMode ? {} : { backgroundColor: palette.surface_default }),
      },
      segments: { width: 2, marginRight: 8, gap: 3 },
      segment: { flex: 1, borderRadius: 1 },
      segmentOn: { backgroundColor: palette.on_surface_high },
      segmentOff: { backgroundColor: palette.on_surface_low },
      pager: { flex: 1 },
      page: { justifyContent: 'center' as const, overflow: 'hidden' as const },
      measure: {
        position: 'absolute' as const,
        left: 0,
        right: 0,
        top: 0,
        opacity: 0,
        pointerEvents: 'none' as const,
      },
      pressable: { flex: 1, justifyContent: 'center' as const },
      pressed: { opacity: 0.8 },
      scrolled: { paddingBottom: 12 },
      text: {
        fontFamily: `${font_family}-Regular`,
        fontSize: 14,
        lineHeight: kLineHeight,
        letterSpacing: 0.25,
        color: palette.on_surface_high,
      },
      author: { fontFamily: `${font_family}-SemiBold` },
      unpin: { marginLeft: 8, padding: 4 },
      unpinIcon: { width: 20, height: 20 },
    }),
    [insetMode],
  );
}
