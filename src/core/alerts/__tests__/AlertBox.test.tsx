/*
 * Renders the alert box against a real store and checks what it draws and which action a press
 * runs. Alerts are queued through dispatch before the first render, so the box finds them when it
 * mounts. The actions carry Jest mocks, whose call counts show which one a press reached, and the
 * store handed back by the helper shows whether the queue changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type AlertAction, AlertBoxButtonType, type AlertInfo, createAppStore, showAlert } from '../../store';
import { AlertBox } from '../AlertBox';

const { SHOWBUTTONONLY, SHOWCANCELONLY, SHOWBOTH } = AlertBoxButtonType;

/**
 * Queues the alerts in the order given, then draws the box; called without alerts it leaves the
 * queue as the new store has it. The returned store lets a test read the queue after a press.
 */
async function renderWith(...alerts: AlertInfo[]) {
  const store = createAppStore();
  alerts.forEach((a) => store.dispatch(showAlert(a)));
  await render(
    <Provider store={store}>
      <AlertBox />
    </Provider>,
  );
  return store;
}

/**
 * The default `jest.fn()` is evaluated on each call, so two actions never share a call count.
 */
const action = (text: string, type: AlertBoxButtonType, fn = jest.fn()): AlertAction => ({
  text,
  type,
  action: fn,
});

describe('AlertBox', () => {
  it('draws nothing while no alert is queued', async () => {
    await renderWith();
    expect(screen.queryByTestId('alertBox')).toBeNull();
  });

  it('draws the title, a five-line message and one-line buttons', async () => {
    await renderWith({
      title: { txt: 'Update available' },
      message: { txt: 'Please update the app.' },
      actions: [action('Update Now', SHOWBUTTONONLY), action('Later', SHOWBUTTONONLY)],
    });
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('Please update the app.').props).toMatchObject({
      numberOfLines: 5,
      selectable: true,
    });
    expect(screen.getByText('Update Now').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('alertBoxClose')).toBeNull();
  });

  // `close` is the index of the action behind the close mark, or null when no mark is drawn. With
  // a button-only and a cancel-only action, just `b0` appears as a button and the mark runs action
  // 1.
  it.each`
    types                               | buttons         | close
    ${[SHOWBUTTONONLY, SHOWBUTTONONLY]} | ${['b0', 'b1']} | ${null}
    ${[SHOWBOTH]}                       | ${['b0']}       | ${0}
    ${[SHOWBUTTONONLY, SHOWCANCELONLY]} | ${['b0']}       | ${1}
    ${[SHOWCANCELONLY]}                 | ${[]}           | ${0}
  `(
    'actions $types show buttons $buttons and the close mark of action $close',
    async ({ types, buttons, close }) => {
      const actions = (types as AlertBoxButtonType[]).map((t, i) => action(`b${i}`, t));
      await renderWith({ actions });
      for (let i = 0; i < actions.length; i++) {
        expect(screen.queryByText(`b${i}`) !== null).toBe(buttons.includes(`b${i}`));
      }
      if (close === null) {
        expect(screen.queryByTestId('alertBoxClose')).toBeNull();
      } else {
        await fireEvent.press(screen.getByTestId('alertBoxClose'));
        // Compares the counts of all actions, so a press that also ran a neighbour fails: for
        // `close` 1 of two actions the expected list is [0, 1].
        expect(actions.map((a) => (a.action as jest.Mock).mock.calls.length)).toEqual(
          actions.map((_, i) => (i === close ? 1 : 0)),
        );
      }
    },
  );

  it('shows only the first alert; a press runs its action and leaves it queued', async () => {
    const first = action('Open Link', SHOWBUTTONONLY);
    const second = action('Second', SHOWBUTTONONLY);
    const store = await renderWith(
      { title: { txt: 'First' }, actions: [first] },
      { title: { txt: 'Other' }, actions: [second] },
    );
    expect(screen.queryByText('Other')).toBeNull();
    await fireEvent.press(screen.getByText('Open Link'));
    // The second press works because the first one did not take the alert off the queue.
    await fireEvent.press(screen.getByText('Open Link'));
    expect(first.action).toHaveBeenCalledTimes(2);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(store.getState().popups.pendingAlerts).toHaveLength(2);
  });

  it('ignores a press on an action without a function', async () => {
    await renderWith({ actions: [{ text: 'OK', type: SHOWBUTTONONLY }] });
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
