// Links in the web build: the page's own address is the launch link; no link events arrive.
import { doDLWorkshopNavigation } from './doDLWorkshopNavigation';

export type LinkSubscription = { remove: () => void };

export function subscribeToIncomingLinks(): LinkSubscription {
  return { remove: () => undefined };
}

/** Handles the page's address as a deep link once, then shows "/" in the address bar. */
export function openInitialLink(): void {
  void doDLWorkshopNavigation(window.location.href);
  window.history.replaceState(window.history.state, '', '/');
}
