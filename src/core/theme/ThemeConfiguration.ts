// The app's single theme configuration; it records the applied scheme in the store.
import { answerKeysAsRolesSay } from '@platform/pressKeys';

import { store, updateColorScheme } from '../store';
import { applyFocusStyle } from './focusStyle';
import { loadAppFonts } from './fonts';
import { ThemeConfigurationClass } from './ThemeConfigurationClass';

const ThemeConfiguration = new ThemeConfigurationClass((scheme) => store.dispatch(updateColorScheme(scheme)));

// The typefaces, the focus ring and the keys controls answer register before the first screen draws.
void loadAppFonts();
applyFocusStyle();
answerKeysAsRolesSay();

export default ThemeConfiguration;
