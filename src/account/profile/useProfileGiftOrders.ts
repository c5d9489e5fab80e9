// The settings page's gifts: the list, the gift status row, the tracking dialog and a claim up to its address.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import type { GiftAddress } from '@/core/network/types';
import { type GiftOrder, giftTrackingRows, isCountedGift } from './gifts';
import type { ProfileDialogsProps } from './ProfileDialogs';
import { doGetGiftDetails, doGetProfileForClaim, doUpdateGiftAddress } from './giftThunks';

/**
 * Loads the gift orders at mount and carries a claim through two dialogs. The tracking dialog
 * hands over an order id, the profile is fetched, and the address dialog then opens; sending the
 * address ends the claim. The id is held twice: state decides whether the address dialog has props
 * at all, and a ref serves the delayed callbacks. This delay runs before the profile request and
 * again before the address dialog shows.
 */
const kClaimDelayMS = 500;

export interface ProfileGiftOrders {
  /** Set once the list held a counted order; it stays while the page lives. */
  giftStatusShown: boolean;
  openTracking: () => void;
  tracking: ProfileDialogsProps['tracking'];
  address: ProfileDialogsProps['address'];
}

export function useProfileGiftOrders(): ProfileGiftOrders {
  const dispatch = useAppDispatch();
  const [gifts, setGifts] = useState<GiftOrder[]>([]);
  const [giftStatusShown, setGiftStatusShown] = useState(false);
  const [trackingShown, setTrackingShown] = useState(false);
  const [addressShown, setAddressShown] = useState(false);
  const [claimOrderId, setClaimOrderId] = useState<string | null>('');
  // Timers and replies run in closures of older renders; through the ref they still read the
  // current id. Write it through setClaim, which keeps both copies equal.
  const claimRef = useRef<string | null>('');

  const isValidClaimGiftOrderID = () => claimRef.current !== '' && claimRef.current !== null;
  const setClaim = (id: string) => {
    claimRef.current = id;
    setClaimOrderId(id);
  };
  const resetClaimGiftOrderID = () => setClaim('');

  const getGiftDetails = useCallback(() => {
    void dispatch(doGetGiftDetails()).then((sorted) => {
      // No result leaves the earlier list in place, while an empty array passes and empties it.
      if (!sorted) return;
      setGifts(sorted);
      if (sorted.some(isCountedGift)) setGiftStatusShown(true);
    });
  }, [dispatch]);

  useEffect(getGiftDetails, [getGiftDetails]);

  // A failure drops the claim. An answer opens the address dialog if an id is still set; other
  // outcomes do neither.
  const getProfileForClaim = () => {
    void dispatch(doGetProfileForClaim()).then((outcome) => {
      if (outcome === 'failed') resetClaimGiftOrderID();
      else if (outcome === 'answered' && isValidClaimGiftOrderID())
        setTimeout(() => setAddressShown(true), kClaimDelayMS);
    });
  };

  // The id is stored before the timer starts, because the profile reply checks it before opening
  // the next dialog.
  const onGiftTrackingCompletion = (claim: boolean, orderId: string) => {
    setTrackingShown(false);
    if (!claim) return;
    setClaim(orderId);
    setTimeout(getProfileForClaim, kClaimDelayMS);
  };

  const onAddressCompletion = (address: GiftAddress) => {
    // Any reply, and a failed request, ends the claim.
    void dispatch(doUpdateGiftAddress(claimRef.current ?? '', address, getGiftDetails)).then((sent) => {
      // A null result keeps the id, so the claim stays open even though the dialog is already
      // hidden.
      if (sent !== null) resetClaimGiftOrderID();
    });
    setAddressShown(false);
  };

  return {
    giftStatusShown,
    openTracking: () => setTrackingShown(true),
    tracking: {
      visible: trackingShown,
      rows: giftTrackingRows(gifts),
      onCompletion: onGiftTrackingCompletion,
      onRequestClose: () => setTrackingShown(false),
    },
    address:
      claimOrderId !== '' && claimOrderId !== null
        ? {
            visible: addressShown,
            onCompletion: onAddressCompletion,
            // Hides the dialog but keeps the id, so the props stay present with visible false.
            onRequestClose: () => setAddressShown(false),
          }
        : null,
  };
}
