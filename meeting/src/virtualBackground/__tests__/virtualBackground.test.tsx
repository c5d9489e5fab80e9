/*
 * Runs the virtual-background choices at two levels: the handlers alone against recording doubles,
 * then the rendered sheet against a kit store. In the first part plugin calls, store writes and
 * picker launches all go into one ordered list, so a case fails on a missing, extra or misplaced
 * step as well as on a wrong outcome. The binding to the picker package is tried there too, with
 * incomplete and complete modules. The second part checks when the sheet shows, which tiles it
 * offers and how a cancelled upload is reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  setIsLocalVideoMutedState,
  setModalType,
  setSelectedVirtualBackground,
  setVideoPlugin,
} from '../../store';
import { ModalTypes } from '../../store/constants';
import { storeWith } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { makeVirtualBackgroundHandlers, type VideoPlugin } from '../handlers';
import { bindImagePicker, type ImagePickerResponse } from '../imagePicker';
import { VirtualBackgroundBottomSheet, VirtualBackgroundModalContent } from '../VirtualBackgroundBottomSheet';

/** A plugin, picker and store double that write every call down in order. */
function world({
  selected,
  fail = [],
  auto = false,
  pick,
}: { selected?: string; fail?: string[]; auto?: boolean; pick?: ImagePickerResponse } = {}) {
  const calls: string[] = [];
  const state = { selected, auto };
  // The name is recorded before the outcome is settled, so a rejected call still appears in the
  // list. `fail` is matched against the full recorded text, argument included: 'setBlur 100' makes
  // the blur fail, plain 'setBlur' would not.
  const step = (name: string) => () => {
    calls.push(name);
    return fail.includes(name) ? Promise.reject(new Error(name)) : Promise.resolve(true);
  };
  const plugin: VideoPlugin = {
    enable: step('enable'),
    disable: step('disable'),
    setBlur: (n) => step(`setBlur ${n}`)(),
    setBackground: (img) => step(`setBackground ${(img as { fileName?: string }).fileName}`)(),
  };
  const handlers = makeVirtualBackgroundHandlers({
    plugin: () => plugin,
    // Read from `state` on each call, so a choice stored by one press decides whether the next one
    // enables the plugin.
    selected: () => state.selected,
    setSelected: (v) => {
      state.selected = v;
      calls.push(`selected ${v}`);
    },
    setBusy: (b) => void calls.push(b ? 'busy' : 'idle'),
    picker: pick ? { launchImageLibrary: async () => (calls.push('library'), pick) } : undefined,
    autoEnterPipMode: () => state.auto,
    // A case that starts with `auto` true logs 'auto false', then 'auto true' once the library
    // returns. The handler switches it back before it looks at the response, so a cancelled pick
    // restores the flag too.
    setAutoEnterPipMode: (on) => {
      state.auto = on;
      calls.push(`auto ${on}`);
    },
    disableAutoPip: () => void calls.push('disableAutoPip'),
  });
  return { calls, handlers, state };
}

/**
 * The picker path applies an asset only when it has both a uri and a file name; the file name then
 * serves as the stored choice.
 */
const photo = { uri: 'file:///beach.jpg', fileName: 'beach.jpg' };

describe('the choices', () => {
  // The effect and library handlers catch failures and print them. The stubs keep that output
  // quiet, and the `warn` one is read by the cancelled-pick case.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a title, the starting world, one press and the full list expected. From no
  // effect, blur yields busy, enable, setBlur 100, idle, selected blur. When setBlur rejects, the
  // catch branch still logs idle but no selected entry, so the old choice stands.
  it.each<
    [
      string,
      Parameters<typeof world>[0],
      (h: ReturnType<typeof world>['handlers']) => Promise<unknown>,
      string[],
    ]
  >([
    [
      '"Blur" with no effect on enables first',
      {},
      (h) => h.handleBlurEffectPress(),
      ['busy', 'enable', 'setBlur 100', 'idle', 'selected blur'],
    ],
    [
      '"Blur" while blurred applies it again without enabling',
      { selected: 'blur' },
      (h) => h.handleBlurEffectPress(),
      ['busy', 'setBlur 100', 'idle', 'selected blur'],
    ],
    [
      'a failed blur keeps the choice',
      { selected: 'beach.jpg', fail: ['setBlur 100'] },
      (h) => h.handleBlurEffectPress(),
      ['busy', 'setBlur 100', 'idle'],
    ],
    [
      '"No Effect" disables, then clears the choice',
      { selected: 'blur' },
      (h) => h.handleNoEffectPress(),
      ['disable', 'selected undefined'],
    ],
    [
      'a failed "No Effect" keeps the choice',
      { selected: 'blur', fail: ['disable'] },
      (h) => h.handleNoEffectPress(),
      ['disable'],
    ],
    [
      'a photo from blur only replaces the background',
      { selected: 'blur' },
      (h) => h.handleImagePress('beach.jpg', photo),
      ['busy', 'setBackground beach.jpg', 'idle', 'selected beach.jpg'],
    ],
    [
      'a picked photo becomes the choice under its file name',
      { pick: { assets: [photo] } },
      (h) => h.handlePhotoLibraryPress(),
      ['library', 'busy', 'enable', 'setBackground beach.jpg', 'idle', 'selected beach.jpg'],
    ],
    [
      'a pick with automatic picture-in-picture on pauses it around the library',
      { pick: { didCancel: true }, auto: true },
      (h) => h.handlePhotoLibraryPress(),
      ['auto false', 'disableAutoPip', 'library', 'auto true'],
    ],
    [
      'a cancelled or failed pick changes nothing',
      { pick: { errorCode: 'permission', errorMessage: 'no access' } },
      (h) => h.handlePhotoLibraryPress(),
      ['library'],
    ],
    [
      'a picked asset without a file name is ignored',
      { pick: { assets: [{ uri: 'file:///x' }] } },
      (h) => h.handlePhotoLibraryPress(),
      ['library'],
    ],
  ])('%s', async (_, setup, press, expected) => {
    const { calls, handlers } = world(setup);
    await press(handlers);
    expect(calls).toEqual(expected);
  });

  it('a cancelled pick is a warning "User cancelled"', async () => {
    const { handlers } = world({ pick: { didCancel: true } });
    await handlers.handlePhotoLibraryPress();
    // The handler throws inside its own try block, so a cancellation ends in the same catch as a
    // real failure. Jest compares the error by its message, not by identity.
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), new Error('User cancelled'));
  });

  it.each([
    ['no package', false, undefined],
    ['a package without the camera', false, { launchImageLibraryAsync: jest.fn() }],
    [
      'both operations',
      true,
      {
        launchCameraAsync: jest.fn(),
        launchImageLibraryAsync: jest.fn().mockResolvedValue({ canceled: true }),
      },
    ],
  ])('the image picker with %s: present %s', async (_, present, mod) => {
    // The cast lets incomplete modules past the parameter type, since the check under test is made
    // at run time.
    const picker = bindImagePicker(mod as never);
    expect(!!picker).toBe(present);
    // The package's `canceled` comes back as the kit's `didCancel`, with no `assets` key.
    if (picker) expect(await picker.launchImageLibrary()).toEqual({ didCancel: true });
  });
});

describe('the sheet', () => {
  const plugin = { enable: jest.fn(), disable: jest.fn(), setBlur: jest.fn(), setBackground: jest.fn() };

  it('shows while asked for with the camera on, and hides while the camera is muted', async () => {
    const store = storeWith();
    store.dispatch(setVideoPlugin(plugin));
    store.dispatch(setModalType(ModalTypes.VIRTUAL_BACKGROUND));
    await renderKit(<VirtualBackgroundBottomSheet />, store);
    expect(screen.getByText('Virtual Background')).toBeTruthy();
    await act(async () => void store.dispatch(setIsLocalVideoMutedState(true)));
    await waitFor(() => expect(screen.queryByText('Virtual Background')).toBeNull());
    // The modal type stays: the sheet comes back with the camera.
    expect(store.getState().app.modalType).toBe(ModalTypes.VIRTUAL_BACKGROUND);
  });

  it.each([
    ['without a picker: effects only, the current one marked', null, ['No Effect', 'Blur']],
    [
      'with a picker: and the "Upload" tile, never marked',
      { launchImageLibrary: jest.fn().mockResolvedValue({ didCancel: true }) },
      ['No Effect', 'Blur', 'Upload'],
    ],
  ])('%s', async (_, picker, tiles) => {
    const store = storeWith();
    store.dispatch(setSelectedVirtualBackground('blur'));
    await renderKit(<VirtualBackgroundModalContent dismissModal={jest.fn()} picker={picker} />, store);
    // Compares the tile labels in order; Close is dropped because it is a button but not a choice.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((l) => l !== 'Close'),
    ).toEqual(tiles);
    expect(screen.getByRole('button', { name: 'Blur' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'No Effect' })).not.toBeSelected();
    expect(screen.queryByText('Backgrounds') !== null).toBe(tiles.includes('Upload'));
    if (picker) {
      // Installed before the press, because the warning is printed while the press is handled.
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
      expect(picker.launchImageLibrary).toHaveBeenCalled();
      // A cancelled pick changes nothing and is only logged.
      expect(warned).toHaveBeenCalledWith('Virtual background photo: ', new Error('User cancelled'));
      warned.mockRestore();
    }
  });
});
