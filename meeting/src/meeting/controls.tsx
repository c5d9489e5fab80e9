// The controls' shared state: the animated `offset` (1 shown, 0 hidden) and the flag set once each move
// has finished, which lets touches through the hidden header and footer.
import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

export const ControlsHiddenContext = createContext(false);

/** Lets touches through while the controls are hidden. */
export function TouchGate({ children }: { children: ReactNode }) {
  const hidden = useContext(ControlsHiddenContext);
  return <View pointerEvents={hidden ? 'none' : 'box-none'}>{children}</View>;
}
