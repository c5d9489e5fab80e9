// The soft keyboard's state as an animation value, settled 400 ms after each show or hide.
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { KeyboardState, useSharedValue } from 'react-native-reanimated';

export function useKeyboardState() {
  // Stays `UNKNOWN` until the first keyboard event. Writing to a shared value does not rerender
  // the component.
  const keyboardState = useSharedValue<KeyboardState>(KeyboardState.UNKNOWN);
  useEffect(() => {
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardState.value = KeyboardState.OPENING;
      clearTimeout(openTimer);
      // A show at 0 ms gives `OPENING` at once and `OPEN` at 400; a second show at 300 moves
      // `OPEN` to 700.
      openTimer = setTimeout(() => (keyboardState.value = KeyboardState.OPEN), 400);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardState.value = KeyboardState.CLOSING;
      clearTimeout(closeTimer);
      closeTimer = setTimeout(() => (keyboardState.value = KeyboardState.CLOSED), 400);
    });
    // Clears the pending timers as well as the listeners, so nothing is written after unmount.
    return () => {
      clearTimeout(openTimer);
      clearTimeout(closeTimer);
      shown.remove();
      hidden.remove();
    };
  }, [keyboardState]);
  return { keyboardState };
}
