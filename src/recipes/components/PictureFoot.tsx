// The foot laid over a large recipe picture: a darkening gradient with the name and the time.
import Feather from '@/core/ui/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLColors } from '@/core/theme';
import { kFonts, ms } from './sizes';

export interface PictureFootProps {
  name: string;
  time: string;
  /** Opacities of the gradient from its top to the bottom. */
  shades: readonly [number, number, number];
  /**
   * The caller sets the clock and the name to suit its picture; the time text keeps one size,
   * `ms(13)`.
   */
  clockSize: number;
  nameSize: number;
}

export default function PictureFoot({ name, time, shades, clockSize, nameSize }: PictureFootProps) {
  // `map` gives a plain `string[]`, and the cast restores the length of three that the gradient's
  // type asks for. Shades of 0, 0.3 and 0.7 become black from fully clear at the top to 70 percent
  // at the bottom.
  const colors = shades.map((alpha) => `rgba(0,0,0,${alpha})`) as [string, string, string];
  return (
    <LinearGradient colors={colors} style={styles.foot}>
      <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.timeRow}>
        <Feather name="clock" size={clockSize} color={VLColors.whiteColor} />
        <Text style={styles.time}>{time}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The top padding of 32 leaves room for the gradient to darken before the name starts.
 */
const styles = StyleSheet.create({
  foot: { width: '100%', paddingHorizontal: 14, paddingTop: 32, paddingBottom: 14 },
  name: { fontFamily: kFonts.bold, color: VLColors.whiteColor },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { marginLeft: 6, fontFamily: kFonts.regular, fontSize: ms(13), color: VLColors.whiteColor },
});
