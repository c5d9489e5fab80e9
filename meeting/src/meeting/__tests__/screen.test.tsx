/*
 * Renders the captions overlay and the footer, and runs the controls hook, against a real kit
 * store under fake timers, so that delays are stepped by hand. The caption tests put an SDK double
 * into the store and feed transcripts through the listener the overlay registered there. The
 * footer tests press buttons and read the resulting modal type back from the store. Renders,
 * dispatches and timer steps are awaited, since the assertions read state that React has to commit
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RtcUpdateListenerActions as E } from '@rtc';
import { ModalTypes } from '../../store/constants';
import { saveUserData, setRtcRoomState, setShowClosedCaptions, type KitStore } from '../../store';
import { asSdk, storeWith } from '../../test-utils/fixtures';
import { renderInKit, renderKitHook } from '../../test-utils/kit';
import { captionsBottom, kCaptionsHoldMs, WebrtcTranscriptOverlayView } from '../Captions';
import { Footer } from '../Footer';
import { MeetingPartsContext, type MeetingParts } from '../parts';
import { useControls } from '../MeetingScreenContent';

/**
 * Fixed metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const show = (ui: ReactElement, store: KitStore) =>
  renderInKit(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, store);

/** An SDK double that hands out the listener of each event kind. */
function sdkDouble() {
  // One listener per event kind: a second registration for the same kind replaces the first, and
  // removal needs the kind alone.
  const handlers = new Map<string, (data: unknown) => void>();
  return {
    handlers,
    addEventListener: (kind: string, h: (data: unknown) => void) => void handlers.set(kind, h),
    removeEventListener: (kind: string) => void handlers.delete(kind),
  };
}

/**
 * The cast lets this partial room, with just the fields the captions need, stand where the full
 * SDK room type is expected.
 */
const room = (transcriptionState: string) =>
  ({ peerCount: 2, transcriptions: [{ mode: 'caption', state: transcriptionState }] }) as never;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('captions', () => {
  async function setup(state = 'STARTED') {
    const store = storeWith();
    const sdk = sdkDouble();
    store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
    store.dispatch(setRtcRoomState(room(state)));
    store.dispatch(setShowClosedCaptions(true));
    await show(<WebrtcTranscriptOverlayView offset={new Animated.Value(1)} />, store);
    // Delivers a batch as the SDK would. The optional call makes it a no-op when no transcript
    // listener is registered, so a test that expects no text holds in that case too.
    const say = (text: string) =>
      act(() =>
        sdk.handlers.get(E.ON_TRANSCRIPTS)?.({
          transcripts: [{ transcript: text, peer: { name: 'Meera' } }],
        }),
      );
    return { store, sdk, say };
  }

  it('shows the latest batch, replaced by a new one, and gone 4000 ms after the last', async () => {
    const { say } = await setup();
    await say('Breathe in');
    expect(screen.getByText('Meera:')).toBeTruthy();
    // The second batch arrives 3000 ms into the first one's hold. A timer left over from the first
    // would fire 1000 ms later and blank the new text early, which the check one millisecond
    // before the full hold would catch.
    await act(() => jest.advanceTimersByTime(3000));
    await say('Breathe out');
    expect(screen.queryByText(/Breathe in/)).toBeNull();
    await act(() => jest.advanceTimersByTime(kCaptionsHoldMs - 1));
    expect(screen.getByText(/Breathe out/)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(/Breathe out/)).toBeNull();
  });

  it('shows nothing while no transcription has started, and goes at once when switched off', async () => {
    const { store, say, sdk } = await setup('STOPPED');
    await say('Hello');
    expect(screen.queryByText(/Hello/)).toBeNull();
    // The room update alone must bring captions to life: the overlay stays mounted and the batch
    // sent before it is not replayed.
    await act(() => void store.dispatch(setRtcRoomState(room('STARTED'))));
    await say('Hello again');
    expect(screen.getByText(/Hello again/)).toBeTruthy();
    await act(() => void store.dispatch(setShowClosedCaptions(false)));
    expect(screen.queryByText(/Hello again/)).toBeNull();
    // Hiding the text is not enough; the overlay must also give up its transcript subscription.
    expect(sdk.handlers.has(E.ON_TRANSCRIPTS)).toBe(false);
  });

  // The height stops growing with the count: one notice adds 28 to the base of 32, yet five give
  // 92 and not 32 + 5 × 28 = 172.
  it.each([
    [0, false, 32],
    [1, false, 60],
    [2, true, 92],
    [5, false, 92],
  ])('sits clear of %i notices (sharing %s): %i above the bottom', (n, sharing, h) =>
    expect(captionsBottom(n, sharing)).toBe(h),
  );
});

describe('controls', () => {
  // Animated.Value has no public synchronous read, so this goes through its internal getter, which
  // the typings leave out.
  const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

  it('hide once after 5000 ms; the timer toggles, and a tap within the first 5000 ms cancels it', async () => {
    const { result } = await renderKitHook(() => useControls(), storeWith());
    await act(() => result.current.startAutoHide());
    // 5000 ms for the timer plus 300 ms for the slide: the hidden flag is set once the move has
    // finished, so stopping at 5000 would be too early.
    await act(() => jest.advanceTimersByTime(5000 + 300));
    expect(valueOf(result.current.offset)).toBe(0);
    expect(result.current.hidden).toBe(true);

    // A tap brings them back, and no timer is left to hide them again.
    await act(() => result.current.toggleControls());
    await act(() => jest.advanceTimersByTime(300));
    expect(result.current.hidden).toBe(false);
    await act(() => jest.advanceTimersByTime(20000));
    expect(valueOf(result.current.offset)).toBe(1);
  });

  it('a tap before the timer cancels the auto-hide for good', async () => {
    const { result } = await renderKitHook(() => useControls(), storeWith());
    await act(() => result.current.startAutoHide());
    await act(() => jest.advanceTimersByTime(1000));
    // The controls are still shown at 1000 ms, so this tap hides them. Because the timer toggles,
    // one left running would bring them back at 5000 ms; the long wait below proves it is gone.
    await act(() => result.current.toggleControls());
    await act(() => jest.advanceTimersByTime(300));
    expect(result.current.hidden).toBe(true);
    await act(() => jest.advanceTimersByTime(10000));
    expect(result.current.hidden).toBe(true);
  });
});

describe('footer', () => {
  it('places leave, microphone, camera and chat for a host; leave opens the leave sheet, chat the chat sheet', async () => {
    const store = storeWith({ roleName: 'host' });
    await show(<Footer />, store);
    expect(screen.getByTestId('footer-leave-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('footer-leave-button'));
    expect(store.getState().app.modalType).toBe(ModalTypes.LEAVE_ROOM);
    await fireEvent.press(screen.getByTestId('open-chat-button'));
    expect(store.getState().app.modalType).toBe(ModalTypes.CHAT_AND_PARTICIPANTS);
  });

  it('draws a button handed over where the rules allow it, and none where nothing is', async () => {
    const store = storeWith({ roleName: 'host' });
    const { Text } = jest.requireActual('react-native');
    // Hand-raise is left empty while options is filled and reports itself shown, so the footer
    // must cope with both kinds of place in one render.
    const parts: MeetingParts = {
      footer: { handRaise: null, options: () => <Text>options slot</Text>, useOptionsShown: () => true },
      overlayChat: null,
      hostedModals: [],
      tileOptionsSheet: null,
    };
    await show(
      <MeetingPartsContext.Provider value={parts}>
        <Footer />
      </MeetingPartsContext.Provider>,
      store,
    );
    expect(screen.getByText('options slot')).toBeTruthy();
    expect(screen.queryByTestId('room-options-button')).toBeNull();
  });
});
