// On the web, a control reached by the keyboard inside a list that scrolls sideways is scrolled wholly
// into view (the page's own scrolling only brings in one that is wholly out of it). A click's focus moves
// nothing, so the press lands where it began.
import { Platform, type FocusEvent } from 'react-native';

function bringFocusedIntoView(e: FocusEvent): void {
  const element = e.target as unknown as HTMLElement | null;
  if (!element?.matches?.(':focus-visible')) return;
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** On the box round such a list. */
export const kFocusInView: { onFocus?: (e: FocusEvent) => void } =
  Platform.OS === 'web' ? { onFocus: bringFocusedIntoView } : {};
