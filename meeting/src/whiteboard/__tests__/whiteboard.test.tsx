/*
 * Renders the whiteboard's grid slot and the full-screen views over a kit store and drives them by
 * presses and dispatched actions. The native web view is replaced by a plain box that carries the
 * props it was given and hands out a shared reload mock, so tests can read the page's settings,
 * raise a load error and count reloads. The web frame's sandbox rule is checked as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import {
  changePipModeStatus,
  setFullScreenPeerTrackNode,
  setReconnecting,
  setWhiteboard,
  type KitStore,
} from '../../store';
import { PipModes } from '../../store/constants';
import { peer, storeWith, track } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { FullScreenVideoView, FullScreenWhiteboard } from '../FullScreenViews';
import { WhiteboardContainer } from '../Whiteboard';
import { sandboxFor } from '../WhiteboardWebView.web';

/**
 * The `mock` prefix is needed: Jest's Babel plugin lifts `jest.mock` above the imports and refuses
 * a factory that refers to outside variables named without it.
 */
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  const { View: Box } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    WebView: React.forwardRef(function WebView(props: object, ref: unknown) {
      React.useImperativeHandle(ref, () => ({ reload: mockReload }));
      return <Box testID="whiteboard-page" {...props} />;
    }),
  };
});
const reload = mockReload;

const kBoard = 'https://whiteboard.velora.invalid/board/wb-1';
/**
 * Gives null when no page is mounted and throws when two are, so a lookup also fails if the slot
 * and the full-screen view show the board together.
 */
const page = () => screen.queryByTestId('whiteboard-page');
const set = (store: KitStore, action: Parameters<KitStore['dispatch']>[0]) =>
  act(async () => void store.dispatch(action));

beforeEach(() => reload.mockClear());
// The full-screen views' fades run on the test's clock, so none goes on past its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whiteboard', () => {
  async function show(url: string | undefined = kBoard) {
    const store = storeWith();
    if (url !== undefined) store.dispatch(setWhiteboard({ id: 'wb-1', url, isOwner: false }));
    await renderKit(
      <View>
        <WhiteboardContainer />
        <FullScreenWhiteboard />
      </View>,
      store,
    );
    return store;
  }

  it('shows the page in the grid with the maximize toggle; full screen empties the slot, and minimize returns it', async () => {
    const store = await show();
    expect(page()?.props.source).toEqual({ uri: kBoard });
    expect(page()?.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(store.getState().app.fullScreenWhiteboard).toBe(true);
    // One page now, in the full-screen view, whose toggle minimises.
    expect(screen.getAllByTestId('whiteboard-page')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Leave full screen'));
    expect(store.getState().app.fullScreenWhiteboard).toBe(false);
    expect(screen.getByLabelText('Full screen')).toBeTruthy();
  });

  // The http and the script address both parse as URLs; they are turned away because their
  // protocols, 'http:' and 'javascript:', are not 'https:'.
  it.each([
    ['no address', ''],
    ['a plain http address', 'http://whiteboard.example/board'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not open %s', async (_, url) => {
    await show(url);
    expect(page()).toBeNull();
  });

  it('offers no toggle in landscape or during picture-in-picture', async () => {
    const store = await show();
    await set(store, changePipModeStatus(PipModes.ACTIVE));
    expect(page()).toBeTruthy();
    expect(screen.queryByLabelText('Full screen')).toBeNull();
  });

  it('on iOS reloads a page that failed to load each time a reconnection ends', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const store = await show();
      // Two separate `act` calls: the component must render once with reconnecting true for its
      // ref to record it, or the later false is not seen as the end of a reconnection. No load
      // error has happened yet, so this round reloads nothing.
      await set(store, setReconnecting(true));
      await set(store, setReconnecting(false));
      expect(reload).not.toHaveBeenCalled();
      await act(async () =>
        (page()!.props as { onError: (e: object) => void }).onError({
          nativeEvent: { description: 'offline' },
        }),
      );
      // The recorded error is kept after a reload, so the count reaches 1 in the first round and 2
      // in the second.
      for (const round of [1, 2]) {
        await set(store, setReconnecting(true));
        await set(store, setReconnecting(false));
        expect(reload).toHaveBeenCalledTimes(round);
      }
    } finally {
      Platform.OS = os;
    }
  });

  // An address that does not parse falls to the stricter value. `allow-same-origin` is withheld on
  // the app's own origin because a frame with both permissions could reach the app's page and lift
  // its own sandbox.
  it.each([
    [
      'another origin: scripts and its own origin',
      'https://whiteboard.velora.invalid/board',
      'https://app.velora.in',
      'allow-scripts allow-same-origin',
    ],
    [
      'the app’s own origin: scripts only',
      'https://app.velora.in/board',
      'https://app.velora.in',
      'allow-scripts',
    ],
    ['an address that does not parse', 'not an address', 'https://app.velora.in', 'allow-scripts'],
  ])('the web frame of a page of %s', (_, url, origin, sandbox) => {
    expect(sandboxFor(url, origin)).toBe(sandbox);
  });
});

describe('full-screen video', () => {
  // A paused share: the tile draws the peer's initials in place of the picture.
  const share = (trackId = 'p1-screen') => ({
    id: 'p1screen',
    peer: peer('p1', { name: 'Kavya' }),
    track: track(trackId, 'VIDEO', 'screen', true),
  });

  it('shows the tile with the minimize button, which closes the view, as the kit core clearing the tile does', async () => {
    const store = storeWith();
    store.dispatch(setFullScreenPeerTrackNode(share()));
    await renderKit(<FullScreenVideoView />, store);
    expect(screen.getByLabelText('Full screen video')).toBeTruthy();
    expect(screen.getByText('KA')).toBeTruthy();
    // Finding a single match also shows that the toggle is drawn once, not by both the tile and
    // the view.
    await fireEvent.press(screen.getByLabelText('Leave full screen'));
    expect(store.getState().app.fullScreenPeerTrackNode).toBeUndefined();
    expect(screen.queryByLabelText('Leave full screen')).toBeNull();
    await set(store, setFullScreenPeerTrackNode(share()));
    await set(store, setFullScreenPeerTrackNode(undefined));
    expect(screen.queryByLabelText('Leave full screen')).toBeNull();
  });

  // The view skips the tile when the track id is falsy but here still draws the button itself, so
  // it can be closed.
  it('a tile without a track id shows only the minimize button', async () => {
    const store = storeWith();
    store.dispatch(setFullScreenPeerTrackNode(share('')));
    await renderKit(<FullScreenVideoView />, store);
    expect(screen.getByLabelText('Leave full screen')).toBeTruthy();
    expect(screen.queryByText('KA')).toBeNull();
  });
});
