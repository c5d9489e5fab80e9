import { kSuccess } from '../constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '../network/RequestManager';
import type { LoginData } from '../network/types';
import VLSession from '../storage/VLSession';

/** Posts "update_pin"; a "success" reply marks the token as sent. Failures are the caller's. */
export async function doSendPushToken(user: LoginData, token: string): Promise<void> {
  const response = await RequestManager.requestUpdatePin(
    buildAjaxRequest('update_pin', { pin: token }, { user }),
  );
  const reply = checkStatusQuietly(response);
  if (reply.check === kSuccess) VLSession.setPinSent(true);
}
