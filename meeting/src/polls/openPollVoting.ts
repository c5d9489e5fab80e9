// What a started poll's notice does on "Vote" / "Answer": the sheet opens on that poll's voting screen,
// with the overview below it, and the notice goes.
import { ModalTypes } from '../store/constants';
import {
  batchActions,
  CreatePollStages,
  pushToNavigationStack,
  removeNotification,
  setModalType,
  setSelectedPollId,
} from '../store';

export const openPollVoting = (pollId: string, noticeId: string) =>
  batchActions(
    pushToNavigationStack(CreatePollStages.POLL_VOTING),
    setSelectedPollId(pollId),
    setModalType(ModalTypes.POLLS_AND_QUIZZES),
    removeNotification(noticeId),
  );
