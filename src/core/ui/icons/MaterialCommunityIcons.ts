// The MaterialCommunityIcons icons (the build carries only the glyphs the app's code names: scripts/web-export/iconSubsets.js).
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appIconSet } from './iconSet';

const font:
  | number
  | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const MaterialCommunityIcons = appIconSet(glyphMap, 'material-community', font);

export default MaterialCommunityIcons;
