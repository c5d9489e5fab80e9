// Opening backend links from the workshop pages: only http(s) links, in a tab's link viewer (the Today
// tab's by default).
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { YTVideoParams } from '../navigation/routeParams';
import type { YTVideoRoute } from './routeOptions';
import { isWebUrl } from './safeUrl';

/** A navigator that has a viewer route. */
type ViewerNavigation = NavigationProp<Record<YTVideoRoute, YTVideoParams>>;

export const kTodayViewerRoute: YTVideoRoute = 'YTVideoTS';

/** Opens a link in the viewer of `route`; anything but an http(s) link is ignored. Gives whether it opened. */
export function useOpenInViewer(route: YTVideoRoute = kTodayViewerRoute) {
  const navigation = useNavigation<ViewerNavigation>();
  return useCallback(
    (link: unknown, title?: string): boolean => {
      if (!isWebUrl(link)) return false;
      const params: YTVideoParams =
        title === undefined ? { extlnk: link.trim() } : { extlnk: link.trim(), title };
      navigation.navigate(route, params);
      return true;
    },
    [navigation, route],
  );
}
