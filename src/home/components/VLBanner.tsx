// The programme's banners: a paged carousel in parallax mode with dots, each banner opening its link.
import { type ReactNode, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { runOnJS, type SharedValue, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { hiddenLayerProps, useInert } from '@/core/navigation/ScreenLayer';
import { getMaxWidthForLayout, VLColors } from '@/core/theme';
import type { HomeBanner } from '../types';
import { kBannerAreaHeight, kBannerHeight, kBannerTopGap, kBannerWidth } from './bannerSize';
import VLBannerCmp from './VLBannerCmp';

const kParallaxOffset = Platform.OS === 'web' ? 50 : 30;

export default function VLBanner({ banners }: { banners: HomeBanner[] }) {
  // The result is ignored on purpose: the hook makes the component render again when the window
  // changes size, and that render computes the page width below afresh.
  useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  // Shared between the carousel, which moves it, and the dots, which follow it. As a shared value
  // it can change on every frame without rendering the component again.
  const progress = useSharedValue(0);
  // With one banner or none there is nothing to page to, so both looping and the dots are switched
  // off.
  const several = banners.length > 1;
  // A page is never narrower than a banner, even when the layout width comes out smaller than
  // kBannerWidth.
  const width = Math.max(getMaxWidthForLayout(500), kBannerWidth);

  return (
    <View style={styles.root} testID="home-banners">
      <Carousel
        ref={ref}
        data={banners}
        loop={several}
        autoplay={false}
        snapMode="page"
        itemSize={width}
        style={{ width, height: kBannerHeight }}
        layout={{ type: 'parallax', offset: kParallaxOffset, adjacentScale: 0.9 }}
        progress={progress}
        renderItem={({ item, relativeProgress }) => (
          <BannerPage position={relativeProgress}>
            <VLBannerCmp item={item} />
          </BannerPage>
        )}
      />
      {several && (
        <Pagination
          count={banners.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={{
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: VLColors.cyanBlueColorSecondary,
          }}
          activeDotStyle={{ width: 10, height: 10, borderRadius: 5, backgroundColor: VLColors.cyanBlueColor }}
          onPress={(index) => ref.current?.scrollTo({ index, animated: true })}
        />
      )}
    </View>
  );
}

/** A page of the carousel; the copies beside the page in view are out of reach. */
function BannerPage({ position, children }: { position: SharedValue<number>; children: ReactNode }) {
  // Starts as true; the first run of the reaction below has no earlier value to match, so it sets
  // the real state for each page.
  const [inView, setInView] = useState(true);
  // A page counts as in view while it is less than half a page from the centre: 0.4 gives true,
  // 0.5 and -1 give false.
  useAnimatedReaction(
    () => Math.abs(position.value) < 0.5,
    (now, before) => {
      // The reaction runs on the UI thread, so the state setter has to be reached through runOnJS.
      // Comparing with the earlier value limits that to the moments when the page crosses the
      // half-way mark, not every frame of a swipe.
      if (now !== before) runOnJS(setInView)(now);
    },
  );
  const ref = useRef<View>(null);
  // The same flag drives this hook and the hidden-layer props on the view, so the two must be kept
  // in step.
  useInert(ref, !inView);
  return (
    <View ref={ref} style={styles.page} {...hiddenLayerProps(!inView)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the place the home holds for it, one banner or several.
  root: { alignItems: 'center', paddingTop: kBannerTopGap, height: kBannerAreaHeight },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { gap: 5, marginTop: 10 },
});
