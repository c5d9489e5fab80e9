// One SDK listener per event kind, held while the calling component is mounted.
import { useEffect } from 'react';

import type { RtcSDK } from '@rtc';

type Handler = (data: any) => void;

/** Registers `handler` for `kind` on the instance while mounted; removed on unmount or before renewal. */
export function useSdkListener(
  sdk: RtcSDK | undefined,
  kind: string,
  makeHandler: () => Handler | undefined,
  deps: unknown[],
): void {
  useEffect(() => {
    const handler = sdk && makeHandler();
    if (!sdk || !handler) return;
    sdk.addEventListener(kind, handler);
    return () => sdk.removeEventListener(kind);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- renewed on the listed inputs only
  }, [sdk, kind, ...deps]);
}
