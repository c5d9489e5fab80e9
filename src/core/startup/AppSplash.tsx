// The start-up screen: shows the loading view and fetches the support contact.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import VLAnalytics from '../analytics/VLAnalytics';
import { kSuccess } from '../constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '../network/RequestManager';
import type { AppCustomerCare } from '../network/types';
import VLSession from '../storage/VLSession';
import { VLColors } from '../theme';

/**
 * Arrays with entries pass too; null, {}, [] and plain text do not. The fields themselves are not
 * checked.
 */
function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** Posts "app_contact" and keeps the support contact; failures only reach the crash reporter. */
export async function doGetAppContactInfo(): Promise<void> {
  try {
    const response = await RequestManager.requestCustomerCareContact<AppCustomerCare>(
      buildAjaxRequest('app_contact'),
    );
    const reply = checkStatusQuietly(response);
    // A reply without success or with empty data leaves the session's support contact as it was.
    if (reply.check === kSuccess && isNonEmptyRecord(reply.data)) {
      VLSession.setAppCustomerCare(reply.data as AppCustomerCare);
    }
  } catch (error) {
    VLAnalytics.handleException(error);
    console.log('app_contact error :: ' + JSON.stringify(error));
  }
}

/**
 * Exported apart from AppSplash, so the view can be shown without sending the contact request.
 */
export function AppSplashLoadingView() {
  return <SafeAreaView testID="AppSplashLoading" style={styles.container} />;
}

export default function AppSplash() {
  // The empty dependency list sends the request when the screen mounts, not on each render.
  // Nothing waits for it: the function catches a failed request itself, and the view looks the
  // same whatever the outcome.
  useEffect(() => {
    void doGetAppContactInfo();
  }, []);

  return (
    <View style={styles.container}>
      <AppSplashLoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VLColors.bkgColor },
});
