// The recipe home's search box: a label that opens the recipe search.
import Feather from '@/core/ui/icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RecipeNavigation } from '@/core/navigation';
import { VLColors } from '@/core/theme';
import { kFonts, ms } from './sizes';

/**
 * Draws something that looks like a text field but is a single pressable: nothing can be typed
 * here, and a press navigates to the RecipeSearch screen, where the real input lives. It takes no
 * props and keeps no state, so the text last searched is not shown. The placeholder wording is the
 * same as in the input of VLRecipeSearchBar, so change both together.
 */
export default function RecipeSearchBox() {
  const navigation = useNavigation<RecipeNavigation>();
  return (
    <Pressable
      onPress={() => navigation.navigate('RecipeSearch')}
      accessibilityRole="button"
      style={styles.box}
      testID="recipe-search-box"
    >
      <Feather name="search" size={ms(18)} color={VLColors.recipSearchPlcHldrColor} />
      <Text style={styles.text}>Search recipe or ingredient..</Text>
    </Pressable>
  );
}

/**
 * The corner radius is half the height, ms(24) against ms(48), which gives the box its round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 16,
    height: ms(48),
    borderRadius: ms(24),
    backgroundColor: VLColors.recipeSrchBkgColor,
    borderWidth: 1,
    borderColor: VLColors.recipeSrchBrdrColor,
  },
  text: {
    marginLeft: 10,
    fontFamily: kFonts.regular,
    fontSize: ms(15),
    color: VLColors.recipSearchPlcHldrColor,
  },
});
