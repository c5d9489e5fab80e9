// The link viewer: shows a link inside the app by its kind, or hands it to the system.
import Feather from '@/core/ui/icons/Feather';
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { YTVideoParams } from '../navigation/routeParams';
import { VLColors, VLFntColors } from '../theme';
import InAppBrowser from './InAppBrowser';
import LazyCustomPdf from './LazyCustomPdf';
import { openLinkOutside } from './openOutside';
import VimeoPlayer from './VimeoPlayer';
import { getViewerContent, type ViewerContent } from './viewerRules';
import ViewerColumn from './ViewerColumn';
import YTPlayer from './YTPlayer';

export type { YTVideoParams };

export { kYTVideoRoutes, ytVideoRouteOptions, type YTVideoRoute } from './routeOptions';

/**
 * Draws nothing; the hand-over runs as an effect after mounting, and `onOpened` is called once the
 * link was accepted.
 */
function OpenOutside({ url, onOpened }: { url: string; onOpened: () => void }) {
  useEffect(() => {
    // The flag belongs to one run of the effect. Leaving the screen or changing the link clears
    // it, so an acceptance that arrives late no longer closes anything.
    let current = true;
    openLinkOutside(url).then(
      () => current && onOpened(),
      () => undefined, // refused: the screen stays open and empty
    );
    return () => {
      current = false;
    };
  }, [url, onOpened]);
  return null;
}

function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="ytVideoBack"
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Feather name="chevron-left" size={22} color={VLColors.iconColor} />
    </Pressable>
  );
}

/**
 * Turns each kind from the viewer rules into its component. Only 'outside' needs `close`, because
 * it has nothing to show once the link has left the app.
 */
function renderContent(content: ViewerContent, close: () => void) {
  switch (content.kind) {
    case 'youtube':
      return <YTPlayer videoId={content.videoId} height={300} />;
    case 'vimeo':
      return <VimeoPlayer url={content.url} />;
    case 'browser':
      return <InAppBrowser url={content.url} />;
    case 'pdf':
      return <LazyCustomPdf src={content.url} />;
    case 'outside':
      return <OpenOutside url={content.url} onOpened={close} />;
  }
}

// The viewer's route, whichever stack shows it (each names it apart, all with the same params).
type ViewerParamList = { viewer: YTVideoParams | undefined };

export default function YTVideoScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ViewerParamList>>();
  const route = useRoute<RouteProp<ViewerParamList, 'viewer'>>();
  const link = route.params?.extlnk ?? '';
  const title = route.params?.title;
  const focused = useIsFocused();
  const content = useMemo(() => getViewerContent(link, Platform.OS === 'web'), [link]);
  // The function must keep its identity between renders: the effect in `OpenOutside` depends on
  // it, and a new one on each render would open the link again. With nothing to go back to, it
  // does nothing.
  const close = useMemo(() => () => navigation.canGoBack() && navigation.goBack(), [navigation]);

  // The header is set once, when the screen is first shown.
  useLayoutEffect(() => {
    // `??` replaces only a missing title, so an empty one stays empty. As the effect has no
    // dependencies, later changes to the route's title do not reach the header.
    navigation.setOptions({
      title: title ?? 'Velora',
      headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: 20, color: VLFntColors.navBarHeadingColor },
      headerLeft: () => <BackChevron onPress={() => navigation.goBack()} />,
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- set once, when the screen is first shown

  const wide = content.kind === 'pdf' || content.kind === 'vimeo' || content.kind === 'browser';
  // Losing focus unmounts the content, which ends playback under a covering screen. Regaining it
  // mounts everything anew, so a video starts over and an 'outside' link still on screen is handed
  // over again.
  return <ViewerColumn wide={wide}>{focused ? renderContent(content, close) : null}</ViewerColumn>;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
});
