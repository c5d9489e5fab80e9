/*
 * Drives the question editor through its visible controls, from typing a question to launching the
 * poll, and compares the screen with the polls state in the store. The tests share two steps:
 * editor draws the component for a named poll or quiz, and fill types a title and options. Save
 * depends on the question being complete, and Launch Poll on the questions being saved, so the
 * order fill, save, launch matters. The last test holds the launch open to see which controls are
 * blocked meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveUserData, setPollConfig, setPollName } from '../../store';
import { asSdk, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { PollQuestions } from '../PollQuestions';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act and awaited, so the re-render a press causes is finished before the next query.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(el));
const type = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(() => fireEvent.changeText(el, text));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The type is set before rendering, so the editor opens as a quiz or a poll from the start. By
 * default startPoll succeeds; a test can override it through the returned mock.
 */
async function editor(quiz = false) {
  const store = storeWith({ roleName: 'host' });
  const startPoll = jest.fn().mockResolvedValue({ pollId: 'p1' });
  store.dispatch(saveUserData({ rtcInstance: asSdk({ interactivityCenter: { startPoll } }) }));
  store.dispatch(setPollName('Mood'));
  if (quiz) store.dispatch(setPollConfig({ type: 1 }));
  await renderInKit(<PollQuestions currentIdx={1} dismissModal={jest.fn()} />, store);
  return { store, startPoll };
}

/**
 * Types one field after another, awaiting each, so every change is applied before the next.
 * Placeholders count from 1 while the entries count from 0, hence the added 1.
 */
async function fill(title = 'How are you?', options = ['Calm', 'Restless']) {
  await type(screen.getByPlaceholderText('e.g. Who will win the match?'), title);
  for (const [i, text] of options.entries()) await type(screen.getByPlaceholderText(`Option ${i + 1}`), text);
}

describe('the question editor', () => {
  it('a poll question saves once titled with two filled options; the launch sends it and empties the form', async () => {
    const { store, startPoll } = await editor();
    expect(button('Save')).toBeDisabled();
    expect(button('Launch Poll')).toBeDisabled();
    await fill();
    await tap(button('Save'));
    expect(screen.getByText('Question 1 of 1: Single Choice')).toBeTruthy();
    await tap(button('Launch Poll'));
    // The form is emptied after startPoll has resolved, later than the press, so the empty name
    // serves as the sign that the launch is done.
    await waitFor(() => expect(store.getState().polls.pollName).toBe(''));
    expect(startPoll).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Mood',
        type: 0,
        questions: [expect.objectContaining({ text: 'How are you?' })],
      }),
    );
  });

  it('a quiz question needs its answer marked; the weightage keeps digits only and reads in points', async () => {
    const { store } = await editor(true);
    await fill();
    // Title and both options are filled here, which would do for a poll; a quiz still lacks its
    // marked answer.
    expect(button('Save')).toBeDisabled();
    const radios = screen.getAllByRole('radio');
    await tap(radios[0]);
    // Marking a second answer in a single choice question takes the mark off the first. Each
    // option is a pair of that mark and its text.
    await tap(radios[1]);
    expect(store.getState().polls.questions[0].options).toEqual([
      [false, 'Calm'],
      [true, 'Restless'],
    ]);
    // The letter is dropped and the digits joined, so '1a5' is kept as the string '15'.
    await type(screen.getByLabelText('Point Weightage'), '1a5');
    expect(store.getState().polls.questions[0].pointWeightage).toBe('15');
    await tap(button('Save'));
    expect(screen.getByText('15 points')).toBeTruthy();
  });

  it('switching to multiple choice keeps the options; deleting down to one option stops the save', async () => {
    const { store } = await editor();
    await fill();
    await tap(screen.getByText('Single Choice'));
    await tap(screen.getByTestId('multiple-choice'));
    expect(store.getState().polls.questions[0]).toMatchObject({
      type: 1,
      options: [
        [false, 'Calm'],
        [false, 'Restless'],
      ],
    });
    // Leaves one filled option, below the two a question needs, although the title is still there.
    await tap(screen.getByLabelText('Delete option 2'));
    expect(button('Save')).toBeDisabled();
  });

  it('deletes a question after asking; with none left the launch waits for another question', async () => {
    const { store } = await editor();
    await tap(screen.getByLabelText('Delete question'));
    expect(
      screen.getByText("Are you sure you want to delete this question?\nYou can't undo this action."),
    ).toBeTruthy();
    await tap(button('Delete'));
    expect(store.getState().polls.questions).toEqual([]);
    // Waits until the confirmation is gone before turning to the controls of the editor under it.
    await waitFor(() => expect(screen.queryByText('Delete Question')).toBeNull());
    expect(button('Launch Poll')).toBeDisabled();
    await tap(screen.getByText('Add another question'));
    expect(store.getState().polls.questions).toHaveLength(1);
  });

  it('while launching, back, adding and the saved cards wait; the launch fails quietly and may be tried again', async () => {
    const { store, startPoll } = await editor();
    let refuse: (e: Error) => void = () => {};
    // The promise stays pending until refuse is called, which keeps the launch under way for the
    // checks below. It replaces a single call; after that startPoll would succeed again.
    startPoll.mockReturnValueOnce(new Promise((_r, reject) => (refuse = reject)));
    await fill();
    await tap(button('Save'));
    await tap(button('Launch Poll'));
    expect(store.getState().polls.launchingPoll).toBe(true);
    expect(screen.getByLabelText('Back')).toBeDisabled();
    expect(button('Edit')).toBeDisabled();
    expect(button('Add another question')).toBeDisabled();
    await act(async () => refuse(new Error('no')));
    expect(store.getState().polls.launchingPoll).toBe(false);
    // The question is still saved after the refusal, so the launch is open again without filling
    // anything in.
    expect(button('Launch Poll')).toBeEnabled();
  });
});
