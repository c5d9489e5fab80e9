// The Ionicons icons (the build carries only the glyphs the app's code names: scripts/web-export/iconSubsets.js).
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { appIconSet } from './iconSet';

const font:
  number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

const Ionicons = appIconSet(glyphMap, 'ionicons', font);

export default Ionicons;
