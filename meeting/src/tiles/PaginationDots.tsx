// One dot per page under a pager, the active one bright.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';

const keyOf = (item: unknown, index: number) => {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
};

/**
 * A dot that turns to its page: a click on the web (a pager may have hundreds of dots, too many for a
 * pressable each); it takes the touch, so the screen around it does not take it as a tap.
 */
const pressable = (i: number, onSelect: (index: number) => void): ViewProps =>
  ({
    role: 'button',
    'aria-label': `Page ${i + 1}`,
    onStartShouldSetResponder: () => true,
    onClick: () => onSelect(i),
  }) as ViewProps;

export const PaginationDots = memo(function PaginationDots({
  list,
  activeIndex,
  onSelect,
  style,
}: {
  list: readonly unknown[];
  activeIndex: number;
  /** A click on a dot turns to its page (the web's pagers). */
  onSelect?: (index: number) => void;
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
          style={onSelect ? [styles.target, i > 0 && styles.targetGap] : i > 0 && styles.gap}
          {...(onSelect ? pressable(i, onSelect) : null)}
        >
          <View style={[styles.dot, i === activeIndex ? themed.active : themed.inactive]} />
        </View>
      ))}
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
