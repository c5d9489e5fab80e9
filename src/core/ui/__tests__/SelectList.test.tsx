/*
 * Drives the select list as a user would: press the button, then a row or the backdrop, and look
 * at what is left on screen. Whether the sheet is open is judged by its row texts, which must be
 * absent while it is closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SelectList from '../SelectList';

/**
 * Label, value and button label all differ, so a test can tell which of them was handed over.
 */
const items = [
  { label: 'January', value: 1, buttonLabel: 'Jan' },
  { label: 'February', value: 2, buttonLabel: 'Feb' },
];

describe('SelectList', () => {
  it('opens its sheet, hands the chosen value over and closes', async () => {
    const onChoose = jest.fn();
    await render(<SelectList items={items} text="Month" onChoose={onChoose} testID="month" />);
    expect(screen.getByTestId('month')).toHaveTextContent('Month', { exact: false });
    expect(screen.queryByText('February')).toBeNull();

    await fireEvent.press(screen.getByTestId('month'));
    await fireEvent.press(screen.getByText('February'));
    // The row's value is passed, not its label or position: "February" gives 2.
    expect(onChoose).toHaveBeenCalledWith(2);
    expect(screen.queryByText('February')).toBeNull();
  });

  it('closes without a choice when the backdrop is pressed', async () => {
    const onChoose = jest.fn();
    await render(<SelectList items={items} text="Month" onChoose={onChoose} testID="month" />);
    await fireEvent.press(screen.getByTestId('month'));
    expect(screen.getByText('January')).toBeOnTheScreen();
    // The backdrop's id is the list's own test id with "-close" added.
    await fireEvent.press(screen.getByTestId('month-close'));
    expect(screen.queryByText('January')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });
});

it('lays no shade over the page behind its list', async () => {
  await render(<SelectList items={items} text="Month" onChoose={jest.fn()} testID="month" />);
  await fireEvent.press(screen.getByTestId('month'));
  // Matches a background of whatever colour, so even a faint shade fails the test.
  expect(screen.getByTestId('month-close')).not.toHaveStyle({ backgroundColor: expect.anything() });
});
