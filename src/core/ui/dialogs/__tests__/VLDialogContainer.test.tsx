import { render, screen, within } from '@testing-library/react-native';
import { type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { systemCloseDialog } from '@/test-utils/harness';
import { registerDialogBodies } from '../bodySource';
import type { DialogBodyTable } from '../kinds';
import type { DialogBodyHandle } from '../types';
import VLDialogContainer, { modalChildPropTyp, type VLDialogModalProps } from '../VLDialogContainer';

const log: string[] = [];

/** A body that shows its kind's name and records when the host resets it. */
function bodyOf(kind: modalChildPropTyp) {
  function Body({ ref }: { ref?: Ref<DialogBodyHandle> }) {
    // With no ref passed this does nothing, so a body the host gives no reference leaves no reset
    // entry in `log`.
    useImperativeHandle(ref, () => ({ resetState: () => log.push(`reset ${modalChildPropTyp[kind]}`) }));
    return <Text>{`body ${modalChildPropTyp[kind]}`}</Text>;
  }
  return Body;
}

const loads: modalChildPropTyp[] = [];
/**
 * A numeric enum's values hold both the names and the numbers; the filter keeps the numbers,
 * giving one loader per kind. The keys become strings, which a lookup by number still finds. The
 * cast is needed because `fromEntries` loses the props type of each kind.
 */
const table = Object.fromEntries(
  Object.values(modalChildPropTyp)
    .filter((kind): kind is modalChildPropTyp => typeof kind === 'number')
    .map((kind) => [
      kind,
      () => {
        // Noted when the load starts, so a repeated load shows up as a second entry.
        loads.push(kind);
        return Promise.resolve({ default: bodyOf(kind) });
      },
    ]),
) as unknown as DialogBodyTable;

/**
 * Takes a plain number so that a test can pass a kind outside the enum, such as 99; `modal` is
 * spread last and overrides the defaults.
 */
async function host(kind: number, modal: Partial<VLDialogModalProps> = {}) {
  const onRequestClose = jest.fn(() => log.push('onRequestClose'));
  const view = await render(
    <VLDialogContainer
      modalProps={{
        visible: true,
        animationType: 'slide',
        transparent: true,
        onRequestClose,
        modalChildTyp: kind as modalChildPropTyp,
        ...modal,
      }}
      childProps={{} as never}
    />,
  );
  return { onRequestClose, ...view };
}

beforeEach(() => {
  // Emptied in place, since the bodies and loaders hold on to these same arrays.
  log.length = 0;
  loads.length = 0;
  registerDialogBodies(table);
});

describe('dialog host', () => {
  it('numbers the thirteen kinds from 0 without a gap, each number turning back into its name', () => {
    // The enum object also has the keys "0" to "12" for the way back; dropping the keys that parse
    // as numbers leaves the names in declaration order.
    const names = Object.keys(modalChildPropTyp).filter((key) => Number.isNaN(Number(key)));
    const numbers = names.map((name) => modalChildPropTyp[name as keyof typeof modalChildPropTyp]);
    expect(numbers).toEqual(Array.from({ length: 13 }, (_, i) => i));
    expect(numbers.map((n) => modalChildPropTyp[n])).toEqual(names);
  });

  it('loads the body of its kind as it mounts, shut, and shows it when it opens; the load is kept', async () => {
    const { rerender } = await host(modalChildPropTyp.AltSession, { visible: false });
    // The load has already run although the dialog is shut.
    expect(loads).toEqual([modalChildPropTyp.AltSession]);
    expect(screen.queryByText('body AltSession')).toBeNull();
    await rerender(
      <VLDialogContainer
        modalProps={{ visible: true, onRequestClose: jest.fn(), modalChildTyp: modalChildPropTyp.AltSession }}
        childProps={{} as never}
      />,
    );
    expect(screen.getByText('body AltSession')).toBeOnTheScreen();
    // A second host mounts the same kind; the body is taken from the cache, so `loads` still has
    // one entry.
    await host(modalChildPropTyp.AltSession);
    expect(loads).toEqual([modalChildPropTyp.AltSession]);
  });

  it('loads a table registered as a loader with the first host, once; a failed load is tried again', async () => {
    const loadTable = jest
      .fn<Promise<DialogBodyTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table);
    // A new source makes bodies.ts forget the table and the bodies it kept, so loading starts from
    // nothing here.
    registerDialogBodies(loadTable);
    await host(modalChildPropTyp.TimeLangChange);
    expect(screen.queryByText('body TimeLangChange')).toBeNull();
    expect(loads).toEqual([]);

    // The retry comes from this new mount: the first host's effect does not run again after the
    // failure.
    await host(modalChildPropTyp.TimeLangChange);
    await screen.findByText('body TimeLangChange');
    await host(modalChildPropTyp.AltSession);
    await screen.findByText('body AltSession');
    // An unknown kind, once the table is in, has no body to wait for.
    await host(99);
    // One failed call and one that worked; the last two hosts use the table already in place.
    expect(loadTable).toHaveBeenCalledTimes(2);
    expect(loads).toEqual([modalChildPropTyp.TimeLangChange, modalChildPropTyp.AltSession]);
  });

  it('resets the shown body before telling the caller on a system close', async () => {
    await host(modalChildPropTyp.VLDeleteMdl);
    await screen.findByText('body VLDeleteMdl');
    await systemCloseDialog();
    // The order matters here: the body must be reset before the caller hears of the close.
    expect(log).toEqual(['reset VLDeleteMdl', 'onRequestClose']);
  });

  it('closes the review sheet, which takes no reference, with the caller only', async () => {
    await host(modalChildPropTyp.SubmitReview);
    await screen.findByText('body SubmitReview');
    await systemCloseDialog();
    expect(log).toEqual(['onRequestClose']);
  });

  it('shows an empty box for an unknown kind and still reports the close', async () => {
    const { onRequestClose } = await host(99);
    const box = screen.getByTestId('dialog-box');
    // The pattern matches any text of at least one character, so the box is there but holds none.
    expect(within(box).queryByText(/./)).not.toBeOnTheScreen();
    await systemCloseDialog();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('rounds a bottom sheet at the top and a centred card all round', async () => {
    await host(modalChildPropTyp.FeedbackSubmit);
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ borderTopLeftRadius: 24 });
    // A plain `borderRadius` would round the bottom corners too, where the sheet meets the screen
    // edge.
    expect(screen.getByTestId('dialog-box')).not.toHaveStyle({ borderRadius: 24 });

    await host(modalChildPropTyp.SurveyQuestion, { justify: 'center' });
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ borderRadius: 24 });
  });

  it('puts the in-room overlays at the start edge, 40 in', async () => {
    await host(modalChildPropTyp.VLRtcRegistration);
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ alignItems: 'flex-start' });
    // The 40 equals `kInRoomStartMargin` of the phone layout; the web layout has 0 there.
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ marginStart: 40, marginBottom: 10 });
  });
});
