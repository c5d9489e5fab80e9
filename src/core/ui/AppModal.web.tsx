// The app's modal on the web: a back request (the browser's Back) closes it first, as Android's back
// closes a modal on the phones. The web's modal takes the focus, keeps Tab inside and closes on Escape
// only once its own opening slide or fade has ended; so it opens at once, and the opening is drawn on
// its content instead. Its closing slide or fade stays the modal's own.
import React from 'react';
import { Modal, type ModalProps, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBackLayer } from '../navigation/systemBack';

export default function AppModal(props: ModalProps) {
  const { visible = true, onRequestClose, animationType, children } = props;
  useBackLayer(visible, onRequestClose ? () => onRequestClose({} as never) : undefined);
  const opening =
    animationType === 'slide' ? styles.slideIn : animationType === 'fade' ? styles.fadeIn : null;
  return (
    <Modal {...props} animationType={visible ? 'none' : animationType}>
      <View style={[styles.content, opening]}>{children}</View>
    </Modal>
  );
}

// The web modal's own opening: 250 ms, eased out.
const kOpening = {
  animationDuration: '250ms',
  animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
};

const styles = StyleSheet.create({
  content: { flex: 1 },
  slideIn: {
    ...kOpening,
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  } as unknown as ViewStyle,
  fadeIn: {
    ...kOpening,
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  } as unknown as ViewStyle,
});
