/*
 * Runs one set of expectations against both batch choosers, the sheet and the in-room one, so
 * their choice rules cannot drift apart. Each case mounts a chooser with a made-up workshop,
 * presses chips and reads whether "Proceed to pay" is enabled and what `onCompletion` receives:
 * the batch and a product pair. Price labels come from a mocked lookup, since they decide which
 * contributions are offered, how they are ordered and what the total says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { getFormattedTimeText } from '../formatting';
import type { DialogBodyHandle, RegistrableWorkshop } from '@/core/ui/dialogs/types';
import VLRtcWorkshopRegisterInfoMdl from '../VLRtcWorkshopRegisterInfoMdl';
import WorkshopRegisterInfoMdl from '../WorkshopRegisterInfoMdl';
import { amount, at, option, workshop } from './fixtures';

// Price labels by iOS identifier; the base amount of the fixtures' options is "ip-base".
const kPrices: Record<string, string> = { 'ip-base': '₹ 999', 'ip-low': '₹ 499', 'ip-high': '₹ 1,499' };
jest.mock('../productPrice', () => ({
  // An identifier missing from the table yields an empty label, which the choice rules treat as
  // "no price" and leave out.
  getProductPrice: (pair: { ip_product_id: string }) => kPrices[pair.ip_product_id] ?? '',
}));

/**
 * Carries the same product pair as the options built by `option`; without such an amount no
 * contribution section is shown.
 */
const base = { ...amount('base'), ip_product_id: 'ip-base', ap_product_id: 'ap-base' };
const T1 = at(7);
const T2 = at(18);
/**
 * Hindi at 18:00 is deliberately absent: that gap is what lets one pick disable or drop another.
 */
const threeBatches = workshop([
  option('t1-l1', T1, at(8), 'english'),
  option('t1-l2', T1, at(8), 'hindi'),
  option('t2-l1', T2, at(19), 'english'),
]);

const chip = (name: string) => screen.getByRole('button', { name });
const proceed = () => screen.getByRole('button', { name: 'Proceed to pay' });

describe.each([
  ['sheet', WorkshopRegisterInfoMdl],
  ['in-room', VLRtcWorkshopRegisterInfoMdl],
])('batch chooser (%s)', (_look, Chooser) => {
  const show = async (info: RegistrableWorkshop) => {
    const onCompletion = jest.fn();
    const onRequestClose = jest.fn();
    const ref = createRef<DialogBodyHandle>();
    await render(
      <Chooser
        workshopinformation={info}
        onCompletion={onCompletion}
        onRequestClose={onRequestClose}
        ref={ref}
      />,
    );
    return { onCompletion, onRequestClose, ref };
  };

  it('keeps picks consistent with the batches that exist', async () => {
    const { onCompletion } = await show(threeBatches);
    expect(screen.getByText('Choose your time slot:')).toBeOnTheScreen();
    expect(screen.getByText('Multiple')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();

    await fireEvent.press(chip('Hindi'));
    // No Hindi batch starts at 18:00, so that time closes, and a language alone is not enough to
    // proceed.
    expect(chip('6-7 PM')).toBeDisabled();
    expect(proceed()).toBeDisabled();

    await fireEvent.press(chip('7-8 AM'));
    // A time pick reopens all times, and Hindi survives because it exists at 7.
    expect(chip('6-7 PM')).toBeEnabled();
    expect(chip('Hindi')).toBeSelected();
    expect(proceed()).toBeEnabled();

    await fireEvent.press(chip('6-7 PM'));
    // Moving to 18:00 makes the earlier Hindi pick impossible. It is cleared as well as disabled,
    // otherwise the button would stay enabled for a batch that does not exist.
    expect(chip('Hindi')).toBeDisabled();
    expect(chip('Hindi')).not.toBeSelected();
    expect(proceed()).toBeDisabled();

    await fireEvent.press(chip('English'));
    expect(proceed()).toBeEnabled();
    await fireEvent.press(proceed());
    // With no contribution section the pair passed along is the base pair of the batch.
    expect(onCompletion).toHaveBeenCalledWith(expect.objectContaining({ workshop_date_form_id: 't2-l1' }), {
      ip_product_id: 'ip-base',
      ap_product_id: 'ap-base',
    });
    // the time and language picks are gone afterwards
    expect(chip('English')).not.toBeSelected();
    expect(proceed()).toBeDisabled();
  });

  it('passes the option in the picked language when only languages are offered', async () => {
    const { onCompletion } = await show(
      workshop([option('en', T1, at(8), 'english'), option('hi', T1, at(8), 'hindi')]),
    );
    // Both options start at 7, so time is no choice and the language alone must identify the
    // batch.
    expect(screen.queryByText('Choose your time slot:')).not.toBeOnTheScreen();
    await fireEvent.press(chip('Hindi'));
    await fireEvent.press(proceed());
    expect(onCompletion.mock.calls[0][0].workshop_date_form_id).toBe('hi');
  });

  it('does not proceed while the picks name several batches', async () => {
    const { onCompletion } = await show(
      workshop([
        option('a', T2, at(19), 'english'),
        option('b', T1, at(8), 'english'),
        option('c', T1, at(8), 'english'),
      ]),
    );
    // Batches `b` and `c` share start and language, so this pick matches two and names none. The
    // 18:00 pick matches only `a`.
    await fireEvent.press(chip('7-8 AM'));
    expect(proceed()).toBeDisabled();
    await fireEvent.press(proceed());
    expect(onCompletion).not.toHaveBeenCalled();
    await fireEvent.press(chip('6-7 PM'));
    await fireEvent.press(proceed());
    expect(onCompletion.mock.calls[0][0].workshop_date_form_id).toBe('a');
  });

  it('starts with the last default amount and keeps the amount after proceeding', async () => {
    const { onCompletion } = await show(
      workshop([option('only', T1, at(8), 'english')], [amount('high', '1'), amount('low', '1'), base]),
    );
    expect(screen.getByText('Choose your contribution:')).toBeOnTheScreen();
    // price order: 499, 999, 1,499; the later default in that order is 1,499
    expect(chip('₹ 1,499')).toBeSelected();
    expect(screen.getByText('Total : ₹ 1,499')).toBeOnTheScreen();
    await fireEvent.press(chip('₹ 499'));
    expect(screen.getByText('Total : ₹ 499')).toBeOnTheScreen();
    await fireEvent.press(proceed());
    expect(onCompletion).toHaveBeenCalledWith(expect.objectContaining({ workshop_date_form_id: 'only' }), {
      ip_product_id: 'ip-low',
      ap_product_id: 'ap-low',
    });
    // Unlike time and language, the contribution stays picked after proceeding.
    expect(chip('₹ 499')).toBeSelected();
  });

  // In the first row two amounts are priced but none is the base pair. In the second the unpriced
  // amount is dropped, leaving one. Either way the total falls back to the base price, ₹ 999.
  it.each([
    ['neither amount is the base amount', [amount('high'), amount('low')]],
    ['only one amount has a price', [base, amount('unpriced')]],
  ])('shows no contribution section when %s', async (_case, amounts) => {
    await show(workshop([option('1', T1, at(8), 'english'), option('2', T2, at(19), 'english')], amounts));
    expect(screen.queryByText('Choose your contribution:')).not.toBeOnTheScreen();
    expect(screen.getByText('Total : ₹ 999')).toBeOnTheScreen();
  });

  it('leaves the button disabled when there is nothing to choose', async () => {
    await show(workshop([option('1', T1, at(8), 'english')]));
    expect(screen.getByText('English')).toBeOnTheScreen();
    // A single batch shows no section at all, and without a section the button has nothing that
    // could enable it.
    expect(proceed()).toBeDisabled();
  });

  it('sorts start times as numbers, not as text', async () => {
    // As text "1000003600" sorts before "999999999" because "1" precedes "9"; as numbers the order
    // is the reverse. The late option is also listed first, so keeping the input order would fail
    // too.
    const early = '999999999';
    const late = '1000003600';
    const end = (start: string) => String(Number(start) + 3600);
    await show(
      workshop([option('late', late, end(late), 'english'), option('early', early, end(early), 'english')]),
    );
    // Collects the time labels in rendered order. The expected texts go through the same
    // formatter, so the check holds in any time zone.
    const shown = screen.getAllByText(/[AP]M$/).map((t) => t.props.children);
    expect(shown).toEqual([getFormattedTimeText(early, end(early)), getFormattedTimeText(late, end(late))]);
  });

  it('clears the picks on close, after telling the caller', async () => {
    const { onRequestClose, ref } = await show(threeBatches);
    await fireEvent.press(chip('Hindi'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(chip('Hindi')).not.toBeSelected();

    await fireEvent.press(chip('English'));
    await fireEvent.press(chip('7-8 AM'));
    expect(proceed()).toBeEnabled();
    // The host resets a body through this handle, outside any press event, so `act` is needed to
    // apply the state change before the next check.
    await act(() => ref.current?.resetState());
    expect(proceed()).toBeDisabled();
  });
});
