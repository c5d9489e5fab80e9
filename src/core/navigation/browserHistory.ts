// Phones have no browser history: the Android back button goes back (systemBack.ts).

import type { NavigationState } from '@react-navigation/native';

/**
 * Follows the app's screens and dialogs in the browser's history; `address` names the screen on show,
 * `open` opens an address as a link.
 */
export function startBrowserHistory(
  _address?: (nav: NavigationState | undefined) => string | undefined,
  _open?: (href: string) => void,
): void {}
