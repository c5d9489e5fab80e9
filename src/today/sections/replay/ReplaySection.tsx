// The Today page's catch-up slot: the recording card until a day after the batch, or the scheduled
// replay card with its join.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import type { TodayStackNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { usePressableThrottler, VLColors } from '@/core/theme';
import { getVimeoVidID, isZoomLink } from '@/core/utils';
import { openOutsideApp, startSessionJoin } from '@/live';
import { doAddReplayAttendance } from '../../thunks';
import { useTodayPage } from '../../TodayPageContext';
import { useCountDownTimer } from '../../useCountDownTimer';
import { calculateMinuteDifference, workshopEventProps } from '@/core/analytics/workshopEvents';
import { selectWrkShpDetails } from '../common/record';
import { cardStyles } from '../common/sectionStyles';
import { useOpenInViewer } from '@/core/viewer/useOpenInViewer';
import {
  chooseReplay,
  firstReplaySlot,
  isReplayWindowOpen,
  remainingText,
  replayStartText,
} from './replayRules';

/**
 * The card for a recorded session: it counts down to `nextSessionStartTstmp`, which chooseReplay
 * fills with the session start or, when the record has none, with the batch end plus a day. Both
 * that stamp and `currentTime` are unix seconds, so their difference goes straight into
 * remainingText: 5400 left gives "1 hr".
 */
export function VLRecordingReplay({
  nextSessionStartTstmp,
  recording_link,
}: {
  nextSessionStartTstmp: number;
  recording_link: string;
}) {
  const { currentTime } = useCountDownTimer();
  const throttle = usePressableThrottler();
  const dispatch = useAppDispatch();
  const details = useAppSelector(selectWrkShpDetails);
  const openInViewer = useOpenInViewer();
  const onWatch = () =>
    throttle.pressableThrottler(() => {
      const { workshop_name, workshop_day, workshop_date, workshop_time } = workshopEventProps(details);
      sendEvent('join_recording', { workshop_day, workshop_name, workshop_date, workshop_time });
      // Dispatched without waiting for the result, so opening the recording is not held back by
      // the attendance request.
      void dispatch(doAddReplayAttendance());
      // The order of the conditions matters: openInViewer acts as soon as it is called, so the
      // link test has to come first. A Vimeo or Zoom link that the viewer takes ends the press
      // here; a link of another kind, or one for which openInViewer returns false, goes on to
      // openOutsideApp.
      if (
        (getVimeoVidID(recording_link) !== null || isZoomLink(recording_link)) &&
        openInViewer(recording_link)
      )
        return;
      void openOutsideApp(recording_link);
    });
  return (
    <View testID="today-recording-replay" style={cardStyles.block}>
      <Text style={cardStyles.heading} role="heading">
        🔁 Replay
      </Text>
      <View style={[cardStyles.card, cardStyles.row]}>
        <Text style={[cardStyles.body, cardStyles.column]}>
          {'Replay available for '}
          <Text style={cardStyles.boldRun}>{remainingText(nextSessionStartTstmp - currentTime)}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={onWatch} style={cardStyles.button}>
          <Text style={cardStyles.buttonText}>Watch Replay</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card for a scheduled replay, driven by two unix-second stamps. It reports outward in two
 * separate ways: a press inside the window calls `onReplayClick`, while the ticking clock calls
 * `onreplayEnd` without any press.
 */
export function VLReplay({
  replyStartTm,
  replyEndTm,
  onReplayClick,
  onreplayEnd,
}: {
  replyStartTm: number;
  replyEndTm: number;
  onReplayClick: () => void;
  onreplayEnd: () => void;
}) {
  const { currentTime } = useCountDownTimer();
  const throttle = usePressableThrottler();
  // Decides the button's colour and nothing else; the button stays pressable when grey, so a press
  // can answer with the start time. The window includes its start and excludes its end: for 100 to
  // 200, second 199 is open and second 200 is closed.
  const open = isReplayWindowOpen(replyStartTm, replyEndTm, currentTime);
  const startText = replayStartText(replyStartTm);
  // The end is handled once per end stamp: a refreshed record with the same past end sends nothing more.
  const handledEnd = useRef<number | null>(null);
  // Runs again on each new `currentTime`, and also when the parent passes a new callback, so the
  // ref is what stops repeated calls. The comparison is strict: with an end of 200, the call comes
  // once the clock shows 201, one second after the button has turned grey.
  useEffect(() => {
    if (currentTime > replyEndTm && handledEnd.current !== replyEndTm) {
      // Marked before the callback runs. A ref fits here because writing it causes no extra
      // render, and it keeps its value between ticks.
      handledEnd.current = replyEndTm;
      onreplayEnd();
    }
  }, [currentTime, replyEndTm, onreplayEnd]);
  const onPress = () =>
    throttle.pressableThrottler(() => {
      // Reads the clock afresh instead of reusing `open`, which dates from the last render, so the
      // decision matches the moment of the press. Date.now() is in milliseconds, hence the
      // division to compare with the stamps.
      if (isReplayWindowOpen(replyStartTm, replyEndTm, Math.floor(Date.now() / 1000))) onReplayClick();
      else showVLToast('vlToastError', `Please click at ${startText}`);
    });
  return (
    <View testID="today-replay" style={cardStyles.block}>
      <Text style={cardStyles.heading} role="heading">
        🔁 Replay
      </Text>
      <View style={cardStyles.card}>
        <Text
          style={cardStyles.body}
        >{`We have scheduled a replay session for you today at ${startText}.`}</Text>
        <Pressable
          accessibilityRole="button"
          testID="replay-watch-now"
          onPress={onPress}
          style={[
            cardStyles.button,
            { backgroundColor: open ? VLColors.cyanBlueColor : VLColors.disableTxtColor },
          ]}
        >
          <Text style={cardStyles.buttonText}>Watch Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Picks the card from the stored record and the clock, and owns the join of a scheduled replay.
 * The recording card handles its own press, whereas the replay card gets `onReplay` and the page's
 * `replayEnded` from here.
 */
export default function ReplaySection() {
  const page = useTodayPage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TodayStackNavigation>();
  const details = useAppSelector(selectWrkShpDetails);
  const { currentTime } = useCountDownTimer();
  // Evaluated on every render, so a tick alone can remove the recording card: with a batch end of
  // 1,750,000,000 it is gone from 1,750,086,400 on. A replay slot is chosen whatever the time, so
  // passing its end does not by itself hide that card.
  const choice = chooseReplay(details, currentTime);

  const onReplay = () => {
    const record = details;
    // Read from the record again because `choice` carries a slot just in its "replay" variant,
    // which is not narrowed inside this handler.
    const slot = firstReplaySlot(record);
    const { workshop_day, workshop_name, workshop_date, workshop_time } = workshopEventProps(record);
    // Built once and used for both `join_replay` and `join_replay_error`, so the two events of one
    // press carry the same minute.
    const props = {
      workshop_day,
      workshop_name,
      minute: calculateMinuteDifference(slot?.replay_start_tmstamp, Math.floor(Date.now() / 1000)),
      workshop_date,
      workshop_time,
    };
    // Sent before the link is checked, so a press on a slot without a link is counted too.
    sendEvent('join_replay', props);
    const link = slot?.replay_link ?? '';
    if (link === '') {
      showVLToast('vlToastError', 'error code: Join link not found');
      return;
    }
    // `attendance` is handed over as an undispatched thunk together with `dispatch`, unlike the
    // recording card, which dispatches it directly.
    startSessionJoin(dispatch, {
      link,
      attendance: doAddReplayAttendance(),
      openRoom: (params) => navigation.navigate('VLRtcVideo', params),
      errorEvent: { name: 'join_replay_error', properties: props },
    });
  };

  if (choice.kind === 'recording')
    return (
      <VLRecordingReplay
        nextSessionStartTstmp={choice.nextSessionStartTstmp}
        recording_link={choice.recording_link}
      />
    );
  if (choice.kind === 'replay')
    return (
      <VLReplay
        replyStartTm={choice.replyStartTm}
        replyEndTm={choice.replyEndTm}
        onReplayClick={onReplay}
        onreplayEnd={page.replayEnded}
      />
    );
  return null;
}
