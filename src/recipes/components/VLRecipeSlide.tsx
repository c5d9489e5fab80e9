// The stacked carousel of the sliding template: the current slide in front, the following ones stacked
// behind it to the right, each a step further along and smaller; endless, one page per swipe.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '../../core/analytics/VLAnalytics';
import { kVLCarouselHeight, kVLRecipeSlideHeight, kVLRecipeSlideWidth } from '../../core/constants';
import CachedImage, { VLRecipeImgPriority } from '../../core/components/CachedImage';
import type { RecipeNavigation } from '../../core/navigation';
import { VLColors } from '../../core/theme';
import { carouselPageWidth, carouselVisibleCount } from '../feed';
import type { TaggedRecipe } from '../types';
import { kFonts, ms } from './sizes';
import { useLoopSwipe } from './useLoopSwipe';

const kStackInterval = ms(20);
const kScaleStep = 0.08;
const kAnimationMS = 100;

/** One slide: the picture with the name and the time over its foot; every tap opens the recipe. */
export function VLRecipePeekSliding({ item }: { item: TaggedRecipe }) {
  const navigation = useNavigation<RecipeNavigation>();
  const onPress = () => {
    sendEvent('recipe_click', { recipe_name: item.name, recipe_tag: 'sliding recipes', page: 'home page' });
    navigation.navigate('RecipeDetails', { recipe_id: item.id });
  };
  return (
    <Pressable onPress={onPress} testID={`recipe-slide-${item.id}`}>
      <CachedImage source={{ uri: item.recipe_img, ...VLRecipeImgPriority }} style={styles.picture}>
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.64)', 'rgba(0,0,0,0.8)']} style={styles.foot}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <View style={styles.timeRow}>
            <Feather name="clock" size={ms(15.6)} color={VLColors.whiteColor} />
            <Text style={styles.time}>{item.cooking_time ?? ''}</Text>
          </View>
        </LinearGradient>
      </CachedImage>
    </Pressable>
  );
}

export default function VLRecipeSlide({ banners }: { banners: readonly TaggedRecipe[] }) {
  const visible = carouselVisibleCount(banners.length);
  const pageWidth = carouselPageWidth(visible, ms);
  const { index, panHandlers } = useLoopSwipe(banners.length);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    shift.setValue(ms(40));
    Animated.timing(shift, { toValue: 0, duration: kAnimationMS, useNativeDriver: false }).start();
  }, [index, shift]);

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

  if (banners.length === 0) return null;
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
  foot: { width: '100%', paddingHorizontal: 14, paddingTop: 28, paddingBottom: 14 },
  name: { fontFamily: kFonts.bold, fontSize: ms(18), color: VLColors.whiteColor },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { marginLeft: 6, fontFamily: kFonts.regular, fontSize: ms(13), color: VLColors.whiteColor },
});
