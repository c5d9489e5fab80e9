// Phones have no browser history: the Android back button goes back (systemBack.ts).

/** Follows the app's screens and dialogs in the browser's history. */
export function startBrowserHistory(): void {}
