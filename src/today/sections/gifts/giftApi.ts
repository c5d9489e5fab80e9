// "get_my_gifts", "getprofile" and "update_gift_address" of the Today page's gift card.
import { storeProfileReply, isProfileData } from '@/account';
import { showVLToast } from '@/core/alerts/toast';
import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import type { GiftAddress } from '@/home';
import { runTodayRequest, type TodayThunk } from '../common/todayRequest';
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
  return async (dispatch, getState) => {
    let orders: TodayGiftOrder[] | null = null;
    await runTodayRequest(
      dispatch,
      getState,
      () =>
        RequestManager.requestMyGiftInfo(
          buildAjaxRequest('get_my_gifts', {}, { user: getState().user.user }),
        ),
      (reply) => {
        orders = doParseGetGiftDetailsResponse(reply);
      },
    );
    return orders;
  };
}

/**
 * A fresh profile before the address dialog. Resolves with whether the dialog opens: after a
 * reply of either kind (a "failure" then goes to the failure handler), not after a failed request.
 */
export function doGetUserProfileDtls(): TodayThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let open = false;
    await runTodayRequest(
      dispatch,
      getState,
      () =>
        RequestManager.requestProfileDtls(buildAjaxRequest('getprofile', {}, { user: getState().user.user })),
      (reply) => {
        if (reply.check === kSuccess && isProfileData(reply.data)) {
          storeProfileReply(getState().user.user, reply.data, dispatch);
          open = true;
        } else if (reply.check !== kSuccess) {
          open = true;
          showUpdateVersionAlert(reply, dispatch);
        }
      },
      { spinner: 'on' },
    );
    return open;
  };
}

/** Sends the address of the order; resolves with whether it was taken. */
export function doUpdateGiftAddress(address: GiftAddress, orderId: string): TodayThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let taken = false;
    await runTodayRequest(
      dispatch,
      getState,
      () =>
        RequestManager.requestUpdateGiftAddress(
          buildAjaxRequest(
            'update_gift_address',
            { order_id: orderId, ...address },
            { user: getState().user.user },
          ),
        ),
      (reply) => {
        if (reply.check === kSuccess) {
          showVLToast('vlToastSuccess', 'Address updated Successfully');
          taken = true;
        } else showUpdateVersionAlert(reply, dispatch);
      },
    );
    return taken;
  };
}
