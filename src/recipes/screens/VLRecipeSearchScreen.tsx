// The recipe search screen: fetches the popular searches, sets up the header and frames the bar.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecipeNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { VLColors, VLFntColors } from '@/core/theme';
import { recipeColumnStyle } from '../components/column';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { kFonts } from '../components/sizes';
import VLRecipeSearchBar from '../components/VLRecipeSearchBar';
import { doGetPopularRecipes } from '../thunks';

export default function VLRecipeSearchScreen() {
  const navigation = useNavigation<RecipeNavigation>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  // The popular searches and the header are set up together on mount. The request's promise can be
  // dropped because the thunk catches its own request failures, and it sends nothing when nobody
  // is signed in or popular recipes are already kept.
  useEffect(() => {
    void dispatch(doGetPopularRecipes());
    navigation.setOptions({
      headerStyle: { backgroundColor: VLColors.recipeSrchBkgColor },
      headerTitleStyle: { fontFamily: kFonts.bold, fontSize: 20, color: VLFntColors.navBarHeadingColor },
      headerLeft: () => <HeaderBackButton onPress={() => navigation.pop()} />,
    });
  }, [dispatch, navigation]);

  // The search bar is mounted just while the screen has focus, so its local state is lost on
  // leaving and it starts afresh on return.
  return (
    <View style={styles.page} testID="recipe-search">
      <View style={recipeColumnStyle()}>{focused && <VLRecipeSearchBar />}</View>
    </View>
  );
}

/**
 * The page uses the same background colour as the header options above; change both together to
 * keep them matching.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.recipeSrchBkgColor },
});
