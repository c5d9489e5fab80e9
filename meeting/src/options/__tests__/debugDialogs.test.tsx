/*
 * Drives the debug dialogs by pressing their texts, then reads the outcome from the store, the
 * fake SDK and the text colours. The audio dialogs are opened through the whole options component
 * by setting the modal type in the store, which also covers the choices that must outlive one
 * opening. The aspect ratio dialog is rendered alone with a fake cancelModal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../base/theme/theme';
import { ModalTypes } from '../../store/constants';
import { saveUserData, setModalType } from '../../store';
import { asSdk, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { ChangeAspectRatio } from '../debug/dialogs';
import { RtcRoomOptions } from '../RtcRoomOptions';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const tap = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/**
 * The chosen option is painted in the primary colour and the others in the high emphasis one, so
 * the flattened text colour tells which is picked.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function options() {
  const store = storeWith({ roleName: 'host' });
  const sdk = {
    setAudioMode: jest.fn().mockResolvedValue(true),
    setAudioMixingMode: jest.fn().mockResolvedValue(true),
  };
  store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
  await renderInKit(<RtcRoomOptions />, store);
  // With void the callback returns nothing, so act is not handed the dispatched action as its
  // result.
  const open = (type: ModalTypes) => act(() => void store.dispatch(setModalType(type)));
  return { store, sdk, open };
}

describe('debug dialogs', () => {
  it('the audio mode dialog opens again on the mode set before', async () => {
    const { sdk, open, store } = await options();
    await open(ModalTypes.CHANGE_AUDIO_MODE);
    expect(colourOf('MODE_NORMAL')).toBe(COLORS.PRIMARY.DEFAULT);
    await tap('MODE_IN_CALL');
    await tap('Change');
    // MODE_IN_CALL is the third entry of the dialog's list, and its index, 2, is what reaches the
    // SDK.
    expect(sdk.setAudioMode).toHaveBeenCalledWith(2);
    expect(store.getState().app.modalType).toBe(ModalTypes.DEFAULT);
    await open(ModalTypes.CHANGE_AUDIO_MODE);
    expect(colourOf('MODE_IN_CALL')).toBe(COLORS.PRIMARY.DEFAULT);
    expect(colourOf('MODE_NORMAL')).toBe(COLORS.TEXT.HIGH_EMPHASIS);
  });

  it('a mixing mode picked and then cancelled stays picked; "Change" closes only once the SDK took it', async () => {
    const { sdk, open, store } = await options();
    await open(ModalTypes.AUDIO_MIXING_MODE);
    await tap('MUSIC_ONLY');
    await tap('Cancel');
    await open(ModalTypes.AUDIO_MIXING_MODE);
    expect(colourOf('MUSIC_ONLY')).toBe(COLORS.PRIMARY.DEFAULT);
    // Rejects the next call only. The second press of "Change" falls back to the resolving
    // default, so one dialog shows both outcomes.
    sdk.setAudioMixingMode.mockRejectedValueOnce(new Error('no'));
    await tap('Change');
    expect(store.getState().app.modalType).toBe(ModalTypes.AUDIO_MIXING_MODE);
    await tap('Change');
    expect(sdk.setAudioMixingMode).toHaveBeenLastCalledWith('MUSIC_ONLY');
    expect(store.getState().app.modalType).toBe(ModalTypes.DEFAULT);
  });

  it('the aspect ratio changes only for another ratio, and the next opening names it', async () => {
    const store = storeWith();
    const cancelModal = jest.fn();
    const view = await renderInKit(<ChangeAspectRatio cancelModal={cancelModal} />, store);
    expect(screen.getByText('Current: 16:9')).toBeTruthy();
    const before = store.getState().app;
    await tap('16:9');
    await tap('Change');
    expect(cancelModal).toHaveBeenCalledTimes(1);
    // Compares by identity: confirming 16:9 while 16:9 is in use must leave the very same app
    // state object.
    expect(store.getState().app).toBe(before);
    await tap('4:3');
    await tap('Change');
    expect(store.getState().app.hlsAspectRatio.id).toBe('4:3');
    // A fresh mount stands for the next opening, where the starting ratio is read from the store
    // again.
    await view.unmount();
    await renderInKit(<ChangeAspectRatio cancelModal={cancelModal} />, store);
    expect(screen.getByText('Current: 4:3')).toBeTruthy();
  });
});
