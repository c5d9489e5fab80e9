// The area's screens, each fetched the first time it is drawn; the app's spinner stands in meanwhile.
import { lazy, Suspense } from 'react';

import ScreenPending from '@/core/ui/ScreenPending';

const LazyMainWelcomeScreen = lazy(() => import('./screens/MainWelcomeScreen'));
const LazyVLFarewell = lazy(() => import('./screens/VLFarewell'));

export function MainWelcomeScreen() {
  return (
    <Suspense fallback={<ScreenPending />}>
      <LazyMainWelcomeScreen />
    </Suspense>
  );
}

export function VLFarewell() {
  return (
    <Suspense fallback={<ScreenPending />}>
      <LazyVLFarewell />
    </Suspense>
  );
}
