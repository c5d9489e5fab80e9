// Links the platform hands the app on the phones: the launch link and every "url" event.
import * as Linking from 'expo-linking';

import { doDLWorkshopNavigation } from './doDLWorkshopNavigation';

export type LinkSubscription = { remove: () => void };

/** Subscribes to incoming links; each one goes to the deep-link dispatcher. */
export function subscribeToIncomingLinks(): LinkSubscription {
  return Linking.addEventListener('url', ({ url }) => {
    if (url) void doDLWorkshopNavigation(url);
  });
}

/** Hands the link that launched the app, if any, to the dispatcher; a failed query is ignored. */
export function openInitialLink(): void {
  Linking.getInitialURL()
    .then((url) => {
      if (url) return doDLWorkshopNavigation(url);
    })
    .catch(() => undefined);
}
