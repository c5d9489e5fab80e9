// A lazy part of a remembered load that has come draws from what came, without loading again; a
// remembered load that failed is tried again.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart, rememberedLoad } from '../lazyScreen';

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazy parts of a remembered load', () => {
  // The columns are the loads finished before the first draw and the runs of `inner` expected in
  // all. With 0 the lazy part starts the load itself; with 1 it finds the remembered module, so
  // both end at 1.
  it.each([
    ['not yet asked for', 0, 1],
    ['already come', 1, 1],
  ])('%s: drawn, the load run once in all', async (_label, before, calls) => {
    const inner = jest.fn(() => Promise.resolve({ Part }));
    const load = rememberedLoad(inner);
    for (let i = 0; i < before; i += 1) await load();
    // It must get the same `load` function that was awaited, since results are remembered under
    // that function.
    const Lazy = lazyPart(load, 'Part');
    await render(<Lazy label="drawn" />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(inner).toHaveBeenCalledTimes(calls);
  });

  it('tries one that failed again', async () => {
    const inner = jest
      .fn<Promise<{ Part: typeof Part }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Part });
    const load = rememberedLoad(inner);
    // A rejected load stores nothing, so the next call runs `inner` again; the count of 2 is the
    // failure and the retry, with none added by drawing.
    await expect(load()).rejects.toThrow('offline');
    await load();
    const Lazy = lazyPart(load, 'Part');
    await render(<Lazy label="again" />);
    expect(await screen.findByText('again')).toBeTruthy();
    expect(inner).toHaveBeenCalledTimes(2);
  });
});
