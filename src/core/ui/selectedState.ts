// A chosen chip or day: the phones' "selected" state; on the web a button takes no selected state, so
// it reads as pressed.
import { Platform } from 'react-native';

export const selectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
