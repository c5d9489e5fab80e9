// Opening what a failure alert offers, on the phones.
import { Linking, Platform } from 'react-native';

import VLAnalytics from '../analytics/VLAnalytics';
import { showVLToast } from '../alerts/toast';
import { kStoreListing } from '../constants';

/** Opens the app's own listing in the platform's app store. */
export function openStoreListing(): void {
  const url = Platform.OS === 'ios' ? kStoreListing.ios : kStoreListing.android;
  Linking.openURL(url).catch((error: unknown) => VLAnalytics.handleException(error));
}

/** Opens a server-supplied link with the system; a failure ends in a toast and a crash record. */
export function openAlertLink(link: string): void {
  Linking.openURL(link).catch((error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== undefined && code !== null && code !== '')
      showVLToast('vlToastError', `error code: ${String(code)}`);
    VLAnalytics.handleException(error);
  });
}
