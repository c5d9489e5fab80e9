// The home without a connection: an animated picture and "Try Again!".
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { VLColors } from '@/core/theme';
import TryAgainButton from '@/core/ui/TryAgainButton';
import { kPopcornPicture } from './animatedPictures';

/**
 * The wrapping view carries the spoken text and the picture inside has an empty label, so a screen
 * reader meets one described image. Nothing is checked here: the button simply calls onRetry, and
 * the parent decides when this view goes away.
 */
export default function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="home-offline">
      <View accessible accessibilityRole="image" accessibilityLabel="No Internet Connection!">
        <Image source={{ uri: kPopcornPicture }} style={styles.picture} accessibilityLabel="" />
      </View>
      <TryAgainButton onPress={onRetry} />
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
});
