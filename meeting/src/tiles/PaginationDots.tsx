// One dot per page under a pager, the active one bright.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/hooks/theme';

const keyOf = (item: unknown, index: number) => {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
};

export const PaginationDots = memo(function PaginationDots({
  list,
  activeIndex,
  onSelect,
  style,
}: {
  list: readonly unknown[];
  activeIndex: number;
  /** A press on a dot turns to its page. */
  onSelect?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const themed = useRtcRoomStyleSheet((theme) => ({
    active: { backgroundColor: theme.palette.on_surface_high },
    inactive: { backgroundColor: theme.palette.on_surface_low },
  }));
  return (
    <View style={[styles.row, style]} aria-label={`Page ${activeIndex + 1} of ${list.length}`}>
      {list.map((item, i) => {
        const dot = <View style={[styles.dot, i === activeIndex ? themed.active : themed.inactive]} />;
        return onSelect ? (
          <Pressable
            key={keyOf(item, i)}
            role="button"
            aria-label={`Page ${i + 1}`}
            onPress={() => onSelect(i)}
            style={[styles.target, i > 0 && styles.targetGap]}
          >
            {dot}
          </Pressable>
        ) : (
          <View key={keyOf(item, i)} style={i > 0 && styles.gap}>
            {dot}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { marginLeft: 12 },
  // The press reaches halfway to the next dot on each side; the dots keep their places.
  target: { padding: 6, margin: -6 },
  targetGap: { marginLeft: 12 - 6 },
});
