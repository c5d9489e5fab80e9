// The kit's system back (platform/systemBack): Android's back button and, on the web, the browser's
// Back. Each open sheet, modal and menu of the kit is a back layer, so the back closes it first; only
// then does the room's own back handling act.
import { Platform } from 'react-native';

export { addSystemBackListener, useBackLayer } from '@platform/systemBack';

/** Whether the platform has a system back for the kit to take: Android and the web, not iOS. */
export const hasSystemBack = (): boolean => Platform.OS !== 'ios';
