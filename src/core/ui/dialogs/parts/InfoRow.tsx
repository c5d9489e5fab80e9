/*
 * Lays out three icon and text pairs in a row, showing the strings exactly as given. The row does
 * not tidy the duration itself: `durationText` is there for callers to run first.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { moderateScale } from '../../../theme';
import CalenderIcon from '@/core/ui/icons/CalenderIcon';
import GlobeIcon from '@/core/ui/icons/GlobeIcon';
import TimerIcon from '@/core/ui/icons/TimerIcon';

export interface InfoRowProps {
  date: string;
  duration: string;
  language: string;
  /**
   * Colours the icons only; the text takes its colour from `textStyle`.
   */
  iconColor: string;
  textStyle?: StyleProp<TextStyle>;
}

/** Date, duration and language, each after its icon. */
export default function InfoRow({ date, duration, language, iconColor, textStyle }: InfoRowProps) {
  const size = moderateScale(18, 0.3);
  // The fixed keys keep each pair's identity even when two texts are equal.
  const items = [
    { Icon: CalenderIcon, text: date, key: 'date' },
    { Icon: TimerIcon, text: duration, key: 'duration' },
    { Icon: GlobeIcon, text: language, key: 'language' },
  ];
  return (
    <View style={styles.row}>
      {items.map(({ Icon, text, key }) => (
        <View key={key} style={styles.item}>
          <Icon width={size} height={size} color={iconColor} />
          <Text style={[styles.text, textStyle]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The duration in lower case, or "N/A" when empty. */
export function durationText(duration: string | null | undefined): string {
  // Null, undefined and the empty string all give "N/A"; "2 Hours" becomes "2 hours".
  return duration ? duration.toLowerCase() : 'N/A';
}

/**
 * Wrapping moves a pair that does not fit onto the next line, with its icon and text kept
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: moderateScale(14, 0.3) },
  item: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6, 0.3) },
  text: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(13, 0.3) },
});
