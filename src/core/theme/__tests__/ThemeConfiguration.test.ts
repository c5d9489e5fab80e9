/*
 * Drives the theme class against a simulated device: `Appearance` is mocked with a scheme variable
 * and a set of listeners, and `deviceChangesTo` plays a change of appearance. Most cases build
 * their own instance, whose recorder collects the applied schemes in order, so they leave the
 * store alone. The last case uses the app's shared instance to check the dispatch into the real
 * store.
 */
import { Appearance } from 'react-native';

import { store } from '../../store';
import ThemeConfiguration from '../ThemeConfiguration';
import { ThemeConfigurationClass } from '../ThemeConfigurationClass';

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

let listeners: Set<Listener>;
let deviceScheme: 'light' | 'dark' | null;

beforeEach(() => {
  listeners = new Set();
  deviceScheme = 'light';
  // Reads the variable at call time, so a test can change the device's scheme after this setup.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    // Removing really takes the listener out of the set, which lets `listeners.size` count live
    // subscriptions.
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

const deviceChangesTo = (colorScheme: 'light' | 'dark') => {
  // Set before the listeners run, so the event and a fresh `getColorScheme` call agree.
  deviceScheme = colorScheme;
  listeners.forEach((l) => l({ colorScheme }));
};

function makeTheme() {
  const recorded: string[] = [];
  const theme = new ThemeConfigurationClass((s) => recorded.push(s));
  return { theme, recorded };
}

describe('ThemeConfiguration', () => {
  it('maps colours by exact text under the dark map only', () => {
    const { theme } = makeTheme();
    // Pairs that differ only in letter case show the match is exact, and 'toString' that inherited
    // names are not taken for colours.
    const samples = ['#fff', '#FFF', '#28B463', '#28b463', 'rgba(0, 0, 0, 0.54)', '#123456', 'toString'];
    expect(samples.map((c) => theme.getColor(c))).toEqual(samples);
    theme.updateThemeConfig('dark');
    expect(samples.map((c) => theme.getColor(c))).toEqual([
      '#000',
      '#FFF',
      '#66ff00',
      '#28b463',
      '#adadad',
      '#123456',
      'toString',
    ]);
    // A name other than 'dark' also removes the map set above.
    theme.updateThemeConfig('Dark');
    expect(theme.getColor('#fff')).toBe('#fff');
  });

  it('applies "light" and no map for a missing scheme, and calls the callback after each change', () => {
    const { theme, recorded } = makeTheme();
    const callback = jest.fn();
    theme.onThemeChange('dark');
    theme.callback = callback;
    theme.onThemeChange(undefined);
    expect(recorded).toEqual(['dark', 'light']);
    expect(theme.getColor('#fff')).toBe('#fff');
    // The first change came before the callback was assigned, so only the second counts.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('follows the device through one subscription, however often it is started', () => {
    const { theme, recorded } = makeTheme();
    theme.onAppInit();
    theme.onAppInit();
    expect(listeners.size).toBe(1);
    deviceChangesTo('dark');
    // Each start applies the device's scheme, giving 'light' twice; the single listener then adds
    // one 'dark'. Two listeners would have added two.
    expect(recorded).toEqual(['light', 'light', 'dark']);
    theme.onDestroy();
    expect(listeners.size).toBe(0);
    deviceChangesTo('light');
    expect(recorded).toHaveLength(3);
  });

  it('forces dark while overridden by the app and ignores the device meanwhile', () => {
    const { theme, recorded } = makeTheme();
    theme.onAppInit();
    theme.overridenByApp = true;
    expect(listeners.size).toBe(1);
    deviceChangesTo('light');
    // The device's 'light' event adds no entry: 'light' came from the start and 'dark' from the
    // override.
    expect(recorded).toEqual(['light', 'dark']);
    expect(theme.getColor('#fff')).toBe('#000');
    // Starting again must keep the override, although the device now says 'light'.
    theme.onAppInit();
    expect(recorded.at(-1)).toBe('dark');
    theme.overridenByApp = false;
    expect(recorded.at(-1)).toBe('light');
    deviceChangesTo('dark');
    expect(recorded.at(-1)).toBe('dark');
    theme.onDestroy();
  });

  it('records the applied scheme in the store', () => {
    ThemeConfiguration.onThemeChange('dark');
    expect(store.getState().utils.colorScheme).toBe('dark');
    // Null counts as a missing scheme, and this also leaves the shared store at 'light'.
    ThemeConfiguration.onThemeChange(null);
    expect(store.getState().utils.colorScheme).toBe('light');
  });
});
