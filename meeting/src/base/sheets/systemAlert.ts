// The system alert with one button that cannot be dismissed otherwise (phones: the platform's alert).
import { Alert } from 'react-native';

export interface KitAlert {
  title: string;
  message: string;
  button: { text: string; onPress: () => void };
}

export function showSystemAlert({ title, message, button }: KitAlert): void {
  Alert.alert(title, message, [{ text: button.text, style: 'destructive', onPress: button.onPress }], {
    cancelable: false,
  });
}

/** The alert the kit draws itself, if any: none on phones, where the platform draws it. */
export function useSystemAlert(): KitAlert | undefined {
  return undefined;
}

/** Drops an alert that nobody can answer any more (the kit went away). */
export function clearSystemAlert(): void {}
