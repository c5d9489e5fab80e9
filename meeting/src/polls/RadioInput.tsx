// The round selector: a ring, with a dot while selected; pressable only with `onChange`.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

/**
 * The component keeps no selection of its own: `onChange` receives the opposite of `selected`, and
 * the parent must pass the new value back.
 */
export interface RadioInputProps {
  selected: boolean;
  size?: number;
  color?: string;
  onChange?: (selected: boolean) => void;
}

/**
 * All measures scale with `size`: at 24 the ring is 2 thick and the dot 12 wide with a radius of
 * 6.
 */
export function RadioInput({ selected, size = 24, color = 'white', onChange }: RadioInputProps) {
  const ring = (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderWidth: size / 12, borderColor: color },
      ]}
    >
      {selected ? (
        <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
      ) : null}
    </View>
  );
  // Without a handler the bare ring is returned, with no touch target and no radio role.
  if (typeof onChange !== 'function') return ring;
  return (
    <TouchableOpacity accessibilityRole="radio" aria-checked={selected} onPress={() => onChange(!selected)}>
      {ring}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });
