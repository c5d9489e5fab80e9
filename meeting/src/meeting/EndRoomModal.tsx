// The confirmation of ending the stream or the whole session for everybody.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BottomSheet } from '../base/sheets';
import { hitArea, RtcDangerButton } from '../base/ui';
import { useLeaveMethods } from '../leave';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { AlertTriangleIcon, CloseIcon } from '../base/icons';
import { ModalTypes, OnLeaveReason } from '../store/constants';
import { kEndConfirmationTexts, kLeaveTexts } from './leaveRows';
import { useEndVariant } from './LeaveRoomBottomSheet';

/**
 * The sheet's body. The variant from useEndVariant picks the title, the description and the action
 * together, so the text shown and the exit taken cannot drift apart. The title serves both as the
 * heading and as the danger button's label.
 */
export const EndRoomModalContent = memo(function EndRoomModalContent({
  dismissModal,
}: {
  dismissModal: () => void;
}) {
  const variant = useEndVariant();
  const { leave, endRoom } = useLeaveMethods();
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    heading: {
      color: theme.palette.alert_error_default,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
    description: {
      color: theme.palette.on_surface_medium,
      fontFamily: `${typography.font_family}-Regular`,
    } as TextStyle,
  }));
  // Ending the stream is a leave with the end-stream flag: the HLS stream is told to stop and the
  // local peer leaves with the reason LEAVE. Ending the session calls endRoom, which goes on to
  // destroy only once the SDK has ended the room. Both methods catch their own failures and report
  // them by toast or notification, so the promises can be dropped here with void. Without a
  // variant a press does nothing.
  const press = useCallback(() => {
    if (variant === 'endStream') void leave(OnLeaveReason.LEAVE, true);
    else if (variant === 'endSession') void endRoom(OnLeaveReason.ROOM_END);
  }, [variant, leave, endRoom]);
  // A role that lost both rights while the sheet is open has nothing to end: only the close stays.
  const title = variant ? kLeaveTexts[variant].title : '';
  return (
    <View style={styles.content}>
      <View style={styles.headingRow}>
        <AlertTriangleIcon style={styles.alert} />
        <Text style={[styles.heading, themed.heading]} testID={TestIds.end_confirmation_heading}>
          {title}
        </Text>
        <Pressable
          onPress={dismissModal}
          style={hitArea(16)}
          testID={TestIds.end_confirmation_close_btn}
          aria-label="Close"
        >
          <CloseIcon />
        </Pressable>
      </View>
      {variant ? (
        <>
          <Text
            style={[styles.description, themed.description]}
            testID={TestIds.end_confirmation_description}
          >
            {kEndConfirmationTexts[variant]}
          </Text>
          <RtcDangerButton
            title={title}
            onPress={press}
            testID={TestIds.end_confirmation_cta}
            style={styles.cta}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * Visibility hangs on the one shared modal type: the sheet shows while it equals END_ROOM, and
 * another sheet's type set in its place hides this one.
 */
export const EndRoomModal = memo(function EndRoomModal() {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  // One callback serves the sheet's own dismissal and the body's close button. Keeping its
  // identity stable lets the memoized body skip renders when only the modal type changes.
  const dismiss = useCallback(() => handleModalVisibleType(ModalTypes.DEFAULT), [handleModalVisibleType]);
  return (
    <BottomSheet
      isVisible={modalVisibleType === ModalTypes.END_ROOM}
      dismissModal={dismiss}
      label="End Session"
    >
      <EndRoomModalContent dismissModal={dismiss} />
    </BottomSheet>
  );
});

/**
 * The heading's flex of 1 takes the row's spare width, which pushes the close button to the far
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  alert: { marginRight: 8 },
  heading: { flex: 1, fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  description: { marginTop: 8, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  cta: { marginTop: 24 },
});
