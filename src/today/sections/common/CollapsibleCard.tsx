// A card that folds away (fade, then height and top margin to zero) and thanks the participant.
import { useEffect, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import { useComponentSize } from '@/core/ui/useComponentSize';

export interface CollapsibleHandle {
  /** Folds the card; then, on the next turn, calls `callback` with whether it finished and shows the toast. */
  removeView: (callback: (finished: boolean) => void) => void;
}

export interface CollapsibleCardProps {
  topMargin: number;
  /** The success toast shown once folded: first and second line. */
  toast: readonly [string, string?];
  children: ReactNode;
  ref?: Ref<CollapsibleHandle>;
  testID?: string;
}

export const kFadeMS = 400;
export const kFoldMS = Platform.OS === 'android' ? 600 : 700;

export default function CollapsibleCard({ topMargin, toast, children, ref, testID }: CollapsibleCardProps) {
  const [size, onLayout] = useComponentSize();
  const opacity = useMemo(() => new Animated.Value(1), []);
  const margin = useMemo(() => new Animated.Value(topMargin), [topMargin]);
  // A new measured height starts a fresh animated height.
  const height = useMemo(() => new Animated.Value(size.height), [size.height]);

  useEffect(() => () => height.stopAnimation(), [height]);

  useImperativeHandle(ref, () => ({
    removeView(callback) {
      Animated.timing(opacity, { toValue: 0, duration: kFadeMS, useNativeDriver: false }).start();
      Animated.timing(margin, { toValue: 0, duration: kFoldMS, useNativeDriver: false }).start();
      Animated.timing(height, { toValue: 0, duration: kFoldMS, useNativeDriver: false }).start(
        ({ finished }) => {
          setTimeout(() => {
            callback(finished);
            showVLToast('vlToastSuccess', toast[0], toast[1]);
          }, 0);
        },
      );
    },
  }));

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.outer,
        size.height > 0 ? { height, marginTop: margin, opacity } : { marginTop: topMargin },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ outer: { overflow: 'hidden' } });
