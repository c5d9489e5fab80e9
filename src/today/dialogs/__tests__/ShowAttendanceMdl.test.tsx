/*
 * Checks the streak wording, the full attendance grid and the correction view in which a missed
 * day is picked. Rows are built from short lists of attendance codes, so a day's place in the list
 * gives its label, id and timestamp. Tests reach the correction view by pressing "Fix it!", which
 * needs at least one '0' in the list. The callbacks are mocks, so the dialog stays mounted after a
 * submit or close and its state can still be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import ShowAttendanceMdl, { streakText } from '../ShowAttendanceMdl';
import { kTmpAttdnceDsplyStr, type CourseDay, type DialogBodyHandle } from '@/core/ui/dialogs/types';

/**
 * Derives each field from `i`: day 5 gets timestamp '1005' and id 'd5'. The timestamps must
 * differ, because the dialog marks the selected day by comparing them.
 */
const day = (i: number, attended: string): CourseDay => ({
  attended,
  dtmstmp: String(1000 + i),
  id: `d${i}`,
  day_count: String(i),
});

/**
 * Numbers the rows from 1, in step with the labels the dialog adds. Freezing makes a write to the
 * rows throw in strict mode, so a dialog that labelled them in place would fail while rendering.
 */
async function show(attended: string[], streak = '3') {
  // rows as a store hands them out: frozen
  const attendancedata = Object.freeze(attended.map((a, i) => Object.freeze(day(i + 1, a)))) as CourseDay[];
  const onCompletion = jest.fn();
  const onRequestClose = jest.fn();
  const ref = createRef<DialogBodyHandle>();
  await render(
    <ShowAttendanceMdl
      attendancedata={attendancedata}
      currentstreakcount={streak}
      onCompletion={onCompletion}
      onRequestClose={onRequestClose}
      ref={ref}
    />,
  );
  return { attendancedata, onCompletion, onRequestClose, ref };
}

describe('attendance and streak dialog', () => {
  it.each([
    ['3', '3 days streak'],
    ['2', '2 days streak'],
    ['1', '1 day streak'],
    ['0', '0 day streak'],
  ])('streak %s reads "%s"', (count, text) => {
    expect(streakText(count)).toBe(text);
  });

  it('draws every day in rows of seven, filling the last row with blanks, without touching frozen rows', async () => {
    const { attendancedata } = await show(['1', '2', '0', '-1', '1', '0', '1', '-1']);
    // Eight days need two rows of seven, 14 cells, which leaves 14 - 8 = 6 blanks.
    expect(screen.getAllByTestId('attendance-blank')).toHaveLength(6);
    expect(screen.getAllByTestId('attendance-day-1')).toHaveLength(3);
    expect(screen.getAllByTestId('attendance-day-0')).toHaveLength(2);
    // not-yet-held days show their label: days 4 and 8
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('8')).toBeOnTheScreen();
    // The label exists only on the dialog's own copies.
    expect(attendancedata[0]).not.toHaveProperty(kTmpAttdnceDsplyStr);
  });

  it('has no fix line when no day was missed, and still shows the badge for no days', async () => {
    // With no days there is no row to fill, hence no blanks either. The streak comes from its own
    // prop, here the default '3', and doesn't depend on the list.
    await show([]);
    expect(screen.getByText('3 days streak')).toBeOnTheScreen();
    expect(screen.queryByText('Fix it!')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-blank')).not.toBeOnTheScreen();
  });

  it('lets a missed day be picked by its position in the full list', async () => {
    const { onCompletion, onRequestClose } = await show(['1', '1', '0', '1', '0']);
    await fireEvent.press(screen.getByText('Fix it!'));
    expect(screen.getByText('Select the day you’d like to fix')).toBeOnTheScreen();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    // The first missed day is labelled 3, its place among all five days, and not 1.
    expect(screen.getByRole('button', { name: '3' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '5' }));
    expect(screen.getByRole('button', { name: '5' })).toBeSelected();
    await fireEvent.press(submit);
    // The callback gets the labelled copy, so the position label is part of the expected object.
    expect(onCompletion).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'd5', day_count: '5', [kTmpAttdnceDsplyStr]: '5' }),
    );
    // still the correction view, nothing selected
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Submitting doesn't ask to close; that is left to the caller.
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('clears the selection on the correction close and on resetState', async () => {
    const { onRequestClose, ref } = await show(['0', '0']);
    await fireEvent.press(screen.getByText('Fix it!'));
    await fireEvent.press(screen.getByRole('button', { name: '1' }));
    // The reset comes from outside any event, so `act` flushes it before the button is read.
    await act(() => ref.current?.resetState());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: '2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The mock leaves the correction view open, so the cell is still there to show that its
    // selection is gone.
    expect(screen.getByRole('button', { name: '2' })).not.toBeSelected();
  });
});
