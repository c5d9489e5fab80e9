// One request when a section mounts; its result is dropped once the section is gone.
import { useEffect } from 'react';

import { type AppThunk, useAppDispatch } from '@/core/store';

/** Dispatches `load()` once per mount and hands a non-null result to `onResult` while still mounted. */
export function useMountLoad<T>(
  load: () => AppThunk<Promise<T | null>>,
  onResult: (value: T, isMounted: () => boolean) => void,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    void dispatch(load()).then((value) => {
      if (mounted && value !== null) onResult(value, isMounted);
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the section loads again only when it is created again
  }, []);
}
