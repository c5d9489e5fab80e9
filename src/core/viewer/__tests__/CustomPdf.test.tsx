/*
 * Checks how the phone PDF viewer drives the store's busy flag and what it does with links tapped
 * in a document. The native PDF component is replaced by a plain view that keeps its props, so a
 * test plays the native side by calling the callbacks it was given. Each render gets its own
 * store, whose busy flag is then read back, while spies on linking, toasts and analytics show what
 * left the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import VLAnalytics from '../../analytics/VLAnalytics';
import { createAppStore, setBusy } from '../../store';
import CustomPdf from '../CustomPdf';

jest.mock('react-native-pdf', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView testID="pdf" {...props} /> };
});

/**
 * The callbacks the tests fire by hand in place of the native component.
 */
interface PdfProps {
  onLoadProgress: (fraction: number) => void;
  onLoadComplete: () => void;
  onError: (error: object) => void;
  onPressLink: (uri: string) => void;
}

async function renderPdf() {
  const store = createAppStore();
  const view = await render(
    <Provider store={store}>
      <CustomPdf src="https://cdn.example.com/doc.pdf" />
    </Provider>,
  );
  // Both helpers are functions so that each call reads the present state: the callbacks of the
  // latest render, and the flag after the latest dispatch.
  const pdf = () => screen.getByTestId('pdf').props as PdfProps;
  const busy = () => store.getState().busy.busy;
  return { store, view, pdf, busy };
}

beforeEach(() => jest.clearAllMocks());
// Puts the real methods back after the spies, so a mocked `openURL` or `handleException` does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('CustomPdf and the spinner', () => {
  it('shows the spinner while the download reports progress and hides it when loaded', async () => {
    const { pdf, busy } = await renderPdf();
    // A progress of 1 means there is nothing left to wait for, so it must not turn the spinner on;
    // 0 must.
    await act(async () => pdf().onLoadProgress(1));
    expect(busy()).toBe(false);
    await act(async () => pdf().onLoadProgress(0));
    expect(busy()).toBe(true);
    await act(async () => pdf().onLoadProgress(0.6));
    await act(async () => pdf().onLoadComplete());
    expect(busy()).toBe(false);
  });

  it('switches the spinner off when the document fails to load, and records the failure', async () => {
    const record = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    const { pdf, busy } = await renderPdf();
    await act(async () => pdf().onLoadProgress(0.2));
    // The same error object is expected in analytics, and the spinner must go off although
    // `onLoadComplete` never fires.
    await act(async () => pdf().onError({ message: 'certificate not trusted' }));
    expect(busy()).toBe(false);
    expect(record).toHaveBeenCalledWith({ message: 'certificate not trusted' });
  });

  it("switches its spinner off when left before loading, leaving another owner's spinner alone", async () => {
    const first = await renderPdf();
    await act(async () => first.pdf().onLoadProgress(0.2));
    // Progress of 0.2 left this viewer's spinner on, and no load or error follows, so unmounting
    // is the last chance to clear it.
    await act(async () => first.view.unmount());
    expect(first.busy()).toBe(false);

    const second = await renderPdf();
    // Here the test sets the flag itself and the viewer reports no progress. Unmounting must
    // therefore leave it true, or it would hide a spinner that belongs to other work.
    await act(async () => second.store.dispatch(setBusy(true)));
    await act(async () => second.view.unmount());
    expect(second.busy()).toBe(true);
  });
});

describe('CustomPdf links', () => {
  // The last column is the expected toast text, or null for no toast; the failure is recorded in
  // both cases.
  it.each([
    [
      'with a code, shows it',
      Object.assign(new Error('refused'), { code: 'E_NO_APP' }),
      'error code: E_NO_APP',
    ],
    ['without a code, shows nothing', new Error('refused'), null],
  ])('a refused link %s and records the failure', async (_name, failure, toast) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const record = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    const { pdf } = await renderPdf();
    await act(async () => pdf().onPressLink('https://example.com/more'));
    expect(record).toHaveBeenCalledWith(failure);
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'vlToastError', text1: toast }));
  });

  it('opens only web links from a document', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const record = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    const { pdf } = await renderPdf();
    // The script link is refused before it reaches `openURL`, which explains the counts below: one
    // opened address, and one recorded failure for the refused link.
    await act(async () => pdf().onPressLink('javascript:alert(1)'));
    await act(async () => pdf().onPressLink('https://example.com/more'));
    expect(open.mock.calls).toEqual([['https://example.com/more']]);
    expect(record).toHaveBeenCalledTimes(1);
  });
});
