// One recipe category: its picture above a two-column grid of its recipes.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  kVLCategoryFlatListPadding,
  kVLPeekPortraitNumberOfColumn,
  kVLRecipeCardWidth,
} from '@/core/constants';
import CachedImage, { VLRecipeImgPriority } from '@/core/ui/CachedImage';
import type { AppStackRoute, RecipeNavigation } from '@/core/navigation';
import { VLRecipePeekPortraitSrc } from '@/core/network/types';
import { useAppDispatch } from '@/core/store';
import { moderateScale, VLColors, VLFntColors } from '@/core/theme';
import { kNothingToShow, loadCategoryRecipes } from '../thunks';
import { recipeColumnStyle } from '../components/column';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import RequestFailedView from '@/core/ui/RequestFailedView';
import RocketPicture from '../components/RocketPicture';
import { kFonts, ms } from '../components/sizes';
import VLRecipePeekPortrait from '../components/VLRecipePeekPortrait';
import type { CategoryRecipe, CategoryRecipesData } from '../types';

function renderWorkingOnItUi() {
  return (
    <View style={styles.workingOnIt} testID="recipe-category-empty">
      <RocketPicture size={moderateScale(100)} />
      <Text style={styles.workingText}>We are working on it</Text>
    </View>
  );
}

export default function VLRecipeCategory() {
  const navigation = useNavigation<RecipeNavigation>();
  const route = useRoute<AppStackRoute<'RecipeCategory'>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Null until a load succeeds. Together with `failed` it decides the screen: null and not failed
  // shows nothing, null and failed shows the retry view.
  const [data, setData] = useState<CategoryRecipesData | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref, because marking the load as started must not cause a render and must outlast effect
  // runs.
  const started = useRef(false);
  const catId = route.params?.cat_id ?? '';

  // Also the retry action. Clearing `failed` first takes the failure view away while the new
  // request runs.
  const load = useCallback(() => {
    setFailed(false);
    void dispatch(loadCategoryRecipes(catId)).then((loaded) => {
      // The thunk has three outcomes: null is a failure, `kNothingToShow` changes no state and
      // leaves the column blank, and anything else is the category.
      if (loaded === null) setFailed(true);
      else if (loaded !== kNothingToShow) setData(loaded);
    });
  }, [dispatch, catId]);

  // Runs again when `load` changes, which happens with a new `catId`. The header options are then
  // set again, but the guard below keeps the request to one per mounted screen.
  useEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: VLColors.bkgColor },
      headerTitleStyle: { fontFamily: kFonts.bold, fontSize: 24, color: VLFntColors.navBarHeadingColor },
      headerLeft: () => <HeaderBackButton onPress={() => navigation.pop()} />,
    });
    if (started.current) return;
    started.current = true;
    load();
  }, [navigation, load]);

  // Kept apart from the header styling so that the title can follow the data. `setOptions` merges,
  // so the styles set above stay. The empty text matters before loading: with no title at all the
  // navigator would show the route's name.
  useEffect(() => {
    navigation.setOptions({ title: data?.rcp_cat_data?.title ?? '' });
  }, [navigation, data]);

  const categoryTitle = data?.rcp_cat_data?.title ?? '';

  // A recipe without a picture leaves a blank cell of card width. Rows are centred, so with
  // nothing in its place the other card of the pair would slide to the middle.
  const renderSelectedCategoryFeed = ({ item }: { item: CategoryRecipe }) =>
    item.rcp_cat_thmb_img === '' ? (
      <View style={styles.blankCell} />
    ) : (
      <VLRecipePeekPortrait {...item} title={categoryTitle} src={VLRecipePeekPortraitSrc.Category} />
    );

  const selectedCatagoryImgUI = () => (
    <View style={styles.headerPictureBox}>
      <CachedImage
        source={{ uri: data?.rcp_cat_data?.rcp_cat_img, ...VLRecipeImgPriority }}
        style={styles.headerPicture}
      />
    </View>
  );

  const getSelectedCatagoryListUI = () => {
    // Leaving the screen unmounts the grid but not the state, so coming back draws it again from
    // `data` without a request.
    if (!focused) return null;
    if (data === null) return failed ? <RequestFailedView onRetry={load} /> : null;
    // The category picture is the list's header, so an empty category shows the message without
    // it.
    if (data.rec_data.length === 0) return renderWorkingOnItUi();
    // The index is part of the key because decoded ids can be empty or repeat: two recipes without
    // an id get "-0" and "-1".
    return (
      <FlatList
        data={data.rec_data}
        numColumns={kVLPeekPortraitNumberOfColumn}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={selectedCatagoryImgUI}
        renderItem={renderSelectedCategoryFeed}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        testID="recipe-category-grid"
      />
    );
  };

  return (
    <View style={styles.page} testID="recipe-category">
      <View style={recipeColumnStyle()}>{getSelectedCatagoryListUI()}</View>
    </View>
  );
}

/**
 * `row` is passed as `columnWrapperStyle`, which FlatList accepts only with more than one column.
 * With an odd number of recipes the last card stands alone and centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.bkgColor },
  grid: { paddingHorizontal: kVLCategoryFlatListPadding, paddingBottom: 24 },
  row: { justifyContent: 'center', gap: 40, marginBottom: 25 },
  blankCell: { width: ms(kVLRecipeCardWidth) },
  headerPictureBox: { marginTop: 22, marginBottom: 38 },
  headerPicture: {
    width: '100%',
    height: ms(186),
    borderRadius: 12,
    backgroundColor: VLColors.whiteColor,
  },
  workingOnIt: { alignItems: 'center', marginTop: Dimensions.get('window').height / 3 },
  workingText: {
    marginTop: 60,
    fontFamily: kFonts.semiBold,
    fontSize: ms(18),
    color: VLColors.darkGreyColor,
  },
});
