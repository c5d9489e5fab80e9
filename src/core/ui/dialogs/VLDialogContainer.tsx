// The dialog host: shows one dialog body over a dimmed screen as a bottom sheet or a centred card. The
// body of each kind comes from the table the app's assembly point registers (./bodies).
import { type ComponentType, useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppModal from '../AppModal';
import { useDialogBody } from './bodies';
import { type DialogChildProps, modalChildPropTyp } from './kinds';
import { contentBoxWidth, kInRoomStartMargin } from './parts/platformLayout';
import type { DialogBodyHandle } from './types';

export { modalChildPropTyp };

export interface VLDialogModalProps<K extends modalChildPropTyp = modalChildPropTyp> {
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /** Vertical placement: a bottom sheet when absent, or a centred card. */
  justify?: 'flex-end' | 'center';
  onRequestClose: () => void;
  modalChildTyp: K;
}

export interface VLDialogContainerProps<K extends modalChildPropTyp> {
  modalProps: VLDialogModalProps<K>;
  /** Handed unchanged to the body as its props: what the body of the kind takes. */
  childProps: NoInfer<DialogChildProps<K>>;
}

let nextTitleId = 0;

/** On the web, the dialog element is named by its body's heading, or else its first text. */
function nameDialogByTitle(box: View | null): void {
  const element = box as unknown as HTMLElement | null;
  if (Platform.OS !== 'web' || !element?.querySelector) return;
  const dialog = element.closest('[aria-modal="true"]');
  const title =
    element.querySelector('[role="heading"]') ??
    Array.from(element.querySelectorAll('[dir="auto"]')).find((t) => t.textContent?.trim());
  if (!dialog || !title) return;
  if (!title.id) title.id = `dialog-title-${++nextTitleId}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

const kInRoomKinds = new Set([
  modalChildPropTyp.VLRtcRegistration,
  modalChildPropTyp.VLRtcLnkMdl,
  modalChildPropTyp.VLRtcWorkshopRegisterInfo,
]);

export default function VLDialogContainer<K extends modalChildPropTyp>({
  modalProps,
  childProps,
}: VLDialogContainerProps<K>) {
  const bodyRef = useRef<DialogBodyHandle>(null);
  const { width } = useWindowDimensions();
  const { justify, modalChildTyp } = modalProps;
  const inRoom = kInRoomKinds.has(modalChildTyp);
  // Asked for as the host mounts, so that the body is there by the time the dialog opens.
  const Body = useDialogBody(modalChildTyp) as ComponentType<object> | null | undefined;

  // A new body, or the same one shown again, names the dialog afresh.
  const shownBody = modalProps.visible ? Body : null;
  const nameBox = useCallback(
    (box: View | null) => {
      if (shownBody) nameDialogByTitle(box);
    },
    [shownBody],
  );

  const requestClose = () => {
    bodyRef.current?.resetState();
    modalProps.onRequestClose();
  };

  return (
    <AppModal
      visible={modalProps.visible}
      animationType={modalProps.animationType}
      transparent={modalProps.transparent}
      onRequestClose={requestClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        ref={nameBox}
        testID="dialog-backdrop"
        style={[
          styles.backdrop,
          { justifyContent: justify ?? 'flex-end' },
          inRoom && { alignItems: 'flex-start' },
        ]}
      >
        <KeyboardAvoidingView
          testID="dialog-box"
          behavior="position"
          enabled={Platform.OS === 'ios'}
          style={[
            { width: contentBoxWidth(width) },
            inRoom && { marginStart: kInRoomStartMargin, marginBottom: 10 },
            justify !== undefined && { justifyContent: justify, alignItems: 'center' },
            justify === 'center' ? styles.allCorners : styles.topCorners,
          ]}
        >
          {modalProps.visible &&
            Body &&
            // The review sheet takes no reference.
            (modalChildTyp === modalChildPropTyp.SubmitReview ? (
              <Body {...childProps} />
            ) : (
              <Body {...childProps} ref={bodyRef} />
            ))}
        </KeyboardAvoidingView>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center' },
  allCorners: { borderRadius: 24 },
  topCorners: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
