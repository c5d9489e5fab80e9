// The daily survey: asked for on mount, shown in a centred dialog ten seconds later, at most once a day.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { kShowSurveyDataAfterDurationMS } from '@/core/constants';
import { useAppDispatch } from '@/core/store';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import {
  doRequestSurveyData,
  doStoreSuveryDataShown,
  doSubmitSurveyFeedback,
  isEligibleToFetchSurveyData,
  type SurveyRecord,
  trackSurveyClosed,
} from './surveyApi';

const kSurveyWidth = Platform.OS === 'web' ? '80%' : '95%';

/**
 * The request and the timer start together on mount, so the record must arrive before the timer
 * fires to be shown.
 */
export default function SurveyPrompt() {
  const dispatch = useAppDispatch();
  // Held by reference: a reply does not redraw the page; the timer decides when it shows.
  const survey = useRef<SurveyRecord | null>(null);
  // The drawn record and the visibility are separate, so the dialog can be hidden while the record
  // stays available during a submission.
  const [shown, setShown] = useState<SurveyRecord | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let mounted = true;
    isEligibleToFetchSurveyData()
      .then((eligible) => (eligible ? dispatch(doRequestSurveyData()) : null))
      .then((record) => {
        // A reply that lands after unmount is dropped.
        if (mounted && record) survey.current = record;
      })
      .catch((error: unknown) => console.log('survey gate failed', error));
    const timer = setTimeout(() => {
      const record = survey.current;
      // Without a record the day is not stored, so a later mount can ask again.
      if (!record) return;
      // The day is stored when the dialog opens, not when it is answered, so a survey closed
      // unanswered counts as shown too.
      void doStoreSuveryDataShown();
      setShown(record);
      setOpen(true);
    }, kShowSurveyDataAfterDurationMS);
    return () => {
      mounted = false;
      clearTimeout(timer);
      survey.current = null;
    };
  }, [dispatch]);

  // Nothing is rendered until the timer has picked up a record.
  if (shown === null) return null;

  // `position` counts from zero and the backend gets the answer number from one: the second
  // option, position 1, is sent as "2".
  const onCompletion = (position: number) => {
    setOpen(false);
    void dispatch(doSubmitSurveyFeedback(String(position + 1), survey.current)).then((taken) => {
      // The record is cleared only once the submission was taken.
      if (!taken) return;
      survey.current = null;
      setShown(null);
    });
  };

  return (
    <VLDialogContainer
      modalProps={{
        visible: open,
        animationType: 'slide',
        transparent: true,
        justify: 'center',
        modalChildTyp: modalChildPropTyp.SurveyQuestion,
        // A close requested by the system, such as the back button, is tracked; the close button
        // inside the dialog goes through the handler in `childProps`, which is not.
        onRequestClose: () => {
          trackSurveyClosed(shown);
          setOpen(false);
        },
      }}
      childProps={{
        surveyData: shown,
        width: kSurveyWidth,
        onCompletion,
        onRequestClose: () => setOpen(false),
      }}
    />
  );
}
