// The search row of the resource and question lists.
import Feather from '@/core/ui/icons/Feather';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { kFocusBox, moderateScale, VLColors } from '@/core/theme';

export default function SearchBox(props: TextInputProps) {
  return (
    <View style={styles.box} {...kFocusBox}>
      <Feather name="search" size={16} color={VLColors.iconColor} />
      <TextInput
        style={styles.input}
        placeholderTextColor={VLColors.lightGreyColor}
        returnKeyType="done"
        testID="library-search"
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
    // The box draws the field: no square fill over its rounded border, the focus ring goes round the box.
    backgroundColor: 'transparent',
    outlineColor: 'transparent',
  },
});
