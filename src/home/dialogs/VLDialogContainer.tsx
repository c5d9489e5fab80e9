// The dialog host: shows one dialog body over a dimmed screen as a bottom sheet or a centred card.
import { useRef, type ComponentType, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import AltSessionMdl from './AltSessionMdl';
import DeleteAccountMdl from './DeleteAccountMdl';
import FeedbackSubmitMdl from './FeedbackSubmitMdl';
import GiftAddressUpdateMdl from './GiftAddressUpdateMdl';
import GiftStatusTrackingMdl from './GiftStatusTrackingMdl';
import { contentBoxWidth, kInRoomStartMargin } from './parts/platformLayout';
import ShowAttendanceMdl from './ShowAttendanceMdl';
import SurveyQuestionMdl from './SurveyQuestionMdl';
import TimeLangChangeMdl from './TimeLangChangeMdl';
import type { DialogBodyHandle } from './types';
import VLReview from './VLReview';
import VLRtcRegistrationMdl from './VLRtcRegistrationMdl';
import VLRtcWorkshopRegisterInfoMdl from './VLRtcWorkshopRegisterInfoMdl';
import WorkshopRegisterInfoMdl from './WorkshopRegisterInfoMdl';

import { modalChildPropTyp } from './dialogKinds';
import AppModal from '@/core/ui/AppModal';

/**
 * Passed on so that openers can import the kinds together with the container.
 */
export { modalChildPropTyp };

export interface VLDialogModalProps {
  /**
   * When false, the body is not rendered at all, so its local state is gone by the next opening.
   */
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /** Vertical placement: a bottom sheet when absent, or a centred card. */
  justify?: 'flex-end' | 'center';
  onRequestClose: () => void;
  /**
   * Selects the body and also decides whether the box gets the in-room placement.
   */
  modalChildTyp: modalChildPropTyp;
}

/**
 * The opener must pair childProps with the kind in modalProps: the plain object type lets the
 * compiler accept props meant for another body.
 */
export interface VLDialogContainerProps {
  modalProps: VLDialogModalProps;
  /** Handed unchanged to the body as its props. */
  childProps: object;
}

/**
 * The bodies take different props, so a common type for the table has to give up checking them.
 */
type AnyBody = ComponentType<any>;

/**
 * The Record type makes the compiler demand an entry for each kind, so a new kind without a body
 * does not build. Two kinds, VLRtcRegistration and VLRtcLnkMdl, share one body.
 */
const kBodies: Record<modalChildPropTyp, AnyBody> = {
  [modalChildPropTyp.ShowAttendance]: ShowAttendanceMdl,
  [modalChildPropTyp.SurveyQuestion]: SurveyQuestionMdl,
  [modalChildPropTyp.SubmitReview]: VLReview,
  [modalChildPropTyp.FeedbackSubmit]: FeedbackSubmitMdl,
  [modalChildPropTyp.GiftAddressUpdate]: GiftAddressUpdateMdl,
  [modalChildPropTyp.GiftStatusTracking]: GiftStatusTrackingMdl,
  [modalChildPropTyp.AltSession]: AltSessionMdl,
  [modalChildPropTyp.TimeLangChange]: TimeLangChangeMdl,
  [modalChildPropTyp.VLRtcRegistration]: VLRtcRegistrationMdl,
  [modalChildPropTyp.VLRtcLnkMdl]: VLRtcRegistrationMdl,
  [modalChildPropTyp.WorkshopRegisterInfo]: WorkshopRegisterInfoMdl,
  [modalChildPropTyp.VLRtcWorkshopRegisterInfo]: VLRtcWorkshopRegisterInfoMdl,
  [modalChildPropTyp.VLDeleteMdl]: DeleteAccountMdl,
};

/**
 * These kinds sit at the start edge with a margin instead of being centred across the screen. A
 * new in-room kind has to be added here as well as to kBodies.
 */
const kInRoomKinds = new Set([
  modalChildPropTyp.VLRtcRegistration,
  modalChildPropTyp.VLRtcLnkMdl,
  modalChildPropTyp.VLRtcWorkshopRegisterInfo,
]);

function DialogBody({
  kind,
  childProps,
  bodyRef,
}: {
  kind: modalChildPropTyp;
  childProps: object;
  bodyRef: Ref<DialogBodyHandle>;
}) {
  // The own-property check keeps a stray runtime value such as "toString" from finding a member
  // inherited from Object.prototype. An unknown kind renders nothing.
  const Body = Object.prototype.hasOwnProperty.call(kBodies, kind) ? kBodies[kind] : undefined;
  if (Body === undefined) return null;
  // The review sheet takes no reference.
  if (kind === modalChildPropTyp.SubmitReview) return <Body {...childProps} />;
  // The reference comes after the spread, so it wins over a ref inside childProps.
  return <Body {...childProps} ref={bodyRef} />;
}

export default function VLDialogContainer({ modalProps, childProps }: VLDialogContainerProps) {
  // Stays null while the dialog is hidden, for an unknown kind and for the review sheet, hence the
  // optional call in requestClose.
  const bodyRef = useRef<DialogBodyHandle>(null);
  const { width } = useWindowDimensions();
  const { justify, modalChildTyp } = modalProps;
  const inRoom = kInRoomKinds.has(modalChildTyp);

  // Runs when the modal itself asks to close. The body is reset first, while it is still mounted,
  // because the caller may then hide the dialog and unmount it. A close button inside a body uses
  // the onRequestClose from childProps instead and does not pass through here.
  const requestClose = () => {
    bodyRef.current?.resetState();
    modalProps.onRequestClose();
  };

  // Later entries in a style array win, so the in-room flex-start overrides the centred backdrop.
  // With justify absent, the box sits at the bottom with only its top corners rounded; 'center'
  // rounds all four. Keyboard avoidance is switched on for iOS only.
  return (
    <AppModal
      visible={modalProps.visible}
      animationType={modalProps.animationType}
      transparent={modalProps.transparent}
      onRequestClose={requestClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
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
          {modalProps.visible && (
            <DialogBody kind={modalChildTyp} childProps={childProps} bodyRef={bodyRef} />
          )}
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
