// The chevron and the close cross of the sign-in screen and of the overlays laid over it, drawn with
// borders: the first screen then needs no icon font (its file, its loader and a second layout once the
// glyphs arrive). Sizes and strokes follow the icon set the rest of the app draws with.
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

interface MarkProps {
  size: number;
  color: ColorValue;
}

/** A chevron pointing down, as wide as 1/2 of `size`. */
export function ChevronDownMark({ size, color }: MarkProps) {
  const side = size / 2 / Math.SQRT2;
  const stroke = Math.max(1, size / 12);
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <View
        style={{
          width: side,
          height: side,
          marginTop: -side / 2,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A cross of two strokes, each 0.7 of `size` long. */
export function CloseMark({ size, color }: MarkProps) {
  const bar = {
    position: 'absolute' as const,
    width: size * 0.7,
    height: Math.max(1, size / 12),
    borderRadius: size,
    backgroundColor: color,
  };
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
