// Presses already held when the busy spinner comes up. On the phones a touch keeps the view it began
// on, so there is nothing to do.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Starts following the presses on the page. */
export function watchHeldPresses(): void {}

/** While `shown`, lets a press held as the layer of `overlay` came up end where it began. */
export function usePassHeldPresses(_overlay: RefObject<View | null>, _shown: boolean): void {}
