/*
 * Renders the dialog container once for each listed dialog kind and waits for a text from that
 * kind's body. The props come from one table keyed by kind, so a case needs only the kind and its
 * expected text. Navigation and the web view are replaced, which lets the bodies draw without a
 * navigator or a native page.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';
import { type DialogChildProps, modalChildPropTyp } from '@/core/ui/dialogs/kinds';
import VLDialogContainer from '@/core/ui/dialogs/VLDialogContainer';

// Only useNavigation is replaced and the rest of the library stays real, so a body may call the
// hook with no NavigationContainer around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Jest lifts this call above the imports, so the factory has to require Text itself. The stub
// writes the page address as text, which is what the review case looks for.
jest.mock('react-native-webview', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => <MockText>{`page ${source.uri}`}</MockText>,
  };
});

/** Unix seconds, as text, of a local time on 3 March 2025. */
const at = (hour: number) => String(new Date(2025, 2, 3, hour).getTime() / 1000);
/**
 * Shared by both workshop register kinds, which are expected to show the same button text.
 */
const chooserWorkshop = {
  title: 'Breath and Balance',
  duration: '7 Days',
  amount: '999',
  options: [
    {
      workshop_date_form_id: '1',
      start_tsmp: at(7),
      end_tsmp: at(8),
      language: 'english',
      ip_product_id: 'ip-base',
      ap_product_id: 'ap-base',
    },
  ],
};
/**
 * Spread into the entries that take a close callback; VLRtcRegistration and VLRtcLnkMdl are given
 * none.
 */
const close = { onRequestClose: () => undefined };

/**
 * The mapped type demands an entry for each kind, shaped as that kind's own props, so a kind added
 * without an entry here fails type checking.
 */
const kChildProps: { [K in modalChildPropTyp]: DialogChildProps<K> } = {
  [modalChildPropTyp.ShowAttendance]: {
    attendancedata: [],
    currentstreakcount: '2',
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.SurveyQuestion]: {
    surveyData: { question_text: 'How was today?', sort_order: 1, options: [] },
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.SubmitReview]: { reviewlink: 'https://example.org/review', ...close },
  [modalChildPropTyp.FeedbackSubmit]: {
    feedbacktitle1: 'What did you not like?',
    feedbacktitle2: '',
    feedbackdata: [],
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.GiftAddressUpdate]: {
    giftitle1: 'Where should we send your gift?',
    giftitle2: '',
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.GiftStatusTracking]: { gifttracking: [], onCompletion: () => undefined, ...close },
  [modalChildPropTyp.AltSession]: {
    altsessioninfo: { workshop_date_form_id: '9', full_name: 'F', day_count: '1', title: 'T' },
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.TimeLangChange]: {
    workshopdata: { title: 'W', start_tsmp: at(7), end_tsmp: at(8) },
    data: [
      { workshop_date_form_id: '2', wrkshp_strt_tstmp: at(9), wrkshp_end_tstmp: at(10), language: 'english' },
    ],
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.VLRtcRegistration]: { onCompletion: () => undefined },
  [modalChildPropTyp.VLRtcLnkMdl]: {
    config: { desc: 'Open the notes', btn_txt: 'Open' },
    onCompletion: () => undefined,
  },
  [modalChildPropTyp.WorkshopRegisterInfo]: {
    workshopinformation: chooserWorkshop,
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.VLRtcWorkshopRegisterInfo]: {
    workshopinformation: chooserWorkshop,
    onCompletion: () => undefined,
    ...close,
  },
  [modalChildPropTyp.VLDeleteMdl]: {
    title: 'Delete account',
    description: 'Type delete',
    onCompletion: () => undefined,
    ...close,
  },
};

describe('the dialog bodies of the app', () => {
  // Some texts echo a prop, such as the survey question; others are the body's own wording, such
  // as 'Choose new time'. In the attendance case the 2 comes from currentstreakcount, since the
  // attendance list is empty.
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
    [modalChildPropTyp.VLDeleteMdl, 'Delete account'],
  ])('kind %i shows its body', async (kind, text) => {
    // With kind known only as a union, TypeScript cannot pair the props with modalChildTyp, hence
    // the cast to never. The table's type has already checked each entry against its kind.
    await render(
      <Provider store={createAppStore()}>
        <VLDialogContainer
          modalProps={{ visible: true, onRequestClose: () => undefined, modalChildTyp: kind }}
          childProps={kChildProps[kind] as never}
        />
      </Provider>,
    );
    // The bodies load asynchronously, so the text may be missing right after the render;
    // findByText keeps trying until it appears or the wait runs out.
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
