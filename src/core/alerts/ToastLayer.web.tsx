// Web: the toasts draw above everything, an open dialog's backdrop included: like the dialogs they are
// placed straight in the page's body, above the dialogs' layer, and stand at the top of the app's column. The layer is a polite live region, so what a toast says is read out.
import React, { type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { kColumnMaxWidth } from '../theme/columnWidth.web';

export default function ToastLayer({ children }: { children: ReactNode }) {
  return createPortal(
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer" aria-live="polite">
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    // The page's own fixed positioning, which the native style type does not name.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    width: '100%',
    maxWidth: kColumnMaxWidth,
    marginHorizontal: 'auto',
    // Above the dialogs' layer (9999).
    zIndex: 10000,
  },
});
