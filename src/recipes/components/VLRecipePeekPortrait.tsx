// The small portrait recipe card: a round picture standing half above a white card with the name
// and the cooking time. One card serves the category grid, the home strip and the details rows.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kVLPeekPotraitCategoryPadding, kVLRecipeCardWidth } from '@/core/constants';
import CachedImage, { VLImgPriority, VLRecipeImgPriority } from '@/core/ui/CachedImage';
import type { RecipeNavigation } from '@/core/navigation';
import { VLRecipePeekPortraitSrc } from '@/core/network/types';
import { usePressableThrottler, VLColors } from '@/core/theme';
import { kFonts, kPictureGround, ms } from './sizes';

/**
 * Draws the same small recipe card for several places in the app and lets src decide how it
 * behaves. The src picks an entry of a variant table, which tells which fields hold the picture
 * and the time, how the image is loaded, what is reported and how the details screen is opened.
 * The component itself only follows that entry, so a new place needs a new entry and no new
 * branch. A src without an entry gives an empty pressable that does nothing.
 */
export interface VLRecipePeekPortraitProps {
  src: VLRecipePeekPortraitSrc | number;
  id: string;
  name: string;
  title?: string;
  rcp_cat_thmb_img?: string;
  recipe_thmb_img?: string;
  ckng_time?: string;
  cooking_time?: string;
}

/**
 * What differs between the places. The readers take the whole props because the same value arrives
 * under different names: the picture as rcp_cat_thmb_img or recipe_thmb_img, the time as ckng_time
 * or cooking_time.
 */
interface Variant {
  picture: (p: VLRecipePeekPortraitProps) => string | undefined;
  time: (p: VLRecipePeekPortraitProps) => string | undefined;
  priority: typeof VLImgPriority;
  /**
   * True opens a further details screen on top of the current one; false uses navigate.
   */
  push: boolean;
  event: (p: VLRecipePeekPortraitProps) => Record<string, string>;
}

/**
 * Partial, because src may be any number; the lookup can then give undefined, and the compiler
 * makes the component check for it.
 */
const kVariants: Partial<Record<number, Variant>> = {
  [VLRecipePeekPortraitSrc.Category]: {
    picture: (p) => p.rcp_cat_thmb_img,
    time: (p) => p.ckng_time,
    priority: VLRecipeImgPriority,
    push: false,
    // Here title is the category's name, while the home entry reports the same prop as the
    // recipe's tag. A missing title is sent as an empty string.
    event: (p) => ({ recipe_category: p.title ?? '', recipe_name: p.name, page: 'category page' }),
  },
  [VLRecipePeekPortraitSrc.Home]: {
    picture: (p) => p.recipe_thmb_img,
    time: (p) => p.cooking_time,
    priority: VLRecipeImgPriority,
    push: false,
    event: (p) => ({ recipe_name: p.name, recipe_tag: p.title ?? '', page: 'home page' }),
  },
  [VLRecipePeekPortraitSrc.Details]: {
    picture: (p) => p.rcp_cat_thmb_img,
    time: (p) => p.ckng_time,
    priority: VLImgPriority,
    push: true,
    // The tag is a fixed string that reaches analytics as spelled, so changing its spelling would
    // split the event's figures.
    event: (p) => ({ recipe_name: p.name, recipe_tag: 'similiar recipes', page: 'recipe page' }),
  },
  [VLRecipePeekPortraitSrc.DetailsTag]: {
    // Tagged recipes carry the same field names as the home ones, though they are shown on the
    // details screen and so share its push.
    picture: (p) => p.recipe_thmb_img,
    time: (p) => p.cooking_time,
    priority: VLRecipeImgPriority,
    push: true,
    event: (p) => ({ recipe_name: p.name, recipe_tag: 'tagged recipe', page: 'recipe page' }),
  },
};

/** A time field with at least one character, else "N/A". */
export const timeOrNA = (time: string | undefined): string => (time ? time : 'N/A');

/**
 * Looks up the variant once per render and uses it for both the press and the content. The picture
 * comes after the card in the tree, so it is painted over the card's upper edge.
 */
export default function VLRecipePeekPortrait(props: VLRecipePeekPortraitProps) {
  const navigation = useNavigation<RecipeNavigation>();
  const { pressableThrottler } = usePressableThrottler();
  const variant = kVariants[props.src];

  const onPress = () => {
    if (!variant) return;
    pressableThrottler(() => {
      sendEvent('recipe_click', variant.event(props));
      // These cards sit on a details screen already. Push stacks a new one, so that going back
      // returns to the recipe before; navigate would reuse the screen that is open and just change
      // its recipe_id.
      if (variant.push) navigation.push('RecipeDetails', { recipe_id: props.id });
      else navigation.navigate('RecipeDetails', { recipe_id: props.id });
    });
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.container}
      testID={`recipe-portrait-${props.id}`}
    >
      {variant && (
        <>
          <View style={styles.card}>
            <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
              {props.name}
            </Text>
            <View style={styles.foot}>
              <Text style={styles.label} allowFontScaling={false}>
                Time
              </Text>
              <Text style={styles.time} allowFontScaling={false}>
                {timeOrNA(variant.time(props))}
              </Text>
            </View>
          </View>
          <CachedImage source={{ uri: variant.picture(props), ...variant.priority }} style={styles.picture} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Diameter of the round picture. The styles below rely on it: the radius and the card's top margin
 * are ms(55), half of ms(110), so the card starts at the picture's middle.
 */
const kPicture = ms(110);

/**
 * The name must clear the lower half of the picture. The card's padding already moves it down, so
 * the margin is ms(54) less that padding, and the text starts about ms(54) below the card's top
 * edge, where the picture ends.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', backgroundColor: 'transparent', width: ms(kVLRecipeCardWidth) },
  picture: {
    position: 'absolute',
    top: 0,
    left: (ms(kVLRecipeCardWidth) - kPicture) / 2,
    width: kPicture,
    height: kPicture,
    borderRadius: ms(55),
    backgroundColor: kPictureGround,
  },
  card: {
    marginTop: ms(55),
    width: ms(kVLRecipeCardWidth),
    height: ms(156),
    borderRadius: 12,
    padding: kVLPeekPotraitCategoryPadding,
    backgroundColor: VLColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'flex-start',
    shadowColor: VLColors.shadowColor2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: {
    marginTop: ms(54) - kVLPeekPotraitCategoryPadding,
    flex: 1,
    textAlign: 'center',
    fontFamily: kFonts.semiBold,
    fontSize: ms(14),
    color: VLColors.darkGreyColor,
  },
  foot: { alignSelf: 'stretch', alignItems: 'flex-start' },
  label: { fontFamily: kFonts.regular, fontSize: ms(11), color: VLColors.lightGreyColor },
  time: { fontFamily: kFonts.semiBold, fontSize: ms(12), color: VLColors.darkGreyColor },
});
