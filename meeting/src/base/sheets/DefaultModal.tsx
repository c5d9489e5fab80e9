// The modal of the in-room dialogs, in the kit's fixed colours: a card at the bottom with a round close
// button ("flex-end", the default) or a centred card 90 % wide without one ("center"). The card keeps
// within 80 % of the screen's height (and 60 % of its width in landscape), clear of the side insets and
// of the keyboard.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../icons';
import { useIsLandscapeOrientation } from '../theme/orientation';
import { useBackLayer } from './systemBack';
import { COLORS } from '../theme/theme';
import { kModalBase, veilBackdrop } from './BottomSheet';

export interface DefaultModalProps {
  modalVisible: boolean;
  /** Called when the modal is dismissed (backdrop, close button, back button); the caller closes it. */
  setModalVisible: () => void;
  modalPosiion?: 'flex-end' | 'center';
  animationIn?: ModalProps['animationIn'];
  animationOut?: ModalProps['animationOut'];
  /** A veil behind the card; none when not given. */
  backdrop?: boolean;
  children?: ReactNode;
}

export function DefaultModal({
  modalVisible,
  setModalVisible,
  modalPosiion = 'flex-end',
  animationIn = 'fadeIn',
  animationOut = 'fadeOut',
  backdrop = false,
  children,
}: DefaultModalProps) {
  useBackLayer(modalVisible, setModalVisible);
  const insets = useSafeAreaInsets();
  const landscape = useIsLandscapeOrientation();
  const { width, height } = useWindowDimensions();
  const centred = modalPosiion === 'center';
  const limits = { maxHeight: height * 0.8, ...(landscape ? { maxWidth: width * 0.6 } : null) };
  return (
    <Modal
      isVisible={modalVisible}
      onBackdropPress={setModalVisible}
      onBackButtonPress={setModalVisible}
      animationIn={animationIn}
      animationOut={animationOut}
      // The veil is transparent unless asked for; it still takes the taps that close the modal.
      backdropOpacity={backdrop ? 0.5 : 0}
      {...veilBackdrop(COLORS.BLACK, setModalVisible)}
      avoidKeyboard
      {...kModalBase}
      deviceWidth={width}
      deviceHeight={height}
      style={[
        styles.modal,
        {
          justifyContent: centred ? 'center' : 'flex-end',
          marginLeft: insets.left,
          marginRight: insets.right,
        },
      ]}
    >
      <View style={[styles.card, centred ? styles.centred : styles.bottom, limits]}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        {centred ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={setModalVisible}
            style={styles.closeTarget}
          >
            <View style={styles.close}>
              <CloseIcon style={styles.closeIcon} />
            </View>
          </TouchableOpacity>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The card centres itself: the modal hands its own style to the keyboard-avoiding wrapper, where a
  // centring of the children would shrink the card's box to its content.
  modal: { margin: 0 },
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.BORDER.LIGHT,
    backgroundColor: COLORS.SURFACE.DEFAULT,
    overflow: 'hidden',
  },
  centred: { width: '90%' },
  bottom: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  content: { flexGrow: 1 },
  // The round button 12 from the corner, its target reaching 12 beyond it.
  closeTarget: { position: 'absolute', top: 0, right: 0, padding: 12 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SURFACE.LIGHT,
  },
  closeIcon: { width: 20, height: 20, tintColor: COLORS.SURFACE.ON_SURFACE.HIGH },
});
