// The leave sheet: "Leave" for everyone, and "End Stream" or "End Session" where the role may; the end
// choices hand over to the end-room confirmation once this sheet has hidden.
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BottomSheet } from '../base/sheets';
import { useLeaveMethods } from '../leave';
import { useModalType } from '../base/sheets/modal';
import { useIsHLSStreamingOn } from '../base/sdk/useRtcActions';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { kFocusInset } from '../base/ui';
import { TestIds } from '../base/testIds';
import { LeaveIcon, StopIcon } from '../base/icons';
import { ModalTypes, OnLeaveReason } from '../store/constants';
import { useKitSelector } from '../store';
import { endVariant, kLeaveTexts } from './leaveRows';
import { selectMayEndRoom, selectMayStream } from './selectors';

/** The end choice the local role has now, if any. */
export function useEndVariant() {
  // Both rights and the streaming state are read through hooks, so the choice changes while the
  // sheet is open if the role changes or the stream stops. With both rights, a running stream
  // gives 'endStream' and no stream gives 'endSession'.
  const hlsStreaming = useKitSelector(selectMayStream);
  const endRoom = useKitSelector(selectMayEndRoom);
  const streamingOn = useIsHLSStreamingOn();
  return endVariant({ hlsStreaming, endRoom }, streamingOn);
}

export const LeaveRoomBottomSheet = memo(function LeaveRoomBottomSheet() {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const { leave } = useLeaveMethods();
  const variant = useEndVariant();
  // What to open once the sheet has hidden, with DEFAULT for nothing. It is a ref because close
  // writes it and onHidden reads it later, and nothing drawn depends on it.
  const next = useRef<ModalTypes>(ModalTypes.DEFAULT);
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    title: {
      color: theme.palette.on_surface_high,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
    subtitle: {
      color: theme.palette.on_surface_low,
      fontFamily: `${typography.font_family}-Regular`,
    } as TextStyle,
    endRow: { backgroundColor: theme.palette.alert_error_dim },
    endTitle: {
      color: theme.palette.alert_error_brighter,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
    endIcon: { tintColor: theme.palette.alert_error_brighter },
    endSubtitle: {
      color: theme.palette.alert_error_bright,
      fontFamily: `${typography.font_family}-Regular`,
    } as TextStyle,
  }));

  // Dismissing, leaving and ending all go through here, so each closing sets `next` afresh. An
  // END_ROOM left from an earlier closing therefore can't reopen the confirmation after a plain
  // dismissal.
  const close = useCallback(
    (then: ModalTypes) => {
      // Recorded before the modal type changes, so the choice is already in place whenever the
      // hide callback runs.
      next.current = then;
      handleModalVisibleType(ModalTypes.DEFAULT);
    },
    [handleModalVisibleType],
  );
  const onLeave = useCallback(async () => {
    // The sheet is told to close before the leave is awaited, so it doesn't stay up while leaving
    // is in progress. DEFAULT makes sure no confirmation follows.
    close(ModalTypes.DEFAULT);
    await leave(OnLeaveReason.LEAVE);
  }, [close, leave]);
  // Second half of the handover. Pressing the end row stores END_ROOM and sets the visible type to
  // DEFAULT; the sheet hides, and only then does this set the type to END_ROOM. Setting it
  // directly in the press would ask for the second modal while the first is still on screen.
  const onHidden = useCallback(() => {
    if (next.current !== ModalTypes.DEFAULT) handleModalVisibleType(next.current);
  }, [handleModalVisibleType]);

  // Without a variant this is undefined and the end row isn't drawn. A new variant needs an entry
  // in kLeaveTexts under the same key.
  const end = variant ? kLeaveTexts[variant] : undefined;
  // The pair is ordered: first the id of the row, then that of its description. An undefined
  // variant also falls into the session pair, which doesn't matter because no end row is drawn
  // then.
  const endIds =
    variant === 'endStream'
      ? [TestIds.end_stream_cta, TestIds.end_stream_description]
      : [TestIds.end_session_cta, TestIds.end_session_description];
  return (
    <BottomSheet
      label="Leave"
      isVisible={modalVisibleType === ModalTypes.LEAVE_ROOM}
      dismissModal={() => close(ModalTypes.DEFAULT)}
      bottomOffsetSpace={0}
      onModalHide={onHidden}
    >
      <Pressable
        style={styles.row}
        testID={TestIds.leave_cta}
        onPress={() => void onLeave()}
        role="button"
        {...kFocusInset}
      >
        <LeaveIcon style={styles.icon} />
        <View style={styles.texts}>
          <Text style={[styles.title, themed.title]}>{kLeaveTexts.leave.title}</Text>
          <Text style={[styles.subtitle, themed.subtitle]} testID={TestIds.leave_description}>
            {kLeaveTexts.leave.subtitle}
          </Text>
        </View>
      </Pressable>
      {end ? (
        <Pressable
          style={[styles.row, themed.endRow]}
          testID={endIds[0]}
          onPress={() => close(ModalTypes.END_ROOM)}
          role="button"
          {...kFocusInset}
        >
          <StopIcon style={[styles.icon, themed.endIcon]} />
          <View style={styles.texts}>
            <Text style={[styles.title, themed.endTitle]}>{end.title}</Text>
            <Text style={[styles.subtitle, themed.endSubtitle]} testID={endIds[1]}>
              {end.subtitle}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 24, paddingHorizontal: 24 },
  icon: { width: 24, height: 24, marginTop: 2 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  subtitle: { marginTop: 4, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
