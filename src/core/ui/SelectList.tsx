// A dropdown list with a chevron that points up while open; it neither scrolls to the choice nor dims the page.
import Feather from '@expo/vector-icons/Feather';
import React, { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { moderateScale, VLColors } from '../theme';

export interface SelectItem<V> {
  /** The row's text in the list. */
  label: string;
  value: V;
  /** The button's text once the row is chosen, when it differs from `label` (a short month name). */
  buttonLabel?: string;
}

type ShownItem<V> = SelectItem<V> & { shown: string };

export interface SelectListProps<V> {
  items: SelectItem<V>[];
  /** The button's text. */
  text: string;
  onChoose: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function SelectList<V>({ items, text, onChoose, style, testID }: SelectListProps<V>) {
  const data = useMemo<ShownItem<V>[]>(
    () => items.map((item) => ({ ...item, shown: item.buttonLabel ?? item.label })),
    [items],
  );
  return (
    <Dropdown
      data={data}
      labelField="shown"
      valueField="value"
      value={null}
      placeholder={text}
      onChange={(item: ShownItem<V>) => onChoose(item.value)}
      renderItem={(item: ShownItem<V>) => <Text style={[styles.item, styles.row]}>{item.label}</Text>}
      autoScroll={false}
      backgroundColor="transparent"
      maxHeight={250}
      style={[styles.button, style]}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      selectedTextProps={kOneLine}
      renderRightIcon={(open) => (
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color={VLColors.iconColor} />
      )}
      testID={testID}
      itemTestIDField="label"
      accessibilityLabel={testID}
    />
  );
}

// A chosen label keeps the button's look and stays clear of the chevron.
const kOneLine = { numberOfLines: 1 } as const;

const styles = StyleSheet.create({
  button: {
    height: moderateScale(44, 0.3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
    paddingHorizontal: 10,
  },
  text: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  item: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  row: { padding: 17 },
});
