// One SDK listener per event kind, held while the calling component is mounted; its handler's store
// changes reach the screen with the rest of the burst the event came in.
import { useEffect } from 'react';

import type { RtcSDK } from '@rtc';
import { inBurst } from '../../store';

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
    // The kit store tells its subscribers once for the events the SDK hands over together.
    sdk.addEventListener(kind, (data: unknown) => inBurst(() => handler(data)));
    return () => sdk.removeEventListener(kind);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- renewed on the listed inputs only
  }, [sdk, kind, ...deps]);
}
