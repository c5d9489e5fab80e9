// The stacked carousel of the sliding template: the current slide in front, the following ones stacked
// behind it to the right, each a step further along and smaller; endless, one page per swipe.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kVLCarouselHeight, kVLRecipeSlideHeight, kVLRecipeSlideWidth } from '@/core/constants';
import CachedImage, { VLRecipeImgPriority } from '@/core/ui/CachedImage';
import type { RecipeNavigation } from '@/core/navigation';
import { VLColors } from '@/core/theme';
import { carouselPageWidth, carouselVisibleCount } from '../feed';
import type { TaggedRecipe } from '../types';
import PictureFoot from './PictureFoot';
import { ms } from './sizes';
import { useLoopSwipe } from './useLoopSwipe';

/**
 * Lays out a few banners as a stack of cards and moves through them by swipes. The useLoopSwipe
 * hook supplies the current index and the pan handlers; each visible card is placed by its offset
 * from that index, with 0 in front. A change of index redraws the stack, and a short animation
 * slides the new front card into place. This constant is how far each card shows beyond the one
 * before it.
 */
const kStackInterval = ms(20);
/**
 * Each step back takes 0.08 off the scale: offsets 0, 1 and 2 are drawn at 1, 0.92 and 0.84.
 */
const kScaleStep = 0.08;
const kAnimationMS = 100;

/** One slide: the picture with the name and the time over its foot; every tap opens the recipe. */
export function VLRecipePeekSliding({ item }: { item: TaggedRecipe }) {
  // Unlike the other recipe cards, the press is not throttled here. A missing time is passed on as
  // an empty string and not as "N/A".
  const navigation = useNavigation<RecipeNavigation>();
  const onPress = () => {
    sendEvent('recipe_click', { recipe_name: item.name, recipe_tag: 'sliding recipes', page: 'home page' });
    navigation.navigate('RecipeDetails', { recipe_id: item.id });
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`recipe-slide-${item.id}`}>
      <CachedImage source={{ uri: item.recipe_img, ...VLRecipeImgPriority }} style={styles.picture}>
        {/* Covers the picture, so that a drag on it swipes instead of dragging the browser's image. */}
        <View style={StyleSheet.absoluteFill} />
        <PictureFoot
          name={item.name}
          time={item.cooking_time ?? ''}
          shades={[0, 0.64, 0.8]}
          clockSize={ms(15.6)}
          nameSize={ms(18)}
        />
      </CachedImage>
    </Pressable>
  );
}

/**
 * The hooks run before the check for an empty list, because React needs them in the same order at
 * every render.
 */
export default function VLRecipeSlide({ banners }: { banners: readonly TaggedRecipe[] }) {
  const visible = carouselVisibleCount(banners.length);
  const pageWidth = carouselPageWidth(visible, ms);
  const { index, panHandlers } = useLoopSwipe(banners.length);
  // The initialiser makes one Animated.Value for the component's life; created directly in the
  // body, each render would bring a new value and lose the running animation.
  const [shift] = useState(() => new Animated.Value(0));

  // Runs at mount and at each change of index: the shift jumps to ms(40) and returns to 0 in 100
  // ms. It is applied negated, so the front card comes in from the left.
  useEffect(() => {
    shift.setValue(ms(40));
    Animated.timing(shift, { toValue: 0, duration: kAnimationMS, useNativeDriver: false }).start();
  }, [index, shift]);

  // The remainder makes the stack endless: with 5 banners and index 4, offset 2 gives 6 % 5,
  // banner 1. Scaling is about the centre, so a card's right edge draws in by half the lost width;
  // the translation adds that half back, leaving each right edge exactly kStackInterval past the
  // one before. The translation stands before the scale so that it is not scaled itself.
  const doRenderItem = (offset: number) => {
    const item = banners[(index + offset) % banners.length];
    const scale = 1 - kScaleStep * offset;
    return (
      <Animated.View
        key={`${item.id}-${offset}`}
        style={[
          styles.page,
          {
            zIndex: visible - offset,
            transform: [
              {
                translateX:
                  offset === 0
                    ? Animated.multiply(shift, -1)
                    : offset * (kStackInterval + (ms(kVLRecipeSlideWidth) * kScaleStep) / 2),
              },
              { scale },
            ],
          },
        ]}
      >
        <VLRecipePeekSliding item={item} />
      </Animated.View>
    );
  };

  // Must come before any card is rendered: with no banners the remainder in doRenderItem would be
  // NaN and there would be no item to read.
  if (banners.length === 0) return null;
  // Offsets are drawn from the back to the front, 2, 1, 0 for three visible cards, so the front
  // card is painted last, in agreement with its zIndex.
  return (
    <View style={styles.carousel} {...panHandlers} testID="recipe-slides">
      <View style={{ width: pageWidth, height: ms(kVLRecipeSlideHeight) }}>
        {Array.from({ length: visible }, (_, offset) => visible - 1 - offset).map((offset) =>
          doRenderItem(offset),
        )}
      </View>
    </View>
  );
}

/**
 * The pages are absolute and share one corner, so their places in the stack come from the
 * transforms alone.
 */
const styles = StyleSheet.create({
  carousel: {
    width: '100%',
    height: ms(kVLCarouselHeight),
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { position: 'absolute', left: 0, top: 0 },
  picture: {
    width: ms(kVLRecipeSlideWidth),
    height: ms(kVLRecipeSlideHeight),
    borderRadius: 16.95,
    overflow: 'hidden',
    backgroundColor: VLColors.whiteColor,
    justifyContent: 'flex-end',
  },
});
