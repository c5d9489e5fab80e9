// A dropdown list with a chevron that points up while open; it neither scrolls to the choice nor dims the page.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { moderateScale, VLColors } from '../../core/theme';

/**
 * The caller gets back `value`, never the label. The label is what a row shows, and it also serves
 * as the row's test id.
 */
export interface SelectItem<V> {
  label: string;
  value: V;
}

export interface SelectListProps<V> {
  items: SelectItem<V>[];
  /** The button's text. */
  text: string;
  onChoose: (value: V) => void;
  /**
   * Applied after the button's own style, so a value set here wins over the default.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dropdown is always given a null value, so it shows its placeholder, and that placeholder is
 * `text`. The button therefore does not follow a choice by itself: the parent must store what
 * `onChoose` reports and pass a new `text`. For the same reason `placeholderStyle` is the style of
 * the button's text.
 */
export default function SelectList<V>({ items, text, onChoose, style, testID }: SelectListProps<V>) {
  return (
    <Dropdown
      data={items}
      labelField="label"
      valueField="value"
      value={null}
      placeholder={text}
      onChange={(item: SelectItem<V>) => onChoose(item.value)}
      autoScroll={false}
      backgroundColor="transparent"
      maxHeight={250}
      style={[styles.button, style]}
      placeholderStyle={styles.text}
      itemTextStyle={styles.item}
      renderRightIcon={(open) => (
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color={VLColors.iconColor} />
      )}
      testID={testID}
      itemTestIDField="label"
      accessibilityLabel={testID}
    />
  );
}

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
});
