// A centred white card in a modal over a dimmed backdrop.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type ModalProps, Platform, StyleSheet, View } from 'react-native';
import AppModal from '@/core/ui/AppModal';

/**
 * The caller owns visibility: the card keeps no state and passes these four modal props straight
 * to AppModal.
 */
export interface VLModalProps {
  modalProps: Pick<ModalProps, 'visible' | 'animationType' | 'transparent' | 'onRequestClose'>;
  children?: ReactNode;
}

export default function VLModal({ modalProps, children }: VLModalProps) {
  // The keyboard view lies inside the centring backdrop and wraps only the card, so on iOS the
  // card moves clear of the keyboard while the dimmed area stays put. Elsewhere it is disabled.
  return (
    <AppModal {...modalProps}>
      <View style={styles.backdrop}>
        <KeyboardAvoidingView behavior="position" enabled={Platform.OS === 'ios'}>
          <View style={styles.card}>{children}</View>
        </KeyboardAvoidingView>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
});
