// The window's adaptation: system bars hidden in a landscape meeting, and the Android keyboard resizing the
// window.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { SoftInputModes, WindowController } from '@rtc';
import { useIsLandscapeOrientation } from '../theme/orientation';
import { useIsHLSViewer } from '../sdk/room';

export function useLandscapeImmersiveMode(): void {
  const viewer = useIsHLSViewer();
  const landscape = useIsLandscapeOrientation();
  // An HLS viewer keeps the system bars in landscape too.
  const immersive = !viewer && landscape;
  useEffect(() => {
    if (!immersive) return;
    WindowController.hideSystemBars();
    // Runs when the device turns back, when the user becomes a viewer, or on unmount, so the bars
    // do not stay hidden after the meeting.
    return () => WindowController.showSystemBars();
  }, [immersive]);
}

export function useAndroidSoftInputAdjustResize(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let restore: SoftInputModes | undefined;
    // The mode arrives asynchronously; after an unmount it must not be changed, since the cleanup
    // has already run.
    let live = true;
    void WindowController.getSoftInputMode().then((mode) => {
      if (!live || mode === SoftInputModes.SOFT_INPUT_ADJUST_RESIZE) return;
      // Set only when the mode is really changed, so the cleanup otherwise leaves the window
      // alone.
      restore = mode;
      WindowController.setSoftInputMode(SoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
    });
    return () => {
      live = false;
      if (restore !== undefined) WindowController.setSoftInputMode(restore);
    };
  }, []);
}
