// A kit screen's main landmark, with its title as a heading a screen reader finds (out of sight). Inside
// the app the screen already stands in a main landmark of the app's, and then adds none of its own.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export function ScreenMain({
  title,
  style,
  children,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.parentElement) return;
    if (!node.parentElement.closest('main, [role="main"]')) node.setAttribute('role', 'main');
  }, []);
  return (
    <View ref={ref} style={style}>
      <Text role="heading" aria-level={1} style={styles.unseen}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
