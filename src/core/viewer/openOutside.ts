// Hands a link to the system to open outside the app (phones).
import { Linking } from 'react-native';

import { isWebUrl } from './safeUrl';

/** Resolves once the system has accepted the link; only http(s) links are handed over. */
export async function openLinkOutside(link: string): Promise<void> {
  if (!isWebUrl(link)) throw new Error('Not a web link');
  await Linking.openURL(link.trim());
}
