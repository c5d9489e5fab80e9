// The toast host the root draws once its first screen is up (its module runs then); toasts asked for
// before it is drawn wait for it.
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import ToastLayer from './ToastLayer';
import { VLToastConfig } from './VLToastConfig';
import { toastHostMounted } from './toast';

export default function ToastHost() {
  useEffect(() => toastHostMounted(), []);
  return (
    <ToastLayer>
      <Toast config={VLToastConfig} />
    </ToastLayer>
  );
}
