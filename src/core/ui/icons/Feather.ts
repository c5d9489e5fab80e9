// The Feather icons (the build carries only the glyphs the app's code names: scripts/web-export/iconSubsets.js).
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { appIconSet } from './iconSet';

const font:
  number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

const Feather = appIconSet(glyphMap, 'feather', font);

export default Feather;
