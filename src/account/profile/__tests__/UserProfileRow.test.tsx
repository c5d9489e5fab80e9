/*
 * Checks the row kit without the page around it, by drawing hand-made rows through
 * `renderUPRItems` and watching their handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderUPRItems, type UPRItem, UPRKeys, UPRTyp } from '../UserProfileRow';

describe('settings rows', () => {
  it('a switch shows only what its owner passes: moving it reports and snaps back', async () => {
    const handler = jest.fn();
    const row: UPRItem = {
      type: UPRTyp.ToggleSwitch,
      key: UPRKeys.Sound,
      text: 'Sound',
      handler,
      initialValue: false,
    };
    await render(<>{renderUPRItems([row])}</>);
    // The handler records the call but leaves `initialValue` at false, so the switch must still
    // show false after being moved to true.
    await fireEvent(screen.getByTestId('upr-switch-2'), 'valueChange', true);
    expect(handler).toHaveBeenCalledWith(true, row);
    expect(screen.getByTestId('upr-switch-2').props.value).toBe(false);
  });

  it('a detail row hands itself to its handler; an unknown kind gives no row', async () => {
    const handler = jest.fn();
    const rows: UPRItem[] = [
      { type: UPRTyp.DetailsFollow, key: UPRKeys.ContactUs, text: 'Contact us', handler },
      { type: 9 as UPRTyp, key: UPRKeys.Logout, text: 'Odd', handler },
    ];
    await render(<>{renderUPRItems(rows)}</>);
    await fireEvent.press(screen.getByText('Contact us'));
    expect(handler).toHaveBeenCalledWith(rows[0]);
    expect(screen.queryByText('Odd')).toBeNull();
    expect(screen.getAllByTestId(/^upr-card-/)).toHaveLength(1);
  });
});
