// The user's round picture, or a letter badge when the record has no real picture.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import CachedImage, { VLImgPriority } from './CachedImage';
import { kNoUserImage, kNoUserImage1 } from '../constants';
import { VLColors } from '../theme';

/** The part of a name before its first blank; undefined when there is no name. */
export function firstNameOf(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  return name.split(' ')[0];
}

/** A missing or empty picture address, or one of the two placeholder addresses. */
export function isPlaceholderImage(image: string | null | undefined): boolean {
  return !image || image === kNoUserImage || image === kNoUserImage1;
}

export interface UserAvatarProps {
  /** The picture's address; ignored while `letter` is given. */
  uri?: string;
  /** Shown in a circle in place of the picture. */
  letter?: string;
  /** Diameter of the picture. */
  size: number;
  /** Diameter of the letter circle (the picture's by default). */
  circleSize?: number;
  letterSize?: number;
  circleColor?: string;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function UserAvatar({
  uri,
  letter,
  size,
  circleSize = size,
  letterSize = circleSize * 0.5,
  circleColor = VLColors.profileBkgColor,
  bordered = false,
  style,
  testID = 'user-avatar',
}: UserAvatarProps) {
  if (letter !== undefined) {
    return (
      <View
        style={[
          styles.circle,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            backgroundColor: circleColor,
          },
          style,
        ]}
        testID={`${testID}-letter`}
      >
        <Text
          style={[styles.letter, { fontSize: letterSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}-letter-text`}
        >
          {letter}
        </Text>
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <CachedImage
        source={{ uri, ...VLImgPriority }}
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          bordered && { borderWidth: 1, borderColor: VLColors.vlBorderColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontFamily: 'Nunito-Bold', fontWeight: 'bold', color: VLColors.whiteColor, textAlign: 'center' },
});
