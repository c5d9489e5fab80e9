// Card of a booked batch: its dates and start time, "Enter Workshop Page", and the slot or language change.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { useAppDispatch } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { displayStamp, getOrdinalStartDate, wordOrNA } from '../dialogs/formatting';
import { durationText } from '@/core/ui/dialogs/parts/InfoRow';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import { changeConfirmEvent, changeInitiateEvent, clockTime, startLineText } from '../homeRules';
import { doConfirmTimeSlotOrLangReq, doEnterWorkshop, doGetSlotDtls } from '../thunks';
import type { ReschedulableBatch, UpcomingWorkshopInfo } from '../types';
import {
  CardInfoStrip,
  CardPicture,
  CardSpacer,
  cardPictureHeight,
  cardStyles,
  EnterWorkshopButton,
} from './WorkshopCardParts';

/**
 * Adds the display options of the place that shows the card to the decoded batch itself. The card
 * receives the whole batch as props, so the same object can be handed on to the slot thunk, the
 * event rules and the change dialog.
 */
export interface UpcomingWorkShopProps extends UpcomingWorkshopInfo {
  /**
   * Chooses the picture height: true takes the list height, while false, the default, takes the
   * taller one of a card standing alone.
   */
  multipleFlg?: boolean;
  /**
   * Handed as it is to the confirm thunk; the card itself does not call it.
   */
  onSuccess?: () => void;
  /**
   * Only an exact true silences the go_to_workshop event. Left out, it stays undefined and the
   * event is sent.
   */
  allWrkShpFlg?: boolean;
}

export default function UpcomingWorkShop(props: UpcomingWorkShopProps) {
  const { multipleFlg = false, onSuccess, allWrkShpFlg } = props;
  const dispatch = useAppDispatch();
  const { pressableThrottler } = usePressableThrottler();
  // Rows of the latest load that did not return null. They are kept after the dialog closes and
  // replaced by the next such load, even by an empty one.
  const [data, setData] = useState<ReschedulableBatch[]>([]);
  const [visible, setVisible] = useState(false);
  // Seconds since the epoch, read once by the lazy initialiser. Later renders reuse the value, so
  // the start line is worded against the moment of mounting and does not move on with the clock.
  const [mountedAt] = useState(() => Math.floor(Date.now() / 1000));
  // The flags are texts, so they are compared with '1'. A plain truth test would also accept '0',
  // which is a non-empty string.
  const canChange = props.can_change_time_slot === '1' || props.can_change_language === '1';
  const eventBase = {
    workshop_name: props.title,
    workshop_date: props.start_date,
    workshop_time: props.start_time,
  };

  // Loads the rows before showing anything. A null result leaves both the old rows and the
  // visibility alone; an empty list is stored but does not open the dialog, so the user never
  // faces an empty choice.
  const doGetSlotDtlsPress = async () => {
    const rows = await dispatch(doGetSlotDtls(props));
    if (rows === null) return;
    setData(rows);
    if (rows.length > 0) setVisible(true);
  };

  // changeInitiateEvent decides two things at once: null means no Change button, and otherwise its
  // result names the event to send on a press.
  const renderTimeSlotChangeOrLangChange = () => {
    const initiate = changeInitiateEvent(props);
    if (initiate === null) return null;
    // The event carries the value that is about to change: the present start time for a time
    // change, the present language for the other case.
    const extra: Record<string, string> =
      initiate === 'change_time_initiate'
        ? { original_slot: props.start_time }
        : { original_language: props.language };
    return (
      <Pressable
        accessibilityRole="button"
        testID="change-slot"
        onPress={() =>
          pressableThrottler(() => {
            // Sent before the load starts, so the press is counted even when the load gives null
            // or no rows and the dialog stays shut.
            sendEvent(initiate, { ...eventBase, ...extra });
            void doGetSlotDtlsPress();
          })
        }
        style={({ pressed }) => [styles.change, pressed && styles.pressed]}
      >
        <Text style={styles.changeText}>Change</Text>
      </Pressable>
    );
  };

  // Called by the dialog with the chosen row. Without a row it returns at once, leaving the dialog
  // open and sending nothing. With one, it hides the dialog first, then reports, then dispatches
  // the request without waiting for its result.
  const onCompletion = (row?: ReschedulableBatch) => {
    if (!row) return;
    const picked = { ...row };
    setVisible(false);
    // A falsy result skips only the event; the change request below is still dispatched.
    const confirm = changeConfirmEvent(props, picked);
    if (confirm) sendEvent(confirm.name, { ...eventBase, ...confirm.properties });
    // The order of the ids matters: the batch booked now comes first, the picked one second.
    void dispatch(
      doConfirmTimeSlotOrLangReq(props.workshop_date_form_id, picked.workshop_date_form_id, onSuccess),
    );
  };

  const handleEnterWrkshp = () =>
    pressableThrottler(() => {
      if (allWrkShpFlg !== true) sendEvent('go_to_workshop', eventBase);
      void dispatch(doEnterWorkshop(props.workshop_date_form_id, props.external_link));
    });

  // An empty daylight-saving stamp is turned into undefined, so displayStamp sees it as absent
  // rather than as a text with nothing in it.
  const startTime = clockTime(displayStamp(props.dst_start_tsmp || undefined, props.start_tsmp));

  return (
    <View style={cardStyles.card} testID={`ongoing-card-${props.workshop_date_form_id}`}>
      <CardPicture uri={props.banner} height={cardPictureHeight(multipleFlg)} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{props.title}</Text>
        <CardInfoStrip
          date={getOrdinalStartDate(props.start_tsmp)}
          duration={durationText(props.duration)}
          language={wordOrNA(props.language)}
        />
        <View style={styles.startRow}>
          <Text style={[cardStyles.line, styles.startText]} testID="start-line">
            {`${startLineText(props.start_tsmp, mountedAt)} ${startTime}`}
          </Text>
          {renderTimeSlotChangeOrLangChange()}
        </View>
      </View>
      <CardSpacer />
      <EnterWorkshopButton onPress={handleEnterWrkshp} />
      {canChange && (
        <VLDialogContainer
          modalProps={{
            visible,
            animationType: 'slide',
            transparent: true,
            modalChildTyp: modalChildPropTyp.TimeLangChange,
            // Hides the dialog without touching the loaded rows. The child gets an equal handler
            // below, so closing from the container and closing from the content end in the same
            // state.
            onRequestClose: () => setVisible(false),
          }}
          childProps={{
            workshopdata: props,
            data,
            onCompletion,
            onRequestClose: () => setVisible(false),
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  startRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  startText: { flexShrink: 1 },
  change: {
    borderWidth: 1,
    borderColor: VLColors.cyanBlueColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  changeText: { color: VLColors.cyanBlueColor, fontFamily: 'Nunito-Bold', fontSize: moderateScale(13, 0.3) },
  pressed: { opacity: 0.5 },
});
