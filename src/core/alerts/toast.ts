// Shows a toast of one of the app's three kinds through the toast host.
import Toast from 'react-native-toast-message';

import {
  kVlToastErrorVisibilityDurationMS,
  kVlToastInfoVisibilityDurationMS,
  kVlToastSuccessVisibilityDurationMS,
} from '../constants';

export type VLToastType = 'vlToastInfo' | 'vlToastSuccess' | 'vlToastError';

const kDefaultDurationMS: Record<VLToastType, number> = {
  vlToastInfo: kVlToastInfoVisibilityDurationMS,
  vlToastSuccess: kVlToastSuccessVisibilityDurationMS,
  vlToastError: kVlToastErrorVisibilityDurationMS,
};

/** Shows `text1` (and `text2` below it) for `visibilityTime` ms (the kind's 6000 ms when not given). */
export function showVLToast(
  type: VLToastType,
  text1: string,
  text2?: string,
  visibilityTime: number = kDefaultDurationMS[type],
): void {
  Toast.show({ type, text1, text2, visibilityTime });
}
