// Every navigator's screens are drawn inside a layer. A screen that is not the focused one (an earlier
// tab kept mounted, the screen under a transparent modal, a stack screen under the top one) is out of reach
// of focus, presses and the accessibility tree (`inert` on the web) until it is focused again; the layer
// that holds no navigator of its own is the screen's main landmark.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** A layer tells the layer around it that it holds a nested navigator's screens. */
const NestedLayer = createContext<((delta: number) => void) | null>(null);

function useFocused(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const sync = () => setFocused(navigation.isFocused());
    const unsubscribe = [navigation.addListener('focus', sync), navigation.addListener('blur', sync)];
    sync();
    return () => unsubscribe.forEach((off) => off());
  }, [navigation]);
  return focused;
}

/** Sets the DOM `inert` flag of a layer's element on the web. */
export function useInert(ref: { current: unknown }, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = inert;
  }, [ref, inert]);
}

/** Out of reach while hidden: `inert` on the web, hidden from the accessibility tree on the phones. */
export const hiddenLayerProps = (hidden: boolean) =>
  Platform.OS === 'web'
    ? {}
    : {
        accessibilityElementsHidden: hidden,
        importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
      };

function ScreenLayer({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const focused = useFocused(navigation);
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  const report = useContext(NestedLayer);
  const [nested, setNested] = useState(0);
  const onNested = useCallback((delta: number) => setNested((n) => n + delta), []);
  useLayoutEffect(() => {
    report?.(1);
    return () => report?.(-1);
  }, [report]);
  // Set on the element itself: a role given as a prop would change the element's tag, and so remount the
  // screen, each time it comes or goes.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    if (nested === 0) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
  }, [nested]);
  return (
    <NestedLayer.Provider value={onNested}>
      <View ref={ref} style={styles.layer} {...hiddenLayerProps(!focused)}>
        {children}
      </View>
    </NestedLayer.Provider>
  );
}

/** The navigators' `screenLayout`. */
export function screenLayer({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  return <ScreenLayer navigation={navigation}>{children}</ScreenLayer>;
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
