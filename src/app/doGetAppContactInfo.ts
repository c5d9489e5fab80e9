/*
 * Requests the customer-care contact and keeps it in the session for later use. The start-up
 * router calls this without awaiting it, so errors are caught here and cannot delay or change the
 * first route.
 */
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { safeErrorJSON } from '@/core/analytics/errorRecord';
import { kSuccess } from '@/core/constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '@/core/network/RequestManager';
import { decodeAppCustomerCare } from '@/core/network/replyDecoders';
import VLSession from '@/core/storage/VLSession';

/** Posts "app_contact" and keeps the support contact; failures only reach the crash reporter. */
export async function doGetAppContactInfo(): Promise<void> {
  try {
    const response = await RequestManager.requestCustomerCareContact(buildAjaxRequest('app_contact'));
    const reply = checkStatusQuietly(response);
    // A reply that is not a success, or that decodes to null, leaves the session's contact as it
    // was.
    const care = reply.check === kSuccess ? decodeAppCustomerCare(reply.data) : null;
    if (care) VLSession.setAppCustomerCare(care);
  } catch (error) {
    VLAnalytics.handleException(error);
    console.log('app_contact error :: ' + safeErrorJSON(error));
  }
}
