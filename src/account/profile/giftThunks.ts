// Request flows of the settings page's gifts: the list, the profile load of a claim and the address.
import { showVLToast } from '@/core/alerts/toast';
import { kFailure, kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import { busyRequest } from '@/core/flows/busyRequest';
import { doGetUserProfileDtls } from '@/core/flows/profile';
import { decodeGiftOrders } from '@/core/network/replyDecoders';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import { type AppThunk, selectUser } from '@/core/store';
import type { GiftAddress } from '@/core/network/types';
import { type GiftOrder, sortGifts } from './gifts';

/** "get_my_gifts": the sorted orders of a good reply; null for any other reply or a failed request. */
export const doGetGiftDetails = (): AppThunk<Promise<GiftOrder[] | null>> => async (dispatch, getState) => {
  const user = selectUser(getState());
  if (!user) return null;
  return dispatch(
    busyRequest(
      () => RequestManager.requestMyGiftInfo(buildAjaxRequest('get_my_gifts', {}, { user })),
      (reply) =>
        reply.check === kSuccess && Array.isArray(reply.data)
          ? sortGifts(decodeGiftOrders(reply.data))
          : null,
    ),
  );
};

/**
 * What "getprofile" of a gift claim came to: "answered" (a profile stored, or a "failure" reply) lets the
 * address dialog follow, "ignored" changes nothing, "failed" (the request failed) ends the claim.
 */
export type ClaimProfileOutcome = 'answered' | 'ignored' | 'failed';

/** "getprofile" before a gift's address is asked for. */
export const doGetProfileForClaim =
  (): AppThunk<Promise<ClaimProfileOutcome | null>> => async (dispatch, getState) => {
    if (!selectUser(getState())) return null;
    const outcome = await dispatch(doGetUserProfileDtls());
    if (outcome === null) return 'failed';
    return outcome.kind === 'ignored' ? 'ignored' : 'answered';
  };

/**
 * "update_gift_address" for the claimed order: the success toast and `onSuccess` (the gift list again), or
 * the central handler for "failure". Null when nothing was sent; else whether the backend took it.
 */
export const doUpdateGiftAddress =
  (orderId: string, address: GiftAddress, onSuccess: () => void): AppThunk<Promise<boolean | null>> =>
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
    const taken = await dispatch(
      busyRequest(
        () => RequestManager.requestUpdateGiftAddress(request),
        (reply) => {
          if (reply.check === kSuccess) {
            showVLToast('vlToastSuccess', 'Address updated Successfully');
            onSuccess();
            return true;
          }
          if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
          return false;
        },
      ),
    );
    return taken ?? false;
  };
