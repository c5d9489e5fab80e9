// The recipe video in the web build: the player shows at once, playing from the link's start time.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import RecipePlayer from './RecipePlayer';
import type { RecipeVideoProps } from './RecipeVideo';

export type { RecipeVideoProps } from './RecipeVideo';

export default function RecipeVideo({ video, width, onPress }: RecipeVideoProps) {
  const height = width * 0.5625;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Play the recipe video"
      style={[styles.frame, { width, height }]}
      testID="recipe-video"
    >
      <RecipePlayer video={video} width={width} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12, marginHorizontal: 16 },
});
