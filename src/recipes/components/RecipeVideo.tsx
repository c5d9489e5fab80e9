// The recipe video on the phones: the thumbnail with a play button over a player that loads out of
// sight; a press moves the player in and plays it.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CachedImage, { VLRecipeImgPriority } from '@/core/ui/CachedImage';
import type { RecipeVideoInfo } from '../details';
import RecipePlayer from './RecipePlayer';
import { ms } from './sizes';

/**
 * Shows a recipe's video in a widescreen frame and swaps the thumbnail for the player. The parent
 * owns the playing flag: a press only calls onPress, and the swap happens when the parent passes
 * playing back as true. The player is mounted only from that moment.
 */
export interface RecipeVideoProps {
  video: RecipeVideoInfo;
  width: number;
  playing: boolean;
  onPress: () => void;
}

export default function RecipeVideo({ video, width, playing, onPress }: RecipeVideoProps) {
  // Nine sixteenths of the width, a 16:9 frame: a width of 320 gives a height of 180.
  const height = width * 0.5625;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Play the recipe video"
      style={[styles.frame, { width, height }]}
      testID="recipe-video"
    >
      {!playing && (
        <CachedImage source={{ uri: video.thumbnail, ...VLRecipeImgPriority }} style={{ width, height }}>
          <View style={[styles.play, { top: height / 2 - ms(25) }]}>
            <Feather name="play" size={ms(20)} color="#FFFFFF" />
          </View>
        </CachedImage>
      )}
      <View style={{ width, height }}>{playing && <RecipePlayer video={video} width={width} />}</View>
    </Pressable>
  );
}

/**
 * While the thumbnail shows, the empty player box of the same size lies below it and is clipped by
 * overflow hidden; once the thumbnail goes, that box moves up into the frame.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12, marginHorizontal: 16 },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    width: ms(50),
    height: ms(50),
    borderRadius: ms(25),
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
