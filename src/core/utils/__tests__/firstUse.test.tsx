import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertBox as AlertBoxType } from '../../alerts/AlertBox';
import type CountryCodePickerType from '../../ui/CountryCodePicker';
import type LoadingContainerType from '@/app/LoadingContainer';
import { AlertBoxButtonType, createAppStore, showAlert } from '../../store';

// Each stand-in records when its module runs; the modules under test load after the record exists, so
// that one which ran its part at load fails an expectation rather than the suite.
const mockRan: string[] = [];
/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test load after the record exists */
const CountryCodePicker: typeof CountryCodePickerType = require('../../ui/CountryCodePicker').default;
const AlertBox: typeof AlertBoxType = require('../../alerts/AlertBox').AlertBox;
const LoadingContainer: typeof LoadingContainerType = require('@/app/LoadingContainer').default;
/* eslint-enable @typescript-eslint/no-require-imports */
/** A stand-in module that records that it ran and draws `text` of its props. */
function mockStandIn<P>(name: string, text: (props: P) => string) {
  // Jest calls a mock's factory when the module is first required and then keeps the result, so
  // the name is recorded at that moment and not when `jest.mock` is registered.
  mockRan.push(name);
  // Taken inside the function because Jest's hoisting does not let a mock factory lean on the
  // file's ordinary imports.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: P) => <MockText>{text(props)}</MockText> };
}
// Babel's Jest plugin lifts these calls above the `require` lines, so the real sheet is replaced
// before the picker loads.
jest.mock('../../ui/CountryCodeSheet', () =>
  mockStandIn('sheet', ({ show }: { show: boolean }) => `sheet ${show}`),
);
jest.mock('@/app/BusySpinner', () =>
  mockStandIn('spinner', ({ busy }: { busy: boolean }) => `spinner ${busy}`),
);
jest.mock('../../alerts/AlertDialog', () => mockStandIn('dialog', () => 'dialog'));

const picker = (show: boolean) => <CountryCodePicker show={show} onSelect={jest.fn()} onClose={jest.fn()} />;

describe('parts that run when first drawn', () => {
  it('runs the country sheet when the picker first opens, and keeps it drawn for the closing slide', async () => {
    const view = await render(picker(false));
    // Checked before opening: a picker that loaded its sheet at import or while closed would
    // already have left the name here.
    expect(mockRan).not.toContain('sheet');
    expect(screen.queryByText(/sheet/)).toBeNull();

    await view.rerender(picker(true));
    expect(mockRan).toContain('sheet');
    expect(screen.getByText('sheet true')).toBeTruthy();

    await view.rerender(picker(false));
    // The sheet must stay mounted with `show` false; if the picker drew nothing once closed, there
    // would be no text to find and no closing slide.
    expect(screen.getByText('sheet false')).toBeTruthy();
  });

  it('runs the alert dialog when the first alert is queued', async () => {
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <AlertBox />
        <Text>screen</Text>
      </Provider>,
    );
    expect(mockRan).not.toContain('dialog');

    // `act` lets the store's change reach `AlertBox` and be drawn before the expectations run.
    await act(async () => {
      store.dispatch(
        showAlert({
          message: { txt: 'Offline' },
          actions: [{ text: 'OK', type: AlertBoxButtonType.SHOWBUTTONONLY }],
        }),
      );
    });
    expect(mockRan).toContain('dialog');
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('runs the busy spinner when the flag first turns on, and keeps it drawn to hide it', async () => {
    const spinner = (busy: boolean) => <LoadingContainer busy={busy} color="#000" />;
    const view = await render(spinner(false));
    expect(mockRan).not.toContain('spinner');

    await view.rerender(spinner(true));
    expect(mockRan).toContain('spinner');
    expect(screen.getByText('spinner true')).toBeTruthy();

    await view.rerender(spinner(false));
    // The spinner has to receive `busy` false to hide itself, so removing it when the flag drops
    // would fail here.
    expect(screen.getByText('spinner false')).toBeTruthy();
  });
});
