// One banner: its picture, opening its link when it has one.
import { Pressable, StyleSheet } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import { VLColors } from '@/core/theme';
import { openLinkOutsideReported } from '@/core/viewer';
import type { HomeBanner } from '../types';

import { kBannerHeight, kBannerWidth } from './bannerSize';

/**
 * An empty url is what the decoder leaves for a missing link. Such a banner is drawn as a plain
 * picture: the press is disabled and the link role is withheld, so onPress can count on a
 * non-empty url. An empty title likewise gives no accessibility label instead of a blank one.
 */
export default function VLBannerCmp({ item }: { item: HomeBanner }) {
  const onPress = () => {
    openLinkOutsideReported(item.url);
    // Sent after the link has been handed over. sort_order is a text after decoding, so priority
    // is reported as text as well.
    sendEvent('banner_click', {
      banner_name: item.title,
      banner_text: item.description,
      banner_url: item.url,
      priority: item.sort_order,
    });
  };
  return (
    <Pressable
      disabled={item.url === ''}
      onPress={onPress}
      accessibilityRole={item.url === '' ? undefined : 'link'}
      accessibilityLabel={item.title || undefined}
      style={styles.card}
      testID="home-banner"
    >
      <CachedImage
        source={{ uri: item.img, ...VLImgPriority }}
        fallbackUri={kNoUserImage}
        resizeMode="cover"
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: VLColors.cardBkgColor },
  picture: { width: kBannerWidth, height: kBannerHeight, borderRadius: 12 },
});
