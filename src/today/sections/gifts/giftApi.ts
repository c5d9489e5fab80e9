// "get_my_gifts" and "update_gift_address" of the Today page's gift card (its profile load is the app's one
// "getprofile" flow).
import { showVLToast } from '@/core/alerts/toast';
import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, GiftAddress } from '@/core/network/types';
import { busyRequest } from '@/core/flows/busyRequest';
import type { AppThunk } from '@/core/store';
import { decodeGiftOrders, type TodayGiftOrder } from './giftRules';

/** The orders of a "success" reply; a "failure" reply is only logged. */
export function doParseGetGiftDetailsResponse(reply: AjaxReply): TodayGiftOrder[] | null {
  if (reply.check === kSuccess && reply.data !== undefined && reply.data !== null)
    return decodeGiftOrders(reply.data);
  if (reply.check !== kSuccess) console.log('get_my_gifts failure', reply.message);
  return null;
}

/** Resolves with the member's orders, newest first, or null when none came. */
export function doGetGiftDetails(): AppThunk<Promise<TodayGiftOrder[] | null>> {
  return busyRequest(
    (state) =>
      RequestManager.requestMyGiftInfo(buildAjaxRequest('get_my_gifts', {}, { user: state.user.user })),
    doParseGetGiftDetailsResponse,
    { signedIn: true },
  );
}

/** Sends the address of the order; resolves with whether it was taken. */
export function doUpdateGiftAddress(
  address: GiftAddress,
  orderId: string,
): AppThunk<Promise<boolean | null>> {
  return busyRequest(
    (state) =>
      RequestManager.requestUpdateGiftAddress(
        buildAjaxRequest('update_gift_address', { order_id: orderId, ...address }, { user: state.user.user }),
      ),
    (reply, dispatch) => {
      if (reply.check === kSuccess) {
        showVLToast('vlToastSuccess', 'Address updated Successfully');
        return true;
      }
      showUpdateVersionAlert(reply, dispatch);
      return false;
    },
    { signedIn: true },
  );
}
