// The open sheet or modal (one at a time, by `ModalTypes`), and opening one after the one open has closed.
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { ModalTypes } from '../../store/constants';
import { setModalType, useKitDispatch, useKitSelector } from '../../store';
import { selectModalType } from '../../store/selectors';
import { runAfterInteractions } from '../afterInteractions';

/** The delayed opening waiting for the open sheet to close: one at a time, a newer one replaces it. */
let pendingModal: { cancel(): void } | undefined;

export function clearPendingModalTasks(): void {
  pendingModal?.cancel();
  pendingModal = undefined;
}

function schedule(run: () => void): { cancel(): void } {
  if (Platform.OS === 'android') return runAfterInteractions(run);
  const timer = setTimeout(run, 500);
  return { cancel: () => clearTimeout(timer) };
}

export function useModalType() {
  const modalVisibleType = useKitSelector(selectModalType);
  const dispatch = useKitDispatch();
  const handleModalVisibleType = useCallback(
    (type: ModalTypes, delayed = false) => {
      if (!delayed) {
        dispatch(setModalType(type));
        return;
      }
      dispatch(setModalType(ModalTypes.DEFAULT));
      clearPendingModalTasks();
      const task = schedule(() => {
        if (pendingModal === task) pendingModal = undefined;
        dispatch(setModalType(type));
      });
      pendingModal = task;
    },
    [dispatch],
  );
  return { modalVisibleType, handleModalVisibleType };
}
