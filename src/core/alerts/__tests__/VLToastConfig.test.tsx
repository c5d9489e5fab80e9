/*
 * Checks the look of the three toast kinds by calling their render functions directly, without a
 * host, and the parameters that `showVLToast` hands to the library. Styles are flattened before
 * comparison, because a style prop may be a nested list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { VLToastColors } from '../../theme';
import { showVLToast, type VLToastType } from '../toast';
import { VLToastConfig } from '../VLToastConfig';

/**
 * The render functions take the library's full parameter set; the cast lets a test pass the two
 * texts alone.
 */
const params = (text1?: string, text2?: string) =>
  ({ text1, text2 }) as Parameters<(typeof VLToastConfig)[string]>[0];

describe('VLToastConfig', () => {
  // The info kind is drawn in the warning colours; the other two use the colours of their own
  // name.
  it.each`
    type                | background                                   | strip
    ${'vlToastInfo'}    | ${VLToastColors.toastWarningBackgroundColor} | ${VLToastColors.toastWarningBorderColor}
    ${'vlToastSuccess'} | ${VLToastColors.toastSuccessBackgroundColor} | ${VLToastColors.toastSuccessBorderColor}
    ${'vlToastError'}   | ${VLToastColors.toastErrBackgroundColor}     | ${VLToastColors.toastErrBorderColor}
  `(
    '$type draws both lines, the second set off below the first, on its colours',
    async ({ type, background, strip }) => {
      await render(<>{VLToastConfig[type](params('Heading', 'Details'))}</>);
      expect(StyleSheet.flatten(screen.getByTestId(type).props.style).backgroundColor).toBe(background);
      expect(StyleSheet.flatten(screen.getByTestId(`${type}Strip`).props.style).backgroundColor).toBe(strip);
      // The pattern needs at least one character, so the list holds the non-empty texts in the
      // order they are drawn.
      expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Heading', 'Details']);
      expect(StyleSheet.flatten(screen.getByText('Details').props.style).marginTop).toBeGreaterThan(0);
    },
  );

  // An empty or missing line must leave no gap: with '' and 'Second', the second line stands alone
  // and gets no top margin, unlike the two-line case above.
  it.each`
    text1        | text2        | shown
    ${''}        | ${'Second'}  | ${['Second']}
    ${'Heading'} | ${''}        | ${['Heading']}
    ${'Heading'} | ${undefined} | ${['Heading']}
  `('with heading "$text1" and second line "$text2" shows $shown', async ({ text1, text2, shown }) => {
    await render(<>{VLToastConfig.vlToastError(params(text1, text2))}</>);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(shown);
    expect(StyleSheet.flatten(screen.getByText(shown[0]).props.style).marginTop).toBeUndefined();
  });
});

describe('showVLToast', () => {
  it.each(['vlToastInfo', 'vlToastSuccess', 'vlToastError'] as VLToastType[])(
    'shows a %s toast for 6000 ms unless told otherwise',
    (type) => {
      // The empty implementation keeps the library from drawing, so no host is needed here. No
      // host is awaited either, so both calls reach `show` at once.
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
      showVLToast(type, 'Heading', 'Details');
      showVLToast(type, 'Heading', undefined, 2000);
      expect(show.mock.calls).toEqual([
        [{ type, text1: 'Heading', text2: 'Details', visibilityTime: 6000 }],
        [{ type, text1: 'Heading', text2: undefined, visibilityTime: 2000 }],
      ]);
      show.mockRestore();
    },
  );
});
