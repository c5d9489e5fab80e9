// Opens a link in a new browser tab that cannot reach back into the app.
import { isWebUrl } from './safeUrl';

/** Only http(s) links; the tab opens with noopener and noreferrer (the browser reports no refusal then). */
export async function openLinkOutside(link: string): Promise<void> {
  if (!isWebUrl(link)) throw new Error('Not a web link');
  window.open(link.trim(), '_blank', 'noopener,noreferrer');
}
