// The web's system back in the kit: each open sheet, modal and menu is closed first, then the room's own
// back (the leave sheet) acts.
import { act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { dispatchSystemBack, openLayerCount } from '@platform/systemBack/layers';
import { ModalTypes } from '../../store/constants';
import { setHandleBackButton, setModalType } from '../../store';
import { storeWith } from '../../test-utils/fixtures';
import { renderInKit, renderKitHook } from '../../test-utils/kit';
import { useSavePropsToStore } from '../messages';
import { useBackButtonPress } from '../../leave';
import { useModalType } from '../../base/sheets/modal';
import { BottomSheet, DefaultModal, FullScreenModal, MenuPopover } from '../../base/sheets';

// The sheets must register with the same layers module that this test dispatches to and counts, so
// the platform entry is replaced by that module.
jest.mock('@platform/systemBack', () => jest.requireActual('@platform/systemBack/layers'));
// The popover is reduced to its children, so the menu's content is rendered directly. The
// __esModule mark makes a default import resolve to this function.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

/**
 * Draws one kind of layer from an open flag and a close callback, so that one test can run over
 * all kinds.
 */
type Block = (open: boolean, close: () => void) => ReactElement | null;

const kBlocks: [string, Block][] = [
  ['bottom sheet', (open, close) => <BottomSheet isVisible={open} dismissModal={close} />],
  ['modal', (open, close) => <DefaultModal modalVisible={open} setModalVisible={close} />],
  ['full-screen modal', (open, close) => <FullScreenModal visible={open} close={close} label="Whiteboard" />],
  ['menu', (open, close) => (open ? <MenuPopover anchor={{ current: null }} onClose={close} /> : null)],
];

/**
 * The blocks do not close themselves: they only call back, so this wrapper holds the open state
 * and turns it off.
 */
function Opened({ block, onClose }: { block: Block; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return block(open, () => {
    onClose();
    setOpen(false);
  });
}

it.each(kBlocks)('an open %s takes the back and closes; a closed one leaves it', async (_name, block) => {
  const onClose = jest.fn();
  const view = await renderInKit(
    <>
      <Opened block={block} onClose={onClose} />
      {block(false, () => onClose('the closed one'))}
    </>,
  );
  // Two blocks are rendered, but only the open one may count as a layer.
  expect(openLayerCount()).toBe(1);
  // Closing changes state, so the dispatch runs inside act, and the layer count below is read
  // after the update.
  await act(() => void expect(dispatchSystemBack()).toBe('layer'));
  // Exactly one call without arguments means that the open block closed once and the other was not
  // asked.
  expect(onClose.mock.calls).toEqual([[]]);
  expect(openLayerCount()).toBe(0);
  // With no layer left and no back handler of the room mounted here, nothing takes the back and
  // the answer is null.
  expect(dispatchSystemBack()).toBeNull();
  await view.unmount();
});

/** The meeting's back handling beside a sheet and the leave sheet, each open while the modal type names it. */
function Room() {
  useBackButtonPress();
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  // Both sheets go by the one modal type, so the default type closes whichever is open.
  const close = () => handleModalVisibleType(ModalTypes.DEFAULT);
  return (
    <>
      <BottomSheet isVisible={modalVisibleType === ModalTypes.CHAT_AND_PARTICIPANTS} dismissModal={close} />
      <BottomSheet isVisible={modalVisibleType === ModalTypes.LEAVE_ROOM} dismissModal={close} />
    </>
  );
}

it('the back closes the open sheet first, then opens the leave sheet, which the next back closes', async () => {
  const store = storeWith();
  // The room takes the back only while this flag is set, as the last step of this test shows.
  store.dispatch(setHandleBackButton(true));
  const view = await renderInKit(<Room />, store);
  const back = () => act(() => void dispatchSystemBack());
  const modal = () => store.getState().app.modalType;

  await act(() => void store.dispatch(setModalType(ModalTypes.CHAT_AND_PARTICIPANTS)));
  // The sheet takes this back alone. If the room's handler ran as well, the type would now be the
  // leave sheet and not the default.
  await back();
  expect(modal()).toBe(ModalTypes.DEFAULT);
  await back();
  expect(modal()).toBe(ModalTypes.LEAVE_ROOM);
  await back();
  expect(modal()).toBe(ModalTypes.DEFAULT);

  // Without the host's flag the back is not the kit's: the host's navigation goes back.
  await act(() => void store.dispatch(setHandleBackButton(false)));
  expect(dispatchSystemBack()).toBeNull();
  await view.unmount();
});

it.each([
  ['web', true],
  ['android', true],
  ['ios', false],
])('on %s the host’s back-button flag is taken: %s', async (os, taken) => {
  jest.replaceProperty(Platform, 'OS', os as never);
  const store = storeWith();
  // The hook copies the host's props into the store when it is rendered, so the flag can be read
  // right after.
  await renderKitHook(
    () => useSavePropsToStore({ roomCode: 'c', handleBackButton: true }, store.dispatch),
    store,
  );
  // On iOS the flag stays false although the host passed true.
  expect(store.getState().app.handleBackButton).toBe(taken);
});
