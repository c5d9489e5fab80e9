// The session feedback card under the countdown, with its dialog of reasons.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { kStoredSessionFeedback, sessionFeedbackEntries } from '@/core/storage/sessionFeedback';
import { append, read } from '@/core/storage/storedKey';
import { useAppSelector } from '@/core/store';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import type { CollapsibleHandle } from '../common/CollapsibleCard';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import { selectBatchId, selectWrkShpDetails } from '../common/record';
import { cardStyles } from '../common/sectionStyles';
import {
  asksForReason,
  type FeedbackChoice,
  feedbackQuestion,
  feedbackTextEmojiDetails,
  kFeedbackReasons,
  shouldShowFeedbackCard,
} from './feedbackRules';
import SessionFeedbackCard from './SessionFeedbackCard';
import { sessionStartOf, unixNow } from '../../timeRules';

/**
 * The section stores and reports the rating itself; the streak is the one value it needs from its
 * parent.
 */
export interface SessionFeedbackSectionProps {
  /** `currentstreak` of "view_streak"; empty until it arrives. */
  streakText: string;
}

/**
 * Stored ratings are read on mount and again when the streak text changes, and the gate then
 * decides whether the card appears. A press either stores the rating at once or opens the dialog,
 * whose reason completes it. Both paths end in `store`, which appends the answer and folds the
 * card.
 */
export default function SessionFeedbackSection({ streakText }: SessionFeedbackSectionProps) {
  const details = useAppSelector(selectWrkShpDetails);
  const batchId = useAppSelector(selectBatchId);
  const dayCount = details?.day_count ?? '';
  const [shown, setShown] = useState(false);
  // The dialog hands back only the reason, so the pressed rating is kept here until then.
  const [rating, setRating] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const card = useRef<CollapsibleHandle>(null);

  // The gate only turns the card on; it goes off through its fold.
  useEffect(() => {
    // Cleared on unmount and before the effect runs for a new streak text, so a slow read for an
    // older streak cannot turn the card on.
    let mounted = true;
    void read(kStoredSessionFeedback).then((list) => {
      if (mounted && shouldShowFeedbackCard(sessionFeedbackEntries(list), batchId, dayCount, streakText))
        setShown(true);
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again when the streak text changes
  }, [streakText]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;

  // The write is not awaited: the fold starts at once. The fold's callback ignores its `finished`
  // argument, so the card is taken away even when the animation was interrupted.
  const store = (feedback: string, feedback_desc: string) => {
    void append(kStoredSessionFeedback, {
      workshop_date_form_id: batchId,
      day_count: dayCount,
      feedback,
      feedback_desc,
    });
    card.current?.removeView(() => setShown(false));
  };

  // The rating event goes out on every press, before the branch, so it is also sent for a rating
  // whose dialog is then closed without a reason.
  const handleFeedbackPress = (choice: FeedbackChoice) => {
    setRating(choice.text);
    sendEvent('feedback_rating', { rating_name: choice.text, ...workshopEventProps(details) });
    // Nothing is stored yet on this path, and the card stays up so that another choice can still
    // be made.
    if (asksForReason(choice.text)) {
      setDialogOpen(true);
      return;
    }
    setDialogOpen(false);
    store(choice.text, '');
  };

  // An empty reason leaves the dialog open and stores nothing.
  const onCompletion = (reason: string) => {
    if (reason === '') return;
    setDialogOpen(false);
    store(rating, reason);
    sendEvent('feedback_review', {
      rating_name: rating,
      review_name: reason,
      ...workshopEventProps(details),
    });
  };

  // The question is chosen from the time of this render: with the session start still ahead it
  // asks about the last session, otherwise about today's.
  return (
    <View style={cardStyles.block}>
      <SessionFeedbackCard
        ref={card}
        question={feedbackQuestion(sessionStartOf(details), unixNow())}
        feedbackTextEmojiDetails={feedbackTextEmojiDetails}
        handleFeedbackPress={handleFeedbackPress}
      />
      <VLDialogContainer
        modalProps={{
          visible: dialogOpen,
          animationType: 'slide',
          transparent: true,
          modalChildTyp: modalChildPropTyp.FeedbackSubmit,
          // Both close handlers merely hide the dialog; the rating stays unstored and the card
          // remains.
          onRequestClose: () => setDialogOpen(false),
        }}
        childProps={{
          feedbacktitle1: 'What did you not like?',
          feedbacktitle2: "Worry not! It's anonymous, so you can freely share.",
          feedbackdata: kFeedbackReasons,
          onCompletion,
          onRequestClose: () => setDialogOpen(false),
        }}
      />
    </View>
  );
}
