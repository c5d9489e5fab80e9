/*
 * Renders the whole polls sheet for roles with different rights and follows it from the overview
 * to the question editor and back. What is drawn depends on the local peer's permissions and on
 * the navigation stack in the store, which the tests either move by pressing buttons or push to
 * directly. The form's values live in the store as well, so they outlast a switch of type and the
 * closing of the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalTypes } from '../../store/constants';
import {
  CreatePollStages,
  pushToNavigationStack,
  saveUserData,
  setModalType,
  setPollName,
  setRtcLocalPeerState,
  type KitStore,
} from '../../store';
import { asSdk, localPeer, role, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { PollsAndQuizBottomSheet } from '../PollsAndQuizBottomSheet';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const tap = (el: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(el));
const type = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(() => fireEvent.changeText(el, text));

/**
 * Opens the sheet for a role. Given permissions replace those of the role and are dispatched
 * before rendering, so the first drawing already uses them; an empty object leaves the role
 * neither writing nor reading polls.
 */
async function sheet(roleName = 'host', permissions?: object) {
  const store = storeWith({ roleName });
  if (permissions)
    store.dispatch(
      setRtcLocalPeerState({ ...localPeer({ roleName }), role: { ...role(roleName), permissions } as never }),
    );
  store.dispatch(saveUserData({ rtcInstance: asSdk({ interactivityCenter: {} }) }));
  store.dispatch(setModalType(ModalTypes.POLLS_AND_QUIZZES));
  await renderInKit(<PollsAndQuizBottomSheet />, store);
  return store;
}
const stack = (store: KitStore) => store.getState().polls.navigationStack;

describe('the polls sheet', () => {
  it('a writer sees the form and the empty list; the create button needs a name that is not blank', async () => {
    const store = await sheet('host');
    expect(screen.getByText('Polls and Quizzes')).toBeTruthy();
    expect(screen.getByText('No Polls or Quizzes to show')).toBeTruthy();
    // A function, so that each check finds the button as drawn now and not as it was before the
    // typing.
    const create = () => screen.getByRole('button', { name: 'Create Poll' });
    expect(create()).toBeDisabled();
    await type(screen.getByTestId('poll-name-input'), '   ');
    expect(create()).toBeDisabled();
    await type(screen.getByTestId('poll-name-input'), ' Morning check ');
    // Blanks count as no name when the button is enabled, but the name itself is stored as typed,
    // outer spaces included.
    expect(store.getState().polls.pollName).toBe(' Morning check ');
    await tap(create());
    expect(stack(store)).toEqual([CreatePollStages.POLL_CONFIG, CreatePollStages.POLL_QUESTION_CONFIG]);
  });

  it('choosing "Quiz" renames the form and hides "Hide vote count", whose value stays', async () => {
    const store = await sheet('host');
    // Switched on while still a poll, so that the later check can tell a kept value from a
    // default.
    await act(() => fireEvent(screen.getByLabelText('Hide vote count'), 'valueChange', true));
    await tap(screen.getByTestId('quiz'));
    expect(screen.getByText('Quiz Name')).toBeTruthy();
    expect(screen.getByPlaceholderText('My Quiz')).toBeTruthy();
    expect(screen.getByText('Create Quiz')).toBeTruthy();
    expect(screen.queryByText('Hide vote count')).toBeNull();
    expect(store.getState().polls.pollConfig).toEqual({ type: 1, voteCountHidden: true });
    // The type already chosen cannot be pressed again.
    expect(screen.getByTestId('quiz')).toBeDisabled();
  });

  it('a reader sees only the list', async () => {
    await sheet('guest');
    expect(screen.queryByTestId('poll-name-input')).toBeNull();
    expect(screen.getByText('Previous Polls And Quizzes')).toBeTruthy();
  });

  it('a role with neither right sees the header over an empty area, and its voting layer draws nothing', async () => {
    const store = await sheet('guest', {});
    // Pushes the voting stage directly, as this role has no list to open a poll from. The missing
    // Back button shows that the layer stays empty even though the stack names it.
    await act(() => void store.dispatch(pushToNavigationStack(CreatePollStages.POLL_VOTING)));
    expect(screen.getByText('Polls and Quizzes')).toBeTruthy();
    expect(screen.queryByText('Previous Polls And Quizzes')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('closing from the question editor keeps the poll written and starts again at the overview', async () => {
    const store = await sheet('host');
    // The name is set in the store without typing, and both changes are applied in one act before
    // the editor is looked for.
    await act(() => {
      store.dispatch(setPollName('Mood'));
      store.dispatch(pushToNavigationStack(CreatePollStages.POLL_QUESTION_CONFIG));
    });
    expect(screen.getByText('Launch Poll')).toBeTruthy();
    const closes = screen.getAllByLabelText('Close');
    // More than one Close can be found while the editor lies over the overview; the last in tree
    // order is pressed.
    await tap(closes[closes.length - 1]);
    expect(store.getState().app.modalType).toBe(ModalTypes.DEFAULT);
    // The stack goes back to its first stage while the name stays, so reopening the sheet starts
    // at the overview with the poll still written.
    expect(stack(store)).toEqual([CreatePollStages.POLL_CONFIG]);
    expect(store.getState().polls.pollName).toBe('Mood');
  });
});
