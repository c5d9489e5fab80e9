// The app's single theme configuration; it records the applied scheme in the store.
import { store, updateColorScheme } from '../store';
import { applyFocusStyle } from './focusStyle';
import { loadAppFonts } from './fonts';
import { ThemeConfigurationClass } from './ThemeConfigurationClass';

const ThemeConfiguration = new ThemeConfigurationClass((scheme) => store.dispatch(updateColorScheme(scheme)));

// The typefaces and the focus ring register with the theme, before the first screen draws.
void loadAppFonts();
applyFocusStyle();

export default ThemeConfiguration;
