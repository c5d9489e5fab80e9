// The signed-in user for callbacks that run after the render that made them.
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LoginData } from '../network/types';
import { useAppSelector } from './hooks';
import { selectUser } from './selectors';

/** A stable reader of the signed-in user as the latest render saw it. */
export function useSignedInUser(): () => LoginData | null {
  const user = useAppSelector(selectUser);
  const latest = useRef(user);
  useLayoutEffect(() => {
    latest.current = user;
  }, [user]);
  return useCallback(() => latest.current, []);
}
