// The referral page's data from one reducer: the referral details and the gift list, with the gift claim.
// Loaded on mount, and again when the page comes back stale: after a while in the background, or on any
// return to the screen (another tab, the video) once it has shown its data.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useReducer } from 'react';

import type { CommunityStackNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { useRefetchOnReturn } from '@/core/useRefetchOnReturn';
import { type ReferralGiftClaim, useReferralGiftClaim } from './components/GiftClaim';
import { doRequestGiftStatusDetails, doRequestReferralData } from './thunks';
import type { ReferralDetails } from './types';

export interface ReferralData {
  /** A request is on its way (until the first reply). */
  loading: boolean;
  details: ReferralDetails | null;
  gifts: unknown[];
}

type ReferralEvent =
  | { type: 'asked' }
  | { type: 'details'; details: ReferralDetails | null }
  | { type: 'gifts'; gifts: unknown[] | null };

const kNoReferralData: ReferralData = { loading: false, details: null, gifts: [] };

function referralReducer(state: ReferralData, event: ReferralEvent): ReferralData {
  switch (event.type) {
    case 'asked':
      return { ...state, loading: true };
    case 'details':
      return { ...state, loading: false, details: event.details ?? state.details };
    case 'gifts':
      return { ...state, loading: false, gifts: event.gifts ?? state.gifts };
  }
}

export function useReferralData(): ReferralData & { claim: ReferralGiftClaim } {
  const navigation = useNavigation<CommunityStackNavigation>();
  const dispatch = useAppDispatch();
  const [data, send] = useReducer(referralReducer, kNoReferralData);
  const claim = useReferralGiftClaim();

  const { markFresh, markStale } = useRefetchOnReturn({ onStale: () => load() });

  function load() {
    claim.checkClaimGiftStatus();
    const hooks = { onSent: () => send({ type: 'asked' }) };
    void dispatch(doRequestReferralData(hooks)).then((details) => {
      send({ type: 'details', details });
      if (details) markFresh();
    });
    void dispatch(doRequestGiftStatusDetails(hooks)).then((gifts) => {
      send({ type: 'gifts', gifts });
      if (gifts) markFresh();
    });
  }

  const loadOnMount = useEffectEvent(load);
  useEffect(() => loadOnMount(), []);
  useEffect(() => navigation.addListener('focus', markStale), [navigation, markStale]);

  return { ...data, claim };
}
