import type { ImageSourcePropType } from 'react-native';

/** The picture behind the loading view on the phones. */
export const kWelcomeNtvSource: ImageSourcePropType | null = require('@/assets/welcome_ntv.png');
