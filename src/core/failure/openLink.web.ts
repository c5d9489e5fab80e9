// Opening what a failure alert offers, in the browser.
import { showVLToast } from '../alerts/toast';

/** The web build has no store listing to open. */
export function openStoreListing(): void {}

/** Opens a server-supplied link in the same window. */
export function openAlertLink(link: string): void {
  const opened = typeof window !== 'undefined' ? window.open(link, '_self') : null;
  if (!opened) showVLToast('vlToastError', 'error code: Failed to open url');
}
