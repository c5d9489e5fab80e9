// Follows the device's light or dark appearance and maps light colours to dark ones.
import { Appearance, type NativeEventSubscription } from 'react-native';

import type { ColorScheme } from '../store';
import { applyDarkModeClass } from './bodyClass';

/** Dark replacements of light colours; keys match as exact text. */
export const kDarkColorMap: Readonly<Record<string, string>> = Object.freeze({
  '#fff': '#000',
  '#000': '#fff',
  '#212121': '#dedede',
  '#5f6368': '#c8c8c8',
  '#f1f2f6': '#0e0d09',
  '#f3f4f6': '#0a0a0a',
  'rgba(0, 0, 0, 0.54)': '#adadad',
  '#e5e7e9': '#525252',
  '#28B463': '#66ff00',
  '#ffffff': '#0a0a0a',
  '#d6d6d7': '#656567',
  '#444': '#fff',
  '#3b5494': '#5cb0ff',
  '#0d0d0d': '#525252',
  '#014577': '#1d9df1',
  '#fafafa': '#525252',
  '#0000ff': '#99ff33',
});

/** The device's scheme as "light" / "dark", or undefined when it has none. */
function deviceScheme(): ColorScheme | undefined {
  const s = Appearance.getColorScheme();
  // Other answers, such as null, become undefined, which `onThemeChange` then treats as 'light'.
  return s === 'dark' || s === 'light' ? s : undefined;
}

export class ThemeConfigurationClass {
  private overridden = false;
  private onChange: (() => void) | undefined;
  /**
   * Undefined means light: `getColor` then returns its argument unchanged.
   */
  private currentMap: Readonly<Record<string, string>> | undefined;
  private subscription: NativeEventSubscription | undefined;

  /** `recordScheme` stores the applied scheme (the app passes a store dispatch). */
  constructor(private readonly recordScheme: (scheme: ColorScheme) => void) {}

  onAppInit(): void {
    // Removes an earlier subscription first, so starting twice leaves one listener instead of two.
    this.onDestroy();
    this.onThemeChange(this.overridden ? 'dark' : deviceScheme());
    this.subscription = Appearance.addChangeListener(({ colorScheme }) => {
      // A device change during an override is skipped, not stored; ending the override asks the
      // device again.
      if (!this.overridden)
        this.onThemeChange(colorScheme === 'dark' || colorScheme === 'light' ? colorScheme : undefined);
    });
  }

  onThemeChange(scheme?: ColorScheme | null): void {
    const s: ColorScheme = scheme ?? 'light';
    this.updateThemeConfig(s === 'dark' ? 'dark' : 'light');
    this.recordScheme(s);
    // Runs after the map is switched and the scheme recorded, so a callback that calls `getColor`
    // or reads the recorded scheme gets the new one.
    this.onChange?.();
    applyDarkModeClass(s === 'dark');
  }

  onDestroy(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  updateThemeConfig(name: string): void {
    // Only the exact text 'dark' selects the map; 'Dark' gives the light colours.
    this.currentMap = name === 'dark' ? kDarkColorMap : undefined;
  }

  getColor(color: string): string {
    // The own-key check keeps a text such as 'toString' from finding a member inherited from
    // Object.
    return this.currentMap && Object.prototype.hasOwnProperty.call(this.currentMap, color)
      ? this.currentMap[color]
      : color;
  }

  set overridenByApp(flag: boolean) {
    this.overridden = flag;
    // Takes effect at once, without waiting for a device event or for `onAppInit`.
    this.onThemeChange(flag ? 'dark' : deviceScheme());
  }

  set callback(fn: () => void) {
    // One callback is held: a later assignment replaces it, and assigning does not call it.
    this.onChange = fn;
  }
}
