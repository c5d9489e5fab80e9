/*
 * Checks who gets a system back request: the newest visible layer first, and the listeners only
 * when no layer is open. The layers come from mounted components and the listeners from direct
 * calls; both live in module state, so the test takes its own away at the end.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { addSystemBackListener, dispatchSystemBack, openLayerCount, useBackLayer } from '../layers';

function Layer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useBackLayer(visible, onClose);
  return null;
}

it('closes the newest open dialog first, then asks the listeners newest first', async () => {
  const log: string[] = [];
  const older = addSystemBackListener(() => {
    log.push('older');
    return true;
  });
  const newer = addSystemBackListener(() => {
    log.push('newer (passes)');
    return false;
  });
  const view = await render(
    <>
      <Layer visible onClose={() => log.push('first dialog')} />
      <Layer visible onClose={() => log.push('second dialog')} />
      <Layer visible={false} onClose={() => log.push('hidden dialog')} />
    </>,
  );
  expect(openLayerCount()).toBe(2);
  expect(dispatchSystemBack()).toBe('layer');
  // `onClose` only logs and `visible` stays true, so both layers remain open until the unmount.
  expect(log).toEqual(['second dialog']);

  await view.unmount();
  expect(openLayerCount()).toBe(0);
  expect(dispatchSystemBack()).toBe('listener');
  expect(log).toEqual(['second dialog', 'newer (passes)', 'older']);

  older.remove();
  newer.remove();
  expect(dispatchSystemBack()).toBeNull();
});
