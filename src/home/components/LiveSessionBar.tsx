// The LIVE bar over the bottom of the home: today's running session and "Join Now".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import { kFocusInset, moderateScale, VLColors } from '@/core/theme';
import type { AltSessionInfo } from '../types';

export default function LiveSessionBar({ entry, onJoin }: { entry: AltSessionInfo; onJoin: () => void }) {
  return (
    <View style={styles.bar} testID="live-bar">
      <View>
        <CachedImage
          source={{ uri: entry.banner_image, ...VLImgPriority }}
          fallbackUri={kNoUserImage}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.tag}>
          <Text style={styles.tagText}>LIVE</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {entry.full_name}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onJoin}
        style={({ pressed }) => [styles.join, pressed && { opacity: 0.5 }]}
        // The accent ring would barely show on the bar's own blue.
        {...kFocusInset}
      >
        <Text style={styles.joinText}>Join Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the home's list, which so ends above it: nothing of the list is ever under the bar.
  bar: {
    marginHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: '#337AB7C4',
  },
  picture: {
    width: moderateScale(44, 0.3),
    minHeight: moderateScale(56, 0.3),
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  tag: {
    position: 'absolute',
    top: -7,
    alignSelf: 'center',
    backgroundColor: VLColors.whiteColor,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  tagText: { fontFamily: 'Nunito-Bold', fontSize: 9, color: VLColors.redTxtColor },
  name: { flex: 1, fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.whiteColor },
  join: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  joinText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.cyanBlueColor },
});
