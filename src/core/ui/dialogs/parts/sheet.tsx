// Shared pieces of the sheets: the sheet itself, its heading row and the soft shadow.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { moderateScale, VLColors } from '../../../theme';
import CloseButton from './CloseButton';

export const kSoftShadow = {
  shadowColor: VLColors.shadowColor,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

export const sheetStyles = StyleSheet.create({
  /** A bottom sheet on the card background with rounded top corners. */
  sheet: {
    width: '100%',
    backgroundColor: VLColors.cardBkgColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  /** The usual inner spacing of a sheet. */
  padded: { padding: moderateScale(16, 0.3), gap: moderateScale(12, 0.3) },
  closeAtEnd: { alignSelf: 'flex-end' },
});

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  closeSize?: number;
  closeColor?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** A heading with a close button at its end. */
export function SheetHeader({ title, onClose, closeSize, closeColor, titleStyle }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <CloseButton size={closeSize} color={closeColor} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: {
    fontFamily: 'Nunito-Bold',
    flex: 1,
    fontSize: moderateScale(18, 0.3),
    fontWeight: '700',
    color: VLColors.darkGreyColor,
  },
});
