/**
 * @jest-environment jsdom
 */
import { startTypeAhead, stopTypeAhead, takeTypeAhead } from '../typeAhead.web';

/**
 * The event must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
 * would stay false. It is returned so that tests can read that flag.
 */
const press = (key: string, extra: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
  document.body.dispatchEvent(event);
  return event;
};

// The capture lives in the module, so one left running would swallow keys in the next test.
afterEach(stopTypeAhead);

it('keeps the typed characters, then hands them and every later one to the code box', () => {
  startTypeAhead();
  expect(press('1').defaultPrevented).toBe(true);
  press('2');
  // Keys that type nothing are left alone.
  expect(press('Shift').defaultPrevented).toBe(false);
  expect(press('v', { ctrlKey: true }).defaultPrevented).toBe(false);
  const later: string[] = [];
  // Taking returns "12" once; from here keys go to the callback instead of being stored.
  expect(takeTypeAhead((key) => later.push(key))).toBe('12');
  press('3');
  expect(later).toEqual(['3']);
  stopTypeAhead();
  expect(press('4').defaultPrevented).toBe(false);
  expect(later).toEqual(['3']);
});

it('a cancel lets go of the keys, but not of a later capture', () => {
  const first = startTypeAhead();
  first.cancel();
  expect(press('1').defaultPrevented).toBe(false);
  expect(takeTypeAhead(() => undefined)).toBe('');

  // The second start replaces the first capture, so the older handle no longer matches and its
  // cancel does nothing.
  const older = startTypeAhead();
  startTypeAhead();
  older.cancel();
  press('5');
  expect(takeTypeAhead(() => undefined)).toBe('5');
});
