/*
 * Checks the review sheet's height rule as a plain function, then renders the sheet to see which
 * links reach the web view and how closing is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import VLReview, { reviewSheetHeight } from '../VLReview';

jest.mock('react-native-webview', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => <MockText>{`page ${source.uri}`}</MockText>,
  };
});

describe('review sheet', () => {
  // 700 is the boundary: it is not above 700, so nine tenths apply and give 630.
  it.each([
    [800, 654],
    [700, 630],
    [600, 540],
  ])('a window %i high gives a sheet %i high', (windowHeight, sheet) => {
    expect(reviewSheetHeight(windowHeight)).toBe(sheet);
  });

  it.each([
    ['https://velora.example/review', true],
    ['http://velora.example/review', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('loads %s: %s', async (reviewlink, loads) => {
    const onRequestClose = jest.fn();
    await render(<VLReview reviewlink={reviewlink} onRequestClose={onRequestClose} />);
    expect(screen.queryByText(`page ${reviewlink}`) !== null).toBe(loads);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }), { nativeEvent: {} });
    // called without arguments: the press event does not reach the caller
    expect(onRequestClose.mock.calls).toEqual([[]]);
  });
});
