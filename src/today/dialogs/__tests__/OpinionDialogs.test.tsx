/*
 * Drives the survey and session feedback dialogs through their accessible buttons, as a
 * participant would, and checks what reaches `onCompletion`. The callbacks are mocks that don't
 * unmount anything, so each dialog stays on screen after a submit or close and its cleared state
 * can be checked. A disabled Submit button serves throughout as the sign that nothing is chosen.
 * The survey answers with an index, while feedback answers with text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import MXClient from '@/core/analytics/MXClient';
import type { DialogBodyHandle } from '@/core/ui/dialogs/types';
import FeedbackSubmitMdl, { feedbackAnswer } from '../FeedbackSubmitMdl';
import SurveyQuestionMdl from '../SurveyQuestionMdl';

/**
 * A function, so the button is looked up afresh at each use, in whatever is rendered at that
 * moment.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('survey question', () => {
  const survey = {
    question_text: 'Did you practise today?',
    sort_order: 2,
    options: ['Yes', 'A little', 'Not yet'],
  };

  it('records that it was shown and returns the index of the chosen answer', async () => {
    // The spy has to be in place before rendering, because the event is sent by an effect on
    // mount.
    const track = jest.spyOn(MXClient, 'track');
    const onCompletion = jest.fn();
    await render(
      <SurveyQuestionMdl surveyData={survey} onCompletion={onCompletion} onRequestClose={jest.fn()} />,
    );
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('survey_shown', {
      question_text: 'Did you practise today?',
      sort_order: 2,
    });

    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Not yet' }));
    await fireEvent.press(submit());
    // 'Not yet' is the third option, so its index is 2. The equal `sort_order` is a separate value
    // that only goes to tracking.
    expect(onCompletion).toHaveBeenCalledWith(2);
    // Submitting cleared the choice.
    expect(submit()).toBeDisabled();
    // Still one event, although choosing and submitting have rendered the dialog again.
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('clears the choice on close', async () => {
    const onRequestClose = jest.fn();
    await render(
      <SurveyQuestionMdl surveyData={survey} onCompletion={jest.fn()} onRequestClose={onRequestClose} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalled();
    // The dialog is still mounted here, so a disabled Submit shows that closing dropped the 'Yes'.
    expect(submit()).toBeDisabled();
  });

  it('takes the given width, else the full width', async () => {
    await render(
      <SurveyQuestionMdl
        surveyData={survey}
        width="95%"
        onCompletion={jest.fn()}
        onRequestClose={jest.fn()}
      />,
    );
    // Relies on the question text being a direct child of the card, which is the view that carries
    // the width.
    expect(screen.getByText('Did you practise today?').parent).toHaveStyle({ width: '95%' });
    await render(
      <SurveyQuestionMdl surveyData={survey} onCompletion={jest.fn()} onRequestClose={jest.fn()} />,
    );
    // After a second render `screen` refers to the newer tree, so this checks the dialog without a
    // width.
    expect(screen.getByText('Did you practise today?').parent).toHaveStyle({ width: '100%' });
  });
});

describe('session feedback', () => {
  const options = ['Too Slow', 'Boring Session', 'Other'];
  // Returns the ref as well, so that a test can call `resetState` as the dialog's owner would.
  const show = async () => {
    const onCompletion = jest.fn();
    const ref = createRef<DialogBodyHandle>();
    await render(
      <FeedbackSubmitMdl
        feedbacktitle1="What did you not like?"
        feedbacktitle2="Worry not! It's anonymous, so you can freely share."
        feedbackdata={options}
        onCompletion={onCompletion}
        onRequestClose={jest.fn()}
        ref={ref}
      />,
    );
    return { onCompletion, ref };
  };

  // Typed text is joined only to 'Other', and it isn't trimmed: two spaces still count as text and
  // are kept after the equals sign.
  it.each([
    ['Other', 'too slow', 'Other = too slow'],
    ['Other', '  ', 'Other =   '],
    ['Other', '', 'Other'],
    ['Too Slow', 'ignored', 'Too Slow'],
  ])('%s with "%s" typed answers "%s"', (chosen, typed, answer) => {
    expect(feedbackAnswer(chosen, typed)).toBe(answer);
  });

  it('keeps the typed text while another option is chosen, and sends it only with "Other"', async () => {
    const { onCompletion } = await show();
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Type other issue'), 'audio dropped');
    await fireEvent.press(screen.getByRole('button', { name: 'Too Slow' }));
    // The field leaves the screen with the 'Other' choice, so its text can survive only if it is
    // held outside the field.
    expect(screen.queryByPlaceholderText('Type other issue')).not.toBeOnTheScreen();
    await fireEvent.press(submit());
    expect(onCompletion).toHaveBeenLastCalledWith('Too Slow');

    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    // Choosing 'Other' again brings the earlier text back, even after a submit in between.
    expect(screen.getByPlaceholderText('Type other issue')).toHaveDisplayValue('audio dropped');
    await fireEvent.press(submit());
    expect(onCompletion).toHaveBeenLastCalledWith('Other = audio dropped');
  });

  it('clears only the choice on resetState', async () => {
    const { ref } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Type other issue'), 'kept');
    // Called outside any user event, so `act` is needed to apply the state change before the
    // checks. If the ref were empty, the optional call would do nothing and the next check would
    // fail.
    await act(() => ref.current?.resetState());
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    // The reset dropped the choice but not the text.
    expect(screen.getByPlaceholderText('Type other issue')).toHaveDisplayValue('kept');
  });
});
