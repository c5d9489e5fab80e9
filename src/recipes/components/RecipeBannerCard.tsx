// The banner of the recipe home: title, description and "Buy Now" beside the banner picture.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { VLColors } from '@/core/theme';
import { openLinkOutside } from '@/core/viewer';
import type { RecipeBanner } from '../types';
import { kFonts, kPictureGround, ms } from './sizes';

/**
 * Shows the banner it is given and loads nothing itself. The button alone reacts to a tap; the
 * picture and the texts do not.
 */
export default function RecipeBannerCard({ banner }: { banner: RecipeBanner }) {
  const onBuyNow = () => {
    // The event goes out before the link is tried, so it counts taps on the button, also those
    // whose link doesn't open. The banner's title serves as the product name.
    sendEvent('buy_now', { product_name: banner.title });
    // Only web links are opened; a failure to open is not reported.
    openLinkOutside(banner.url).catch(() => undefined);
  };
  return (
    <View style={styles.card} testID="recipe-banner">
      <View style={styles.texts}>
        <Text style={styles.title}>{banner.title}</Text>
        <Text style={styles.description}>{banner.description}</Text>
        <Pressable
          onPress={onBuyNow}
          accessibilityRole="link"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Buy Now</Text>
        </Pressable>
      </View>
      <CachedImage
        source={{ uri: banner.recipe_banner_img, ...VLImgPriority }}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The texts take at most half the card and the picture, with `flex: 1`, fills the rest. `overflow:
 * 'hidden'` clips the picture to the card's rounded corners. The picture's `minHeight` keeps the
 * card from getting flat when the texts are short, and its ground colour shows until the image is
 * there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: VLColors.paleOrangeColor,
  },
  texts: { maxWidth: '50%', flexShrink: 1, padding: 16, justifyContent: 'center' },
  title: { fontFamily: kFonts.bold, fontSize: ms(17), color: VLColors.darkGreyColor },
  description: { marginTop: 4, fontFamily: kFonts.regular, fontSize: ms(13), color: VLColors.darkGreyColor },
  button: {
    marginTop: 12,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: VLColors.cyanBlueColor,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontFamily: kFonts.bold, fontSize: ms(14), color: VLColors.whiteColor },
  picture: { flex: 1, minHeight: ms(125), backgroundColor: kPictureGround },
});
