// "Contact Us" of the code and e-mail screens and the settings page: the messenger chat with support, once its contact is known.
import { Linking } from 'react-native';

import VLAnalytics, { sendEvent } from '../analytics/VLAnalytics';
import VLSession from '../storage/VLSession';

/** Sends "contact_us" with `page`, then opens the support chat when "app_contact" has answered. */
export function openSupportChat(page: 'code-verify' | 'forgot' | 'profile'): void {
  sendEvent('contact_us', { page });
  const url = VLSession.getSupportChatUrl();
  if (url === null) return;
  Linking.openURL(url).catch((error: unknown) => VLAnalytics.handleException(error));
}
