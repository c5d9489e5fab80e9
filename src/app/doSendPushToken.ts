import { kSuccess } from '@/core/constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '@/core/network/RequestManager';
import type { LoginData } from '@/core/network/types';
import VLSession from '@/core/storage/VLSession';

/** Posts "update_pin"; a "success" reply marks the token as sent. Failures are the caller's. */
export async function doSendPushToken(user: LoginData, token: string): Promise<void> {
  const response = await RequestManager.requestUpdatePin(
    buildAjaxRequest('update_pin', { pin: token }, { user }),
  );
  const reply = checkStatusQuietly(response);
  if (reply.check === kSuccess) VLSession.setPinSent(true);
}
