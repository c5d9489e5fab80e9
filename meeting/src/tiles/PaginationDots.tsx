// One dot per page under a pager, the active one bright.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/hooks/theme';

const keyOf = (item: unknown, index: number) => {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
};

export const PaginationDots = memo(function PaginationDots({
  list,
  activeIndex,
  style,
}: {
  list: readonly unknown[];
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
}) {
  const themed = useRtcRoomStyleSheet((theme) => ({
    active: { backgroundColor: theme.palette.on_surface_high },
    inactive: { backgroundColor: theme.palette.on_surface_low },
  }));
  return (
    <View style={[styles.row, style]} aria-label={`Page ${activeIndex + 1} of ${list.length}`}>
      {list.map((item, i) => (
        <View
          key={keyOf(item, i)}
          style={[styles.dot, i > 0 && styles.gap, i === activeIndex ? themed.active : themed.inactive]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { marginLeft: 12 },
});
