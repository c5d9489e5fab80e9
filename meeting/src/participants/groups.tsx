// The grouped participants view: one collapsible box per group, at most ten rows in the open one, and
// "View All" for a group with more.
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';

import type { RtcPeer } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { ChevronIcon } from '../base/icons';
import { ParticipantsItem } from './ParticipantsItem';
import { useFilteredParticipants } from './participants';

/**
 * Serves both views through its optional callbacks: `onBackPress` brings the back arrow for a
 * group shown alone, `toggleExpanded` the chevron for a collapsible box. Without either, only the
 * label is drawn.
 */
export const ParticipantsGroupHeader = memo(function ParticipantsGroupHeader({
  id,
  label,
  expanded,
  onBackPress,
  toggleExpanded,
}: {
  id: string;
  label: string;
  /**
   * Also draws the dividing line under the header, so the single-group view passes it as true
   * though nothing there can collapse.
   */
  expanded: boolean;
  onBackPress?: () => void;
  /**
   * Gets the group's id to open it, or null to close it; an open header therefore sends null when
   * its chevron is pressed.
   */
  toggleExpanded?: (id: string | null) => void;
}) {
  const look = useGroupStyles();
  return (
    <View style={[look.header, expanded ? look.headerDivided : undefined]}>
      {onBackPress ? (
        <HitSlopPressable
          role="button"
          aria-label="Back"
          testID={TestIds.participants_group_back_btn}
          onPress={onBackPress}
          slop={8}
          style={look.back}
        >
          <ChevronIcon direction="left" />
        </HitSlopPressable>
      ) : null}
      <Text style={look.label} numberOfLines={1} testID={TestIds.participants_group_name}>
        {label}
      </Text>
      {toggleExpanded ? (
        <HitSlopPressable
          role="button"
          aria-label={expanded ? `Collapse ${label}` : `Expand ${label}`}
          aria-expanded={expanded}
          testID={expanded ? TestIds.participants_group_collapse_btn : TestIds.participants_group_expand_btn}
          onPress={() => toggleExpanded(expanded ? null : id)}
          slop={8}
        >
          <ChevronIcon direction="down" style={expanded ? look.turned : undefined} />
        </HitSlopPressable>
      ) : null}
    </View>
  );
});

/**
 * Draws every peer it is given at once, without a virtualised list. That suits the ten rows at
 * most that a group's `data` holds; a full role belongs in `ParticipantsList`.
 */
export function ParticipantsAccordianExpanded({ id, data }: { id: string; data: readonly RtcPeer[] }) {
  return (
    <>
      {data.map((p) => (
        <ParticipantsItem key={p.peerID} data={p} groupId={id} />
      ))}
    </>
  );
}

/**
 * Passes on the group's id, which the parent view stores as its selection and so swaps the grouped
 * view for that group alone.
 */
export function ParticipantsGroupFooter({
  groupId,
  onViewAllPress,
}: {
  groupId: string;
  onViewAllPress: (id: string) => void;
}) {
  const look = useGroupStyles();
  return (
    <View style={look.footer}>
      <Pressable role="button" onPress={() => onViewAllPress(groupId)} style={look.viewAll}>
        <Text style={look.viewAllText}>View All</Text>
        <ChevronIcon direction="right" style={look.viewAllIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Holds no open state: `open` comes from the parent. Rows and footer are mounted only while open,
 * so a closed group costs just its header, and "View All" can't show on a closed one even when
 * `showViewAll` is true.
 */
export const ParticipantsAccordian = memo(function ParticipantsAccordian(props: {
  id: string;
  label: string;
  open: boolean;
  data: readonly RtcPeer[];
  showViewAll: boolean;
  toggle: (id: string | null) => void;
  onViewAllPress: (id: string) => void;
}) {
  const { id, label, open, data, showViewAll, toggle, onViewAllPress } = props;
  const look = useGroupStyles();
  return (
    <View style={look.box}>
      <ParticipantsGroupHeader id={id} label={label} expanded={open} toggleExpanded={toggle} />
      {open ? <ParticipantsAccordianExpanded id={id} data={data} /> : null}
      {open && showViewAll ? <ParticipantsGroupFooter groupId={id} onViewAllPress={onViewAllPress} /> : null}
    </View>
  );
});

/**
 * One `expandedGroup` id serves all the boxes, so opening a group closes the one open before. The
 * header's null for "close" is turned into undefined, the form the setter is given for no group.
 */
export function MultiRoleParticipantsList({
  searchText,
  onViewAllPress,
}: {
  searchText: string;
  onViewAllPress: (id: string) => void;
}) {
  const { data, formattedSearchText, expandedGroup, setExpandedGroup } = useFilteredParticipants(searchText);
  // Called ahead of the early return below, since React needs the same hooks to run in the same
  // order on each render.
  const look = useGroupStyles();
  // Looks at the hook's formatted text, not the raw input. With no search, an empty result draws
  // an empty scroll view instead of this message.
  if (formattedSearchText !== '' && data.length === 0) return <NoResults />;
  // With taps set to "always", a press on a row or header works at once while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <ScrollView style={look.fill} contentContainerStyle={look.groups} keyboardShouldPersistTaps="always">
      {data.map((g) => (
        <ParticipantsAccordian
          key={g.id}
          id={g.id}
          label={g.label}
          open={expandedGroup === g.id}
          data={g.data}
          showViewAll={g.showViewAll}
          toggle={(id) => setExpandedGroup(id ?? undefined)}
          onViewAllPress={onViewAllPress}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shared with the single-group list. It fills the free space to centre its text, so the parent
 * must give it room to grow.
 */
export function NoResults() {
  const look = useGroupStyles();
  return (
    <View style={look.empty}>
      <Text style={look.emptyText}>No results found...</Text>
    </View>
  );
}

/**
 * Only the spinner depends on `loading`. The strip itself stays at a fixed 16 px, so the end of
 * the list does not jump when a page starts or finishes loading.
 */
export function ParticipantsListFooter({ loading }: { loading: boolean }) {
  const look = useGroupStyles();
  return (
    <View style={look.listFooter}>
      {loading ? <ActivityIndicator size="small" color={look.spinner.color} /> : null}
    </View>
  );
}

/**
 * One set of styles for all the pieces here, built from the room's palette and font family so that
 * they follow the theme. It is a hook, so each component calls it at its top level.
 */
export function useGroupStyles() {
  // `as const` keeps values such as 'row' as literal types; widened to string they would not fit
  // the style types. `overflow: 'hidden'` on the box clips its rows to the rounded corners, and
  // `spinner` exists only to carry a colour, which the indicator takes as a prop.
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    fill: { flex: 1 },
    groups: { gap: 16, paddingBottom: 16 },
    box: { borderWidth: 1, borderRadius: 8, borderColor: palette.border_bright, overflow: 'hidden' as const },
    header: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: 16,
      paddingVertical: 12,
      gap: 8,
    },
    headerDivided: { borderBottomWidth: 1, borderBottomColor: palette.border_bright },
    back: { marginRight: 4 },
    label: {
      flex: 1,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_medium,
    },
    turned: { transform: [{ rotate: '180deg' }] },
    footer: {
      borderTopWidth: 1,
      borderTopColor: palette.border_bright,
      paddingHorizontal: 16,
      paddingVertical: 12,
      alignItems: 'flex-end' as const,
    },
    viewAll: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
    viewAllText: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      color: palette.on_surface_high,
    },
    viewAllIcon: { width: 20, height: 20 },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    emptyText: {
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      color: palette.on_surface_medium,
    },
    listFooter: {
      height: 16,
      borderWidth: 1,
      borderTopWidth: 0,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      borderColor: palette.border_bright,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    spinner: { color: palette.on_surface_high },
  }));
}
