// Request flows of the settings page's gifts: the list, the profile load of a claim and the address.
import { showVLToast } from '@/core/alerts/toast';
import { kFailure, kSuccess } from '@/core/constants';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import { runBusyRequest } from '@/core/flows/busyRequest';
import { decodeGiftOrders } from '@/core/network/replyDecoders';
import RequestManager, { buildAjaxRequest, checkStatus } from '@/core/network/RequestManager';
import { selectUser, setBusy } from '@/core/store';
import type { GiftAddress } from '@/home';
import { type GiftOrder, sortGifts } from './gifts';
import { isProfileData, storeProfileReply } from './profileReply';
import type { ProfileThunk } from './thunk';

/** "get_my_gifts": the sorted orders of a good reply; null for any other reply or a failed request. */
export const doGetGiftDetails =
  (): ProfileThunk<Promise<GiftOrder[] | null>> => async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return null;
    let gifts: GiftOrder[] | null = null;
    await runBusyRequest(
      dispatch,
      () => RequestManager.requestMyGiftInfo(buildAjaxRequest('get_my_gifts', {}, { user })),
      (reply) => {
        if (reply.check === kSuccess && Array.isArray(reply.data))
          gifts = sortGifts(decodeGiftOrders(reply.data));
      },
    );
    return gifts;
  };

/**
 * What "getprofile" of a gift claim came to: "answered" (a profile stored, or a "failure" reply) lets the
 * address dialog follow, "ignored" changes nothing, "failed" (the request failed) ends the claim.
 */
export type ClaimProfileOutcome = 'answered' | 'ignored' | 'failed';

/** "getprofile" before a gift's address is asked for; the spinner goes off before the reply is read. */
export const doGetProfileForClaim =
  (): ProfileThunk<Promise<ClaimProfileOutcome | null>> => async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return null;
    dispatch(setBusy(true));
    try {
      const response = await RequestManager.requestProfileDtls(buildAjaxRequest('getprofile', {}, { user }));
      dispatch(setBusy(false));
      const reply = checkStatus(response);
      if (reply.check === kSuccess && isProfileData(reply.data)) {
        storeProfileReply(user, reply.data, dispatch);
        return 'answered';
      }
      if (reply.check === kFailure) {
        showUpdateVersionAlert(reply, dispatch);
        return 'answered';
      }
      return 'ignored';
    } catch (error) {
      handleRequestFailure(error, dispatch);
      return 'failed';
    }
  };

/**
 * "update_gift_address" for the claimed order: the success toast and `onSuccess` (the gift list again), or
 * the central handler for "failure". Null when nothing was sent; else whether the backend took it.
 */
export const doUpdateGiftAddress =
  (orderId: string, address: GiftAddress, onSuccess: () => void): ProfileThunk<Promise<boolean | null>> =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return null;
    const request = buildAjaxRequest(
      'update_gift_address',
      {
        order_id: orderId,
        address_1: address.address_1,
        address_2: address.address_2,
        zip: address.zip,
        city: address.city,
        country: address.country,
        state: address.state,
      },
      { user },
    );
    let taken = false;
    await runBusyRequest(
      dispatch,
      () => RequestManager.requestUpdateGiftAddress(request),
      (reply) => {
        if (reply.check === kSuccess) {
          taken = true;
          showVLToast('vlToastSuccess', 'Address updated Successfully');
          onSuccess();
        } else if (reply.check === kFailure) {
          showUpdateVersionAlert(reply, dispatch);
        }
      },
    );
    return taken;
  };
