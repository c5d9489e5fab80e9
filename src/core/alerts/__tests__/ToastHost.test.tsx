/*
 * Checks how toasts wait for their host and that the host can draw each kind. The first test walks
 * the module state of the toast code through a full cycle: awaited, mounted, awaited again while
 * mounted, unmounted and mounted anew, so its steps depend on their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import ToastHost from '../ToastHost';
import { awaitToastHost, showVLToast } from '../toast';

it('toasts asked for before the root draws its host wait for it, then show in order; later ones show at once', async () => {
  // The spy calls through to the library, so the toasts are really drawn and can be found by text
  // below.
  const show = jest.spyOn(Toast, 'show');
  awaitToastHost();
  showVLToast('vlToastError', 'No internet');
  showVLToast('vlToastInfo', 'Second', 'below', 2000);
  expect(show).not.toHaveBeenCalled();

  const host = await render(<ToastHost />);
  expect(show.mock.calls.map(([params]) => params)).toEqual([
    { type: 'vlToastError', text1: 'No internet', text2: undefined, visibilityTime: 6000 },
    { type: 'vlToastInfo', text1: 'Second', text2: 'below', visibilityTime: 2000 },
  ]);
  expect(await screen.findByText('Second')).toBeTruthy();

  // A root drawing again while its host is up does not hold toasts back.
  awaitToastHost();
  // The call above starts no new wait while the host is mounted, so this toast goes straight to
  // the library.
  await act(async () => showVLToast('vlToastSuccess', 'Saved'));
  expect(show).toHaveBeenCalledTimes(3);

  // A new root after the host went away waits for its own host again.
  await host.unmount();
  // Unmounting ran the host's cleanup, so this call opens a new queue and the count stays at 3
  // until the next host mounts.
  awaitToastHost();
  showVLToast('vlToastSuccess', 'Later');
  expect(show).toHaveBeenCalledTimes(3);
  await render(<ToastHost />);
  expect(show).toHaveBeenCalledTimes(4);
  show.mockRestore();
});

it.each(['info', 'success', 'error', 'vlToastInfo', 'vlToastSuccess', 'vlToastError'])(
  'a toast of kind %s shows its text',
  async (type) => {
    await render(<ToastHost />);
    // Calls the library directly, since `showVLToast` accepts just the three `vlToast` kinds by
    // type.
    await act(async () =>
      Toast.show({ type, text1: 'Track Muted: Meera Muted Your AUDIO', position: 'top' }),
    );
    expect(await screen.findByText('Track Muted: Meera Muted Your AUDIO')).toBeTruthy();
  },
);
