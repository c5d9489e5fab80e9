// The large card of the vertical template: a tall picture with the name and the time over its foot.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import type { RecipeNavigation } from '@/core/navigation';
import { usePressableThrottler, VLColors } from '@/core/theme';
import type { TaggedRecipe } from '../types';
import PictureFoot from './PictureFoot';
import { ms } from './sizes';
import { timeOrNA } from './VLRecipePeekPortrait';

/**
 * Shows one tagged recipe as a wide picture card and opens its details at a press. The picture is
 * the container of the foot, which gets the name and a time passed through timeOrNA, so a missing
 * or empty time reads "N/A". The press goes through the throttler, then reports the event and
 * navigates with the recipe's id.
 */
export default function VLRecipePeekSuggestion({ id, name, recipe_img, cooking_time }: TaggedRecipe) {
  const navigation = useNavigation<RecipeNavigation>();
  const { pressableThrottler } = usePressableThrottler();
  const onPress = () =>
    pressableThrottler(() => {
      // The tag and the page are fixed, so this card always reports itself as the home page's "you
      // may like"; used elsewhere, it would need them as props.
      sendEvent('recipe_click', { recipe_name: name, recipe_tag: 'you may like', page: 'home page' });
      navigation.navigate('RecipeDetails', { recipe_id: id });
    });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID={`recipe-suggestion-${id}`}
    >
      <CachedImage source={{ uri: recipe_img, ...VLImgPriority }} style={styles.picture}>
        <PictureFoot
          name={name}
          time={timeOrNA(cooking_time)}
          shades={[0, 0.44, 0.6]}
          clockSize={ms(16)}
          nameSize={ms(20)}
        />
      </CachedImage>
    </Pressable>
  );
}

/**
 * The shadow is on the card and the clipping on the picture, in two separate views, because on iOS
 * a view with overflow hidden cuts off its own shadow. Both have a radius of 16 and must keep the
 * same one. The picture's flex-end sets the foot at its lower edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.bkgColor,
    marginHorizontal: 16,
    marginBottom: 28,
    borderRadius: 16,
    shadowColor: VLColors.shadowColor7,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  picture: {
    width: '100%',
    height: ms(400),
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: VLColors.whiteColor,
    justifyContent: 'flex-end',
  },
});
