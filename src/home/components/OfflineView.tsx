// The home without a connection: an animated picture and "Try Again!".
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import { kPopcornPicture } from './animatedPictures';

export default function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="home-offline">
      <View accessible accessibilityRole="image" accessibilityLabel="No Internet Connection!">
        <Image source={{ uri: kPopcornPicture }} style={styles.picture} alt="No Internet Connection!" />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && { opacity: 0.5 }]}
      >
        <Text style={styles.retryText}>Try Again!</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: VLColors.whiteColor,
  },
  picture: { width: 200, height: 200 },
  retry: {
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.whiteColor },
});
