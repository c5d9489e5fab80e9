// The app's single theme configuration; it records the applied scheme in the store.
import { store, updateColorScheme } from '../store';
import { ThemeConfigurationClass } from './ThemeConfigurationClass';

const ThemeConfiguration = new ThemeConfigurationClass((scheme) => store.dispatch(updateColorScheme(scheme)));

export default ThemeConfiguration;
