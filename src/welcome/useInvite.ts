// The "Invite others" action of both screens: the share sheet on the phones, the backend's messenger on the web.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { doRequestSpreadWord } from './thunks';
import type { ShareableMsg } from './types';
import { welcomePlatform } from './welcomePlatform';

/** Whether the invitation card shows: invitations allowed, and on the phones a message to share. */
export function showsInviteCard(inviteOthers: string, shareMessages: readonly ShareableMsg[]): boolean {
  return inviteOthers === '1' && (!welcomePlatform.sharesOnDevice || shareMessages.length > 0);
}

export function useInvite(shareMessages: readonly ShareableMsg[]) {
  const dispatch = useAppDispatch();
  const anchorRef = useRef<View>(null);
  const invite = useCallback(() => {
    if (!welcomePlatform.sharesOnDevice) {
      void dispatch(doRequestSpreadWord());
      return;
    }
    const first = shareMessages[0];
    if (first) void welcomePlatform.openShareSheet(first, anchorRef.current);
  }, [dispatch, shareMessages]);
  return { anchorRef, invite };
}
