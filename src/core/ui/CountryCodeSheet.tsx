// The country-code picker's sheet: a searchable list over a backdrop; a tap on the backdrop closes it.
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type CountryEntry, countryList, searchCountries } from '../countries';
import { moderateScale, VLColors } from '../theme';
import AppModal from '../ui/AppModal';

export interface CountryCodePickerProps {
  /**
   * Turning this false hides the sheet but does not unmount it under CountryCodePicker, so its
   * state lasts from one opening to the next.
   */
  show: boolean;
  /** Called with the chosen entry; the caller closes the picker. */
  onSelect: (entry: CountryEntry) => void;
  /** A tap on the backdrop (or the system's close request). */
  onClose: () => void;
  /**
   * Replaces the built-in list when given. Each `code` must be unique, as it serves as the row's
   * key. Pass a stable array, because a new one on every render repeats the search.
   */
  countries?: readonly CountryEntry[];
}

const kPickerHeight = 400;
/**
 * On the web this equals the app column's 500 but is a separate number, so the two have to be
 * changed together. In a 1200-wide window the sheet is 500 wide and centred.
 */
const kPickerMaxWidth = Platform.OS === 'web' ? 500 : 800;

export default function CountryCodeSheet({ show, onSelect, onClose, countries }: CountryCodePickerProps) {
  const [query, setQuery] = useState('');
  // `countryList()` is called inside the memo, so it is not reached while neither the query nor
  // `countries` has changed.
  const shown = useMemo(() => searchCountries(query, countries ?? countryList()), [query, countries]);

  const choose = useCallback(
    (entry: CountryEntry) => {
      // The search text is cleared on the way out because the sheet stays mounted; otherwise the
      // next opening would still show the old filter.
      setQuery('');
      onSelect(entry);
    },
    [onSelect],
  );

  // Shared by the backdrop and the modal's close request, so both ways out clear the search before
  // the caller hears of it.
  const close = useCallback(() => {
    setQuery('');
    onClose();
  }, [onClose]);

  // The backdrop comes before the sheet, so the sheet lies on top and takes its own taps. With
  // `handled`, a tap on a row chooses it while the keyboard is up, instead of only dismissing the
  // keyboard.
  return (
    <AppModal visible={show} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close country list"
          testID="country-picker-backdrop"
        />
        <View style={styles.sheet} testID="country-picker">
          <TextInput
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            placeholderTextColor={VLColors.lightGreyColor}
            autoCapitalize="none"
            autoCorrect={false}
            testID="country-picker-search"
          />
          <FlatList
            data={shown}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => choose(item)}
                accessibilityRole="button"
                testID={`country-${item.code}`}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.dial}>{item.dial_code}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Text grows by 0.3 of the full scaling: at width 500 with `k` 1, 15 scales to 21, and 15 + 6 ×
 * 0.3 = 16.8 rounds to 17. The sheet's height and paddings stay fixed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    height: kPickerHeight,
    width: '100%',
    maxWidth: kPickerMaxWidth,
    backgroundColor: VLColors.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  search: {
    fontFamily: 'Nunito-Regular',
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  pressed: { opacity: 0.5 },
  flag: { fontSize: moderateScale(20, 0.3), marginRight: 10 },
  name: {
    fontFamily: 'Nunito-Regular',
    flex: 1,
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  dial: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.lightGreyColor,
    marginLeft: 8,
  },
});
