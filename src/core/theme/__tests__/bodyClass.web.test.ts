/**
 * @jest-environment jsdom
 */
import { applyDarkModeClass } from '../bodyClass.web';

it('adds and removes "dark-mode" on the page body, keeping other classes', () => {
  document.body.className = 'app';
  applyDarkModeClass(true);
  // Applying dark twice must not repeat the class; the exact text compared below would show a
  // second 'dark-mode'.
  applyDarkModeClass(true);
  expect(document.body.className).toBe('app dark-mode');
  applyDarkModeClass(false);
  expect(document.body.className).toBe('app');
});
