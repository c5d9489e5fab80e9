// A modal that takes the whole screen: it fades in moving up and out moving down (100 ms each) over a
// dim veil, and the back button or the veil closes it.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRtcRoomStyleSheet } from '../theme/hooks';
import { useBackLayer } from './systemBack';
import { kModalBase, useModalFrame, veilBackdrop } from './BottomSheet';

export interface FullScreenModalProps {
  visible: boolean;
  close: () => void;
  /** The name of the view, for assistive technology. */
  label: string;
  onModalShow?: () => void;
  /** The content keeps clear of the safe-area insets (true when not given). */
  safeArea?: boolean;
  children?: ReactNode;
}

export function FullScreenModal({
  visible,
  close,
  label,
  onModalShow,
  safeArea = true,
  children,
}: FullScreenModalProps) {
  useBackLayer(visible, close);
  const frame = useModalFrame();
  const look = useRtcRoomStyleSheet(({ palette }) => ({
    dim: palette.background_dim,
    ...StyleSheet.create({ fill: { backgroundColor: palette.background_dim } }),
  }));
  return (
    <Modal
      {...kModalBase}
      {...frame}
      isVisible={visible}
      onBackButtonPress={close}
      onBackdropPress={close}
      onModalShow={onModalShow}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      animationInTiming={100}
      animationOutTiming={100}
      backdropTransitionInTiming={100}
      backdropTransitionOutTiming={100}
      {...veilBackdrop(look.dim, close)}
      backdropOpacity={0.3}
      style={styles.modal}
    >
      <SafeAreaView edges={safeArea ? undefined : []} style={[styles.fill, look.fill]} aria-label={label}>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
});
