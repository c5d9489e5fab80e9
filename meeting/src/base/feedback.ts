// Feedback the kit gives outside the room's notices: a long toast at the top of the screen.
import Toast from 'react-native-toast-message';

/** How long a long toast stays. */
export const kLongToastMs = 3500;

export function showTopToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'top', visibilityTime: kLongToastMs });
}

/** A failure as plain text: the SDK's message or description, else the value itself. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, description } = error as { message?: unknown; description?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof description === 'string' && description) return description;
  }
  return String(error);
}

/** A fresh random id of hexadecimal digits for a notice. */
export const randomHexId = () => Math.random().toString(16).slice(2) + Math.random().toString(16).slice(2, 6);
