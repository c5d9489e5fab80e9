// A round category tile with its name, on two lines at most; a press opens the category.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kVLCatImgHt, kVLCatImgWd } from '@/core/constants';
import CachedImage, { VLRecipeImgPriority } from '@/core/ui/CachedImage';
import type { RecipeNavigation } from '@/core/navigation';
import { usePressableThrottler, VLColors } from '@/core/theme';
import type { RecipeCategoryTile } from '../types';
import { kFonts, kPictureGround, ms } from './sizes';

/**
 * Renders one category as a picture over its title and leads to that category's screen. The tile's
 * id does double duty, as the cat_id route parameter and as the end of the testID, while the title
 * is both the label and the value reported to analytics. A press goes through the throttler first,
 * so the event and the navigation happen together or not at all.
 */
export default function VLRecipePeekCategory({ id, title, rcp_cat_thmb_img }: RecipeCategoryTile) {
  const navigation = useNavigation<RecipeNavigation>();
  const { pressableThrottler } = usePressableThrottler();
  const onPress = () =>
    pressableThrottler(() => {
      // Reports the title, not the id, so renaming a category also changes the value seen in
      // analytics.
      sendEvent('recipe_category_click', { recipe_category: title });
      navigation.navigate('RecipeCategory', { cat_id: id });
    });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.tile}
      testID={`recipe-category-tile-${id}`}
    >
      <CachedImage source={{ uri: rcp_cat_thmb_img, ...VLRecipeImgPriority }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The tile has a fixed width of ms(96), which is what makes a long title wrap; text past the
 * second line ends in an ellipsis. The picture's size comes from shared constants but its radius
 * is set here, so a change of those constants needs a look at the radius too.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 20, width: ms(96) },
  picture: {
    width: ms(kVLCatImgWd),
    height: ms(kVLCatImgHt),
    borderRadius: ms(44),
    backgroundColor: kPictureGround,
  },
  // Two lines high whatever the name, so the tiles of a strip line up.
  title: {
    marginTop: 8,
    height: 2 * ms(18),
    lineHeight: ms(18),
    textAlign: 'center',
    fontFamily: kFonts.semiBold,
    fontSize: ms(13),
    color: VLColors.darkGreyColor,
  },
});
