// "get_my_gifts", "getprofile" and "update_gift_address" of the Today page's gift card.
import { storeProfileReply, isProfileData } from '@/account';
import { showVLToast } from '@/core/alerts/toast';
import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, LoginData } from '@/core/network/types';
import type { GiftAddress } from '@/home';
import { todayRequest, type TodayThunk } from '../common/todayRequest';
import { decodeGiftOrders, type TodayGiftOrder } from './giftRules';

/** The orders of a "success" reply; a "failure" reply is only logged. */
export function doParseGetGiftDetailsResponse(reply: AjaxReply): TodayGiftOrder[] | null {
  if (reply.check === kSuccess && reply.data !== undefined && reply.data !== null)
    return decodeGiftOrders(reply.data);
  if (reply.check !== kSuccess) console.log('get_my_gifts failure', reply.message);
  return null;
}

/** Resolves with the member's orders, newest first, or null when none came. */
export function doGetGiftDetails(): TodayThunk<Promise<TodayGiftOrder[] | null>> {
  return todayRequest(
    (state) =>
      RequestManager.requestMyGiftInfo(buildAjaxRequest('get_my_gifts', {}, { user: state.user.user })),
    doParseGetGiftDetailsResponse,
  );
}

/**
 * A fresh profile before the address dialog. Resolves with whether the dialog opens: after a
 * reply of either kind (a "failure" then goes to the failure handler), not after a failed request.
 */
export function doGetUserProfileDtls(): TodayThunk<Promise<boolean | null>> {
  let current: LoginData | null = null;
  return todayRequest(
    (state) => {
      current = state.user.user;
      return RequestManager.requestProfileDtls(buildAjaxRequest('getprofile', {}, { user: current }));
    },
    (reply, dispatch) => {
      if (reply.check === kSuccess && isProfileData(reply.data)) {
        storeProfileReply(current, reply.data, dispatch);
        return true;
      }
      if (reply.check === kSuccess) return false;
      showUpdateVersionAlert(reply, dispatch);
      return true;
    },
    { spinner: 'on' },
  );
}

/** Sends the address of the order; resolves with whether it was taken. */
export function doUpdateGiftAddress(
  address: GiftAddress,
  orderId: string,
): TodayThunk<Promise<boolean | null>> {
  return todayRequest(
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
  );
}
