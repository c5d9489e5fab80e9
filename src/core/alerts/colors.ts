// Colours of the alert box's buttons.
import { VLColors } from '../theme';

/**
 * The two colours of one button: its background and the text on it.
 */
export interface AlertButtonColor {
  bgColor: string;
  textColor: string;
}

/**
 * `Object.freeze` is shallow, so each level is frozen on its own. `satisfies` checks that each
 * entry has both colours while keeping the exact keys for callers.
 */
export const COLOR = Object.freeze({
  AlertBoxButtonColor: Object.freeze({
    POSITIVEBUTTONCOLOR: Object.freeze({ bgColor: VLColors.cyanBlueColor, textColor: '#FFFFFF' }),
    NEGATIVEBUTTONCOLOR: Object.freeze({ bgColor: VLColors.trackFalseColor, textColor: '#FFFFFF' }),
    DANGERBUTTONCOLOR: Object.freeze({ bgColor: VLColors.redTxtColor, textColor: '#FFFFFF' }),
    NONSELECTEDBUTTONCOLOR: Object.freeze({ bgColor: '#BCBDBE', textColor: '#FFFFFF' }),
    GOBACKBUTTONCOLOR: Object.freeze({ bgColor: VLColors.alertBoxBackgroundColor, textColor: '#585B63' }),
  } satisfies Record<string, AlertButtonColor>),
});
