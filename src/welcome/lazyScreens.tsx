// The area's screens, each fetched the first time it is drawn.
import { lazy, Suspense } from 'react';

const LazyMainWelcomeScreen = lazy(() => import('./screens/MainWelcomeScreen'));
const LazyVLFarewell = lazy(() => import('./screens/VLFarewell'));

export function MainWelcomeScreen() {
  return (
    <Suspense fallback={null}>
      <LazyMainWelcomeScreen />
    </Suspense>
  );
}

export function VLFarewell() {
  return (
    <Suspense fallback={null}>
      <LazyVLFarewell />
    </Suspense>
  );
}
