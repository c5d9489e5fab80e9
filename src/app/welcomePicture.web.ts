import type { ImageSourcePropType } from 'react-native';

/** The web build's loading view has no picture. */
export const kWelcomeNtvSource: ImageSourcePropType | null = null;
