// The viewer's routes and their stack options, apart from the screen so a stack can name them before it loads.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The routes that show the viewer, one per navigator. */
export const kYTVideoRoutes = [
  'YTVideo',
  'YTVideoTS',
  'YTVideoCS',
  'YTVideoRS',
  'YTVideoFaq',
  'YTVideoCommunity',
] as const;
export type YTVideoRoute = (typeof kYTVideoRoutes)[number];

/** Options of a viewer route: header "Velora", no back swipe, in from the right ("YTVideoCommunity": no animation). */
export function ytVideoRouteOptions(route: YTVideoRoute): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: 'Velora',
    gestureEnabled: false,
    animation: route === 'YTVideoCommunity' ? 'none' : 'slide_from_right',
  };
}
