/*
 * Renders the change dialog with hand-made batches and checks which chips it offers, when Continue
 * becomes pressable and which batch reaches `onCompletion`. The booked slot is 7-8 am in English;
 * each case varies the batches, or the booking itself, around it. Controls are found by accessible
 * name, so chips and action buttons share one lookup. A confirmed change takes three stages in
 * order: pick chips, press Continue, then answer the question that replaces the chooser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import TimeLangChangeMdl from '../TimeLangChangeMdl';
import type { ReschedulableBatch, UpcomingWorkshopInfo } from '@/core/ui/dialogs/types';
import { at } from './fixtures';

const T1 = at(7);
const T2 = at(11);
/**
 * Builds a one-hour batch: the end is the start plus 3600 seconds, so a row starting at `at(11)`
 * is labelled "11 am-12 pm".
 */
const row = (id: string, start: string, language: string): ReschedulableBatch => ({
  workshop_date_form_id: id,
  wrkshp_strt_tstmp: start,
  wrkshp_end_tstmp: String(Number(start) + 3600),
  language,
});
const booked: UpcomingWorkshopInfo = {
  title: 'Breath and Balance',
  start_tsmp: T1,
  end_tsmp: at(8),
  dst_start_tsmp: T1,
  dst_end_tsmp: at(8),
  duration: '7 Days',
  language: 'english',
};

const chip = (name: string) => screen.getByRole('button', { name });
const button = chip;

/**
 * Mounts the dialog with fresh callback mocks per call, so call counts do not leak between cases.
 */
async function show(data: ReschedulableBatch[], workshopdata = booked) {
  const onCompletion = jest.fn();
  const onRequestClose = jest.fn();
  await render(
    <TimeLangChangeMdl
      workshopdata={workshopdata}
      data={data}
      onCompletion={onCompletion}
      onRequestClose={onRequestClose}
    />,
  );
  return { onCompletion, onRequestClose };
}

describe('time slot or language change', () => {
  it('offers the batches that combine with a pick and confirms the chosen one', async () => {
    const { onCompletion } = await show([
      row('t1-l1', T1, 'english'),
      row('t1-l2', T1, 'hindi'),
      row('t2-l1', T2, 'english'),
    ]);
    expect(screen.getByText('11 am-12 pm')).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();

    await fireEvent.press(chip('11 am-12 pm'));
    // The only batch at 11 is English, so picking that time rules Hindi out.
    expect(chip('Hindi')).toBeDisabled();
    await fireEvent.press(chip('English'));
    // English also exists at 7, so the second pick leaves both times open and the 11 o'clock pick
    // in place.
    expect(chip('7-8 am')).toBeEnabled();
    expect(chip('11 am-12 pm')).toBeSelected();

    await fireEvent.press(button('Continue'));
    expect(screen.getByText('Are you sure you want to change slot?')).toBeOnTheScreen();
    expect(screen.queryByText('Current session time:', { exact: false })).not.toBeOnTheScreen();
    await fireEvent.press(button('Yes, change'));
    expect(onCompletion).toHaveBeenCalledWith(expect.objectContaining({ workshop_date_form_id: 't2-l1' }));
    // back to choosing with nothing picked
    expect(button('Continue')).toBeDisabled();
    expect(chip('English')).not.toBeSelected();
  });

  // An unpicked side falls back to the booking. Picking "11 am-12 pm" gives 11 plus English, hence
  // `t2-l1`; picking "Hindi" gives 7 plus Hindi, hence `t1-l2`. The row `t2-l2` matches either
  // pick alone, so a lookup that ignored the booked side would find two batches.
  it.each([
    ['a new time alone keeps the booked language', '11 am-12 pm', 't2-l1'],
    ['a new language alone keeps the booked time', 'Hindi', 't1-l2'],
  ])('%s: Continue without a second pick', async (_case, pick, id) => {
    const { onCompletion } = await show([
      row('t1-l2', T1, 'hindi'),
      row('t2-l1', T2, 'english'),
      row('t2-l2', T2, 'hindi'),
    ]);
    await fireEvent.press(chip(pick));
    await fireEvent.press(button('Continue'));
    await fireEvent.press(button('Yes, change'));
    expect(onCompletion).toHaveBeenCalledWith(expect.objectContaining({ workshop_date_form_id: id }));
  });

  it('a new time whose only batch has another language waits for that language to be picked', async () => {
    await show([row('t1-l2', T1, 'hindi'), row('t2-l2', T2, 'hindi')]);
    await fireEvent.press(chip('11 am-12 pm'));
    // The booked English has no batch at 11, so the fallback names nothing and Continue has to
    // wait.
    expect(button('Continue')).toBeDisabled();
    await fireEvent.press(chip('Hindi'));
    expect(button('Continue')).toBeEnabled();
  });

  it('shows the booked date and the display range in lower case', async () => {
    // the display stamps win over the plain ones; the only offered batch is the current slot
    await show([row('x', T2, 'english')], { ...booked, dst_start_tsmp: T2, dst_end_tsmp: at(12) });
    // `getByText` throws on two matches, so this also shows that no chip repeats the range of the
    // current slot.
    expect(screen.getByText('11 am-12 pm')).toBeOnTheScreen();
    expect(screen.getByText('3 Mar')).toBeOnTheScreen();
    expect(screen.getByText('7 days')).toBeOnTheScreen();
  });

  it('offers only languages when every batch has the current start', async () => {
    await show([row('hi', T1, 'hindi'), row('ta', T1, 'tamil')]);
    // Both rows start at the booked 7 o'clock, so a time section would offer no change.
    expect(screen.queryByText('Choose new time')).not.toBeOnTheScreen();
    await fireEvent.press(chip('Tamil'));
    expect(button('Continue')).toBeEnabled();
  });

  it('offers only times when every batch has the current language', async () => {
    await show([row('new', T2, 'english')]);
    expect(screen.queryByText('Choose new language')).not.toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
    await fireEvent.press(chip('11 am-12 pm'));
    expect(button('Continue')).toBeEnabled();
  });

  it('offers nothing for a single batch equal to the current slot', async () => {
    await show([row('same', T1, 'english')]);
    expect(screen.queryByText('Choose new time')).not.toBeOnTheScreen();
    expect(screen.queryByText('Choose new language')).not.toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
  });

  it('counts no start as the current one without a display start', async () => {
    // The batch starts at the plain booked start, yet times are still offered: the comparison uses
    // the display start, which is undefined here.
    await show([row('same', T1, 'hindi')], { ...booked, dst_start_tsmp: undefined });
    expect(screen.getByText('Choose new time')).toBeOnTheScreen();
  });

  it('re-enables every chip after "Don\'t change"', async () => {
    await show([row('t1-l1', T1, 'english'), row('t1-l2', T1, 'hindi'), row('t2-l1', T2, 'english')]);
    await fireEvent.press(chip('11 am-12 pm'));
    await fireEvent.press(chip('English'));
    await fireEvent.press(button('Continue'));
    await fireEvent.press(button("Don't change"));
    expect(chip('Hindi')).toBeEnabled();
    // Declining drops the picks too, so Continue needs a new choice before it can be pressed
    // again.
    expect(chip('11 am-12 pm')).not.toBeSelected();
    expect(button('Continue')).toBeDisabled();
  });
});
