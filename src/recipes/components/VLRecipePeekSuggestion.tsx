// The large card of the vertical template: a tall picture with the name and the time over its foot.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '../../core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '../../core/components/CachedImage';
import type { RecipeNavigation } from '../../core/navigation';
import { usePressableThrottler, VLColors } from '../../core/theme';
import type { TaggedRecipe } from '../types';
import { kFonts, ms } from './sizes';
import { timeOrNA } from './VLRecipePeekPortrait';

export default function VLRecipePeekSuggestion({ id, name, recipe_img, cooking_time }: TaggedRecipe) {
  const navigation = useNavigation<RecipeNavigation>();
  const { pressableThrottler } = usePressableThrottler();
  const onPress = () =>
    pressableThrottler(() => {
      sendEvent('recipe_click', { recipe_name: name, recipe_tag: 'you may like', page: 'home page' });
      navigation.navigate('RecipeDetails', { recipe_id: id });
    });
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`recipe-suggestion-${id}`}>
      <CachedImage source={{ uri: recipe_img, ...VLImgPriority }} style={styles.picture}>
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.44)', 'rgba(0,0,0,0.6)']} style={styles.foot}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.timeRow}>
            <Feather name="clock" size={ms(16)} color={VLColors.whiteColor} />
            <Text style={styles.time}>{timeOrNA(cooking_time)}</Text>
          </View>
        </LinearGradient>
      </CachedImage>
    </Pressable>
  );
}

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
  foot: { width: '100%', paddingHorizontal: 16, paddingTop: 36, paddingBottom: 16 },
  name: { fontFamily: kFonts.bold, fontSize: ms(20), color: VLColors.whiteColor },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { marginLeft: 6, fontFamily: kFonts.regular, fontSize: ms(14), color: VLColors.whiteColor },
});
