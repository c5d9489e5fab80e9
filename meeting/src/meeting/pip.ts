// Picture-in-picture: the window's status, whether the device offers it, and automatic entry with an
// aspect ratio that fits what is on screen. The web offers no such window: the support check says no.
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import {
  RtcPIPListenerActions,
  RtcVideoViewMode,
  useRtcHLSPlayerResolution,
  useRtcViewsResolutionsState,
} from '@rtc';
import { useLeaveMethods } from '../leave';
import { OnLeaveReason, PipModes } from '../store/constants';
import { changePipModeStatus, useKitDispatch, useKitSelector } from '../store';
import {
  selectAutoEnterPipMode,
  selectFirstScreenshareTile,
  selectPipModeStatus,
  selectRoomHoldsOthers,
  selectRtcInstance,
} from '../store/selectors';
import { useIsHLSViewer } from '../base/sdk/room';

export type AspectRatio = [number, number];

export const kDefaultPipParams = Object.freeze({
  scaleType: RtcVideoViewMode.ASPECT_FILL,
  aspectRatio: [9, 16] as AspectRatio,
  autoEnterPipMode: true,
  useActiveSpeaker: true,
  endButton: false,
  audioButton: false,
  videoButton: false,
});

const useSdk = () => useKitSelector(selectRtcInstance);

/** Follows the window's status and marks it unavailable when the device cannot show it. */
export function usePIPListener(): void {
  const sdk = useSdk();
  const dispatch = useKitDispatch();
  const status = useKitSelector(selectPipModeStatus);
  useEffect(() => {
    if (!sdk) return;
    sdk.addEventListener(
      RtcPIPListenerActions.ON_PIP_MODE_CHANGED,
      (e: { isInPictureInPictureMode?: boolean }) =>
        dispatch(changePipModeStatus(e?.isInPictureInPictureMode ? PipModes.ACTIVE : PipModes.INACTIVE)),
    );
    return () => sdk.removeEventListener(RtcPIPListenerActions.ON_PIP_MODE_CHANGED);
  }, [sdk, dispatch]);
  const active = status === PipModes.ACTIVE;
  useEffect(() => {
    if (!sdk || active) return;
    let live = true;
    sdk.isPipModeSupported().then(
      (supported) => live && !supported && dispatch(changePipModeStatus(PipModes.NOT_AVAILABLE)),
      () => live && dispatch(changePipModeStatus(PipModes.NOT_AVAILABLE)),
    );
    return () => {
      live = false;
    };
  }, [sdk, active, dispatch]);
}

/** Ending the call from the window leaves the room with the reason "pip". */
export function useRtcPIPRoomLeave(): void {
  const sdk = useSdk();
  const { destroy } = useLeaveMethods();
  useEffect(() => {
    if (!sdk) return;
    sdk.addEventListener(RtcPIPListenerActions.ON_PIP_ROOM_LEAVE, () => void destroy(OnLeaveReason.PIP));
    return () => sdk.removeEventListener(RtcPIPListenerActions.ON_PIP_ROOM_LEAVE);
  }, [sdk, destroy]);
}

function usePipParamsSetter(autoEnterPipMode: boolean, label: string) {
  const sdk = useSdk();
  return useCallback(
    (params: Record<string, unknown> = {}) => {
      if (!sdk) return;
      sdk.setPipParams({ ...kDefaultPipParams, ...params, autoEnterPipMode }).then(
        (r) => console.log(`${label} Auto PIP: `, r),
        (e) => console.log(`${label} Auto PIP Error: `, e),
      );
    },
    [sdk, autoEnterPipMode, label],
  );
}

export const useEnableAutoPip = () => usePipParamsSetter(true, 'Enable');
export const useDisableAutoPip = () => usePipParamsSetter(false, 'Disable');

/** Aspect ratio of the window for what the participant sees. */
export function usePipAspectRatio(singleTile: boolean): AspectRatio {
  const viewer = useIsHLSViewer();
  const player = useRtcHLSPlayerResolution();
  const screenshare = useKitSelector(selectFirstScreenshareTile);
  const shareView = useRtcViewsResolutionsState(screenshare?.track?.trackId ?? '');
  const pw = player?.width;
  const ph = player?.height;
  const sw = screenshare?.track ? shareView?.width : undefined;
  const sh = screenshare?.track ? shareView?.height : undefined;
  const hasShareTrack = !!screenshare?.track;
  return useMemo<AspectRatio>(() => {
    if (viewer) return pw && ph ? [pw, ph] : [9, 16];
    if (sw && sh) return [sw, sh];
    if (hasShareTrack || !singleTile) return Platform.OS === 'ios' ? [9, 16] : [16, 9];
    return [9, 16];
  }, [viewer, pw, ph, sw, sh, hasShareTrack, singleTile]);
}

/** Automatic entry while the host asked for it and the room holds more than one peer. */
export function useAutoPip(singleTile: boolean): void {
  const enable = useEnableAutoPip();
  const disable = useDisableAutoPip();
  const auto = useKitSelector(selectAutoEnterPipMode);
  const crowded = useKitSelector(selectRoomHoldsOthers);
  const [w, h] = usePipAspectRatio(singleTile);
  useEffect(() => {
    if (!auto || !crowded) return;
    enable({ scaleType: RtcVideoViewMode.ASPECT_FILL, aspectRatio: [w, h] });
    return () => disable({});
  }, [auto, crowded, w, h, enable, disable]);
}
