/*
 * Mounts the dialog host once per kind and checks that the matching body appears, that a system
 * close reaches the caller, and that the box is styled for its placement. `host` wraps the
 * container in a real store and takes each kind's props from `kChildProps`. Navigation, the web
 * view and the delete body are replaced, the last one so that its reset can be observed. That body
 * and the caller's close callback write to the shared `mockLog`, which makes their order testable
 * and has to be emptied before each case.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../core/store';
import { systemCloseDialog } from '@/test-utils/harness';
import type { DialogBodyHandle } from '../types';
import VLDialogContainer, { modalChildPropTyp } from '../VLDialogContainer';
import { at, option, workshop } from './fixtures';

/**
 * The mocked body touches this array when `resetState` runs, not when its module factory does, so
 * it does not matter how early the factory is evaluated.
 */
const mockLog: string[] = [];

// Keeps the real module except for `useNavigation`, so a body that asks for navigation can render
// without a navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('react-native-webview', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => <MockText>{`page ${source.uri}`}</MockText>,
  };
});
// A body that records when the host resets it.
jest.mock('../DeleteAccountMdl', () => {
  // Jest moves `jest.mock` calls above the imports, so the factory fetches what it needs itself.
  const React = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function MockDeleteBody({ ref }: { ref?: Ref<DialogBodyHandle> }) {
      // Exposes the same kind of handle the host expects from a body, with a reset that only
      // leaves a trace in the log.
      React.useImperativeHandle(ref, () => ({ resetState: () => mockLog.push('resetState') }));
      return <MockText>delete body</MockText>;
    },
  };
});

/**
 * Typed as a record over the enum, so adding a kind without sample props here is a type error.
 */
const kChildProps: Record<modalChildPropTyp, object> = {
  [modalChildPropTyp.ShowAttendance]: { attendancedata: [], currentstreakcount: '2' },
  [modalChildPropTyp.SurveyQuestion]: {
    surveyData: { question_text: 'How was today?', sort_order: 1, options: [] },
  },
  [modalChildPropTyp.SubmitReview]: { reviewlink: 'https://example.org/review' },
  [modalChildPropTyp.FeedbackSubmit]: {
    feedbacktitle1: 'What did you not like?',
    feedbacktitle2: '',
    feedbackdata: [],
  },
  [modalChildPropTyp.GiftAddressUpdate]: { giftitle1: 'Where should we send your gift?', giftitle2: '' },
  [modalChildPropTyp.GiftStatusTracking]: { gifttracking: [] },
  [modalChildPropTyp.AltSession]: {
    altsessioninfo: { workshop_date_form_id: '9', full_name: 'F', day_count: '1', title: 'T' },
  },
  [modalChildPropTyp.TimeLangChange]: {
    workshopdata: { title: 'W', start_tsmp: at(7), end_tsmp: at(8) },
    data: [
      { workshop_date_form_id: '2', wrkshp_strt_tstmp: at(9), wrkshp_end_tstmp: at(10), language: 'english' },
    ],
  },
  [modalChildPropTyp.VLRtcRegistration]: {},
  [modalChildPropTyp.VLRtcLnkMdl]: { config: { desc: 'Open the notes', btn_txt: 'Open' } },
  [modalChildPropTyp.WorkshopRegisterInfo]: {
    workshopinformation: workshop([option('1', at(7), at(8), 'english')]),
  },
  [modalChildPropTyp.VLRtcWorkshopRegisterInfo]: {
    workshopinformation: workshop([option('1', at(7), at(8), 'english')]),
  },
  [modalChildPropTyp.VLDeleteMdl]: {},
};

/**
 * The returned `onRequestClose` is the one in `modalProps`; the one inside `childProps` is a
 * separate mock. A kind outside the enum has no entry in `kChildProps`, so its test passes
 * `childProps` itself.
 */
async function host(kind: number, extra: { justify?: 'center'; childProps?: object } = {}) {
  const onRequestClose = jest.fn(() => mockLog.push('onRequestClose'));
  await render(
    <Provider store={createAppStore()}>
      <VLDialogContainer
        modalProps={{
          visible: true,
          animationType: 'slide',
          transparent: true,
          justify: extra.justify,
          onRequestClose,
          modalChildTyp: kind,
        }}
        childProps={{
          onCompletion: jest.fn(),
          onRequestClose: jest.fn(),
          ...(extra.childProps ?? kChildProps[kind as modalChildPropTyp]),
        }}
      />
    </Provider>,
  );
  return { onRequestClose };
}

beforeEach(() => {
  // Empties the array in place, because the mocks hold on to this very array.
  mockLog.length = 0;
});

describe('dialog host', () => {
  it('numbers the thirteen kinds from 0 without a gap, each number turning back into its name', () => {
    // A numeric enum object holds names and numbers as keys: 13 names plus "0" to "12". Dropping
    // the keys that parse as numbers leaves the names in declaration order.
    const names = Object.keys(modalChildPropTyp).filter((key) => Number.isNaN(Number(key)));
    const numbers = names.map((name) => modalChildPropTyp[name as keyof typeof modalChildPropTyp]);
    expect(numbers).toEqual(Array.from({ length: 13 }, (_, i) => i));
    expect(numbers.map((n) => modalChildPropTyp[n])).toEqual(names);
  });

  // Each expected text comes from that kind's sample props or is fixed wording of its body, so a
  // kind wired to the wrong body fails on its own row.
  it.each([
    [modalChildPropTyp.ShowAttendance, '2 days streak'],
    [modalChildPropTyp.SurveyQuestion, 'How was today?'],
    [modalChildPropTyp.SubmitReview, 'page https://example.org/review'],
    [modalChildPropTyp.FeedbackSubmit, 'What did you not like?'],
    [modalChildPropTyp.GiftAddressUpdate, 'Where should we send your gift?'],
    [modalChildPropTyp.GiftStatusTracking, 'Need help? Contact Support'],
    [modalChildPropTyp.AltSession, 'Join Session Now'],
    [modalChildPropTyp.TimeLangChange, 'Choose new time'],
    [modalChildPropTyp.VLRtcRegistration, 'Click Register button to purchase the workshop'],
    [modalChildPropTyp.VLRtcLnkMdl, 'Open the notes'],
    [modalChildPropTyp.WorkshopRegisterInfo, 'Proceed to pay'],
    [modalChildPropTyp.VLRtcWorkshopRegisterInfo, 'Proceed to pay'],
    [modalChildPropTyp.VLDeleteMdl, 'delete body'],
  ])('kind %i shows its body', async (kind, text) => {
    await host(kind);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('resets the shown body before telling the caller on a system close', async () => {
    await host(modalChildPropTyp.VLDeleteMdl);
    await systemCloseDialog();
    // Comparing the whole log checks the order and also that each step ran exactly once.
    expect(mockLog).toEqual(['resetState', 'onRequestClose']);
  });

  it('closes the review sheet, which takes no reference, with the caller only', async () => {
    const { onRequestClose } = await host(modalChildPropTyp.SubmitReview);
    await systemCloseDialog();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows an empty box for an unknown kind and still reports the close', async () => {
    const { onRequestClose } = await host(99, { childProps: {} });
    const box = screen.getByTestId('dialog-box');
    // `/./` matches any non-empty text, so the box must hold neither words nor buttons, while the
    // host itself stays mounted and closable.
    expect(within(box).queryByText(/./)).not.toBeOnTheScreen();
    expect(within(box).queryByRole('button')).not.toBeOnTheScreen();
    await systemCloseDialog();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('rounds a bottom sheet at the top and a centred card all round', async () => {
    await host(modalChildPropTyp.FeedbackSubmit);
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ borderTopLeftRadius: 24 });
    // A sheet sits on the bottom edge, so the all-round radius must be absent and not merely
    // overridden at the top.
    expect(screen.getByTestId('dialog-box')).not.toHaveStyle({ borderRadius: 24 });

    // After a second render `screen` refers to the newest tree, so the checks below see the
    // centred card only.
    await host(modalChildPropTyp.SurveyQuestion, { justify: 'center' });
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ borderRadius: 24 });
  });

  it('puts the in-room overlays at the start edge, 40 in', async () => {
    await host(modalChildPropTyp.VLRtcRegistration);
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ marginStart: 40, marginBottom: 10 });
  });
});
