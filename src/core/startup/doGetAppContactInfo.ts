/*
 * Fetches the support contact and keeps it in the in-memory session, which builds the support chat
 * link from it. A reply without success or with empty data leaves the contact kept earlier in
 * place.
 */
import VLAnalytics from '../analytics/VLAnalytics';
import { safeErrorJSON } from '../analytics/errorRecord';
import { kSuccess } from '../constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '../network/RequestManager';
import type { AppCustomerCare } from '../network/types';
import VLSession from '../storage/VLSession';

/**
 * `typeof null` is 'object', hence the separate null test. An empty object or empty list has no
 * keys and is refused too.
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
    if (reply.check === kSuccess && isNonEmptyRecord(reply.data)) {
      VLSession.setAppCustomerCare(reply.data as AppCustomerCare);
    }
  } catch (error) {
    VLAnalytics.handleException(error);
    console.log('app_contact error :: ' + safeErrorJSON(error));
  }
}
