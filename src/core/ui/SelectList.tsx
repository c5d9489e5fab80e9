// A select button that opens its list in a sheet; the chevron points up while the sheet is open.
// The list neither scrolls to the current choice nor marks it, and lays no shade over the page.
import Feather from '@/core/ui/icons/Feather';
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { moderateScale, VLColors } from '../theme';
import AppModal from './AppModal';

export interface SelectItem<V> {
  /** The row's text in the list. */
  label: string;
  value: V;
  /** The button's text once the row is chosen, when it differs from `label` (a short month name). */
  buttonLabel?: string;
}

export interface SelectListProps<V> {
  items: readonly SelectItem<V>[];
  /** The button's text. */
  text: string;
  onChoose: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** The button text's look (a placeholder's grey until a row is chosen). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What is chosen, for a screen reader ("Day"), read before the button text. */
  label?: string;
}

export default function SelectList<V>({
  items,
  text,
  onChoose,
  style,
  textStyle,
  testID,
  label,
}: SelectListProps<V>) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const choose = (item: SelectItem<V>) => {
    setOpen(false);
    onChoose(item.value);
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.button, style]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        aria-expanded={open}
        testID={testID}
      >
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {text}
        </Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color={VLColors.iconColor} />
      </Pressable>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID && `${testID}-close`}
        >
          <View
            style={styles.sheet}
            onStartShouldSetResponder={() => true}
            testID={testID && `${testID}-sheet`}
          >
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item.label}`}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  accessibilityRole="menuitem"
                  testID={item.label}
                >
                  <Text style={styles.item}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(44, 0.3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
    paddingHorizontal: 10,
  },
  text: {
    flex: 1,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  // The page stays as it is behind the list: no shade, only the sheet's own border and shadow.
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  // Shrinks on a short window, so the whole sheet stays inside the backdrop's margin.
  sheet: {
    flexShrink: 1,
    maxHeight: 360,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
    overflow: 'hidden',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
  },
  row: { padding: 17 },
  pressed: { opacity: 0.5 },
  item: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
});
