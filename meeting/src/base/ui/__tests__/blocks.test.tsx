/*
 * Renders the kit's building blocks and checks what a user or the platform would see of them:
 * colours, titles, presses, timed calls and the props handed to a video view. Rendering goes
 * through `renderInKit`, and the styles are read back from the rendered elements and compared with
 * the theme's palette. Changes of state are made by rerendering the same tree, so the tests cover
 * the switch from one state to the next and not just a first render. The status bar is the
 * exception: its settings are a plain function's result, compared without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { rtcControl } from '@rtc/control';
import { COLORS, STATIC_COLOR_PALETTE as P } from '../../theme/theme';
import { joinedKitStore, renderInKit } from '../../../test-utils/kit';
import { RtcBaseButton, RtcDangerButton, RtcPrimaryButton, RtcSecondaryButton } from '../buttons';
import { CustomButton } from '../CustomButton';
import { statusBarSettings } from '../RtcStatusBar';
import { RtcTextInput } from '../RtcTextInput';
import { UnmountAfterDelay, type UnmountAfterDelayHandle } from '../UnmountAfterDelay';
import { degradedText, VideoView } from '../../media/RtcVideoView';

/**
 * Styles reach an element as nested arrays; flattening merges them with later entries winning, so
 * this reads the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('buttons', () => {
  it.each([
    [
      'primary',
      RtcPrimaryButton,
      'testId',
      [P.primary_default, P.on_primary_high],
      [P.primary_disabled, P.on_primary_low],
    ],
    [
      'secondary',
      RtcSecondaryButton,
      'testId',
      [P.secondary_default, P.on_secondary_high],
      [P.secondary_disabled, P.on_secondary_low],
    ],
    [
      'danger',
      RtcDangerButton,
      'testID',
      [P.alert_error_default, COLORS.WHITE],
      [P.alert_error_dim, P.alert_error_bright],
    ],
  ] as const)(
    '%s: its colours, and disabled it ignores presses',
    async (_n, Button, idProp, enabled, disabled) => {
      const onPress = jest.fn();
      // The name of the id prop comes from the table, since the danger button declares `testID`
      // and the other two `testId`.
      const view = await renderInKit(<Button title="Go" onPress={onPress} {...{ [idProp]: 'b' }} />);
      expect([flat('b').backgroundColor, titleColour('Go')]).toEqual(enabled);
      // Only `disabled` changes here, so a difference in the two colours can come from nothing
      // else.
      await act(() => view.rerender(<Button title="Go" onPress={onPress} disabled {...{ [idProp]: 'b' }} />));
      expect([flat('b').backgroundColor, titleColour('Go')]).toEqual(disabled);
      // The one press in this test comes after disabling, so a single call of `onPress` would mean
      // the disabled button let it through.
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('while loading keeps its size with the title invisible, and still takes presses', async () => {
    const onPress = jest.fn();
    await renderInKit(<RtcBaseButton title="Join Now" loading onPress={onPress} testID="b" />);
    // The title's parent is the row that holds it. Opacity 0 on that row hides the title but
    // leaves it in the layout, which is what keeps the button's size.
    const row = screen.getByText('Join Now').parent!;
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0);
    expect(screen.getByTestId('b')).toHaveTextContent('Join Now');
    // `loading` alone does not disable the base button, so this press has to arrive; a caller that
    // wants it blocked passes `disabled` as well.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the dialog button: disabled or loading it takes no press; disabled its title turns the disabled colour', async () => {
    const onPress = jest.fn();
    const view = await renderInKit(
      <CustomButton title="Confirm" onPress={onPress} textStyle={{ color: 'red' }} disabled testID="c" />,
    );
    // `onPress` is shared by both renderings and checked once at the end, so neither the disabled
    // nor the loading press may reach it.
    fireEvent.press(screen.getByTestId('c'));
    // The caller's red has to lose to the disabled colour.
    expect(titleColour('Confirm')).toBe(COLORS.TEXT.DISABLED_ACCENT);
    expect(flat('c').backgroundColor).toBe(COLORS.SECONDARY.DISABLED);
    await act(() => view.rerender(<CustomButton title="Confirm" onPress={onPress} loading testID="c" />));
    // Unlike the base button, this one takes its title out of the tree while loading.
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('text field', () => {
  it('shows the keyboard close button only while focused, and a caller’s placeholder and capitalisation win', async () => {
    await renderInKit(
      <RtcTextInput
        testID="t"
        hideKBIcon
        sendIcon
        sendIconTestID="send"
        placeholder="Say hi"
        autoCapitalize="none"
      />,
    );
    const field = screen.getByTestId('t');
    // The first two values are the caller's own and must replace the field's defaults, which the
    // next test pins down.
    expect([field.props.placeholder, field.props.autoCapitalize, field.props.disableFullscreenUI]).toEqual([
      'Say hi',
      'none',
      true,
    ]);
    // Checked before focus too, so that a button shown from the start would fail here. `queryBy`
    // gives null where `getBy` would throw.
    expect(screen.queryByLabelText('Hide keyboard')).toBeNull();
    await act(() => fireEvent(field, 'focus'));
    expect(screen.getByLabelText('Hide keyboard')).toBeTruthy();
    await act(() => fireEvent(field, 'blur'));
    expect(screen.queryByLabelText('Hide keyboard')).toBeNull();
  });

  it('the plain form defaults to a name field whose border turns primary on focus', async () => {
    await renderInKit(<RtcTextInput testID="t" />);
    const field = screen.getByTestId('t');
    expect([field.props.placeholder, field.props.autoCapitalize, field.props.autoComplete]).toEqual([
      'Enter Name...',
      'words',
      'name',
    ]);
    // The border is compared before and after focus, since the colour alone would not prove that
    // focus changed it.
    expect(flat('t').borderColor).toBe(P.surface_default);
    await act(() => fireEvent(field, 'focus'));
    expect(flat('t').borderColor).toBe(P.primary_default);
  });
});

describe('timed holder', () => {
  // The holder waits with `setTimeout`; fake timers let the test step to the exact millisecond.
  // Real timers come back after each test so that other tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls its owner once the delay has passed; a reset starts the full delay again; hiding cancels', async () => {
    const onUnmount = jest.fn();
    const handle = createRef<UnmountAfterDelayHandle>();
    const view = await renderInKit(
      <UnmountAfterDelay visible onUnmount={onUnmount} ref={handle}>
        <Text>Options</Text>
      </UnmountAfterDelay>,
    );
    expect(screen.getByText('Options')).toBeTruthy();
    // No `delay` is given, so the default of 4000 ms applies. The reset comes at 3000, and 3999
    // more brings the clock to 6999: without the reset the call would have come at 4000. One
    // further millisecond completes the new wait at 7000.
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => handle.current!.resetTimer());
    await act(() => jest.advanceTimersByTime(3999));
    expect(onUnmount).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onUnmount).toHaveBeenCalledTimes(1);
    // With `visible` false the timer effect returns before it sets a timer, so even a delay of 100
    // ms brings no second call in the ten seconds that follow.
    await act(() => view.rerender(<UnmountAfterDelay visible={false} onUnmount={onUnmount} delay={100} />));
    expect(screen.queryByText('Options')).toBeNull();
    await act(() => jest.advanceTimersByTime(10_000));
    expect(onUnmount).toHaveBeenCalledTimes(1);
  });
});

describe('status bar', () => {
  // Each row gives the platform, the three inputs and the wanted settings. Android and the web do
  // not follow `hidden: true` as iOS does; on Android it is the landscape stream that hides the
  // bar, even with `hidden` false. An undefined `animated` comes out as true.
  it.each([
    ['ios', true, undefined, false, { hidden: true, barStyle: 'light-content', animated: true }],
    ['android', true, undefined, false, { hidden: false, barStyle: 'dark-content', animated: true }],
    ['android', false, false, true, { hidden: true, barStyle: 'light-content', animated: false }],
    ['web', true, undefined, false, { hidden: false, barStyle: 'light-content', animated: true }],
  ])('%s, hidden %p, animated %p, landscape stream %p', (platform, hidden, animated, landscape, want) =>
    expect(statusBarSettings(platform, { hidden, animated, barStyle: 'light-content' }, landscape)).toEqual(
      want,
    ),
  );
});

describe('tile video', () => {
  it('mirrors only the local peer, and names the peer over a degraded remote video', async () => {
    const { sdk, store } = await joinedKitStore('host');
    // The SDK's view as a double that shows what it was given.
    const drawn: { trackId: string; mirror?: boolean }[] = [];
    // Put in place before the render. It draws nothing and records its props, in the order the
    // tiles are rendered.
    sdk.RtcView = ((props: { trackId: string; mirror?: boolean }) => {
      drawn.push(props);
      return null;
    }) as never;
    const local = store.getState().rtcStates.localPeer!;
    const remoteId = rtcControl.addPeer('kit-room', { name: 'Kavya', role: 'guest' });
    // A copy of the local peer with only the id, name and `isLocal` changed, so the mirroring
    // cannot hang on some other difference between the two.
    const remote = { ...local, peerID: remoteId, name: 'Kavya', isLocal: false };
    await renderInKit(
      <>
        <VideoView trackId="t-local" peer={local} />
        <VideoView trackId="t-remote" peer={remote} isDegraded />
      </>,
      store,
    );
    // Compares the whole list, so an extra render of either tile would fail as well as a wrong
    // `mirror`.
    expect(drawn.map((v) => [v.trackId, v.mirror])).toEqual([
      ['t-local', true],
      ['t-remote', false],
    ]);
    expect(screen.getByText("Kavya's network is unstable")).toBeTruthy();
    expect(degradedText(local)).toBe('Your network is unstable');
  });
});
