// Stack options shared by the app's stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// On the web a stack screen otherwise grows with its content and scrolls the whole page, taking the header
// and the toasts out of view; each screen scrolls inside its own card instead.
export const kCardStyle = { flex: 1, overflow: 'hidden' } as const;

/** The code screen: a transparent modal over the screen below, with a dimmed backdrop, sliding up. */
export const kCodeScreenModalOptions: NativeStackNavigationOptions = {
  headerShown: false,
  title: '',
  presentation: 'transparentModal',
  contentStyle: [kCardStyle, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
  animation: 'slide_from_bottom',
};
