// A Pressable whose target reaches `slop` beyond its box on every side. Phones take that as `hitSlop`; the
// web drops `hitSlop`, so there an empty layer under the content reaches that far past the box.
import { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

export interface HitSlopPressableProps extends Omit<PressableProps, 'hitSlop'> {
  slop: number;
}

export const HitSlopPressable = forwardRef<View, HitSlopPressableProps>(function HitSlopPressable(
  { slop, children, ...rest },
  ref,
) {
  if (Platform.OS !== 'web')
    return (
      <Pressable ref={ref} hitSlop={slop} {...rest}>
        {children}
      </Pressable>
    );
  const reach = <View style={[styles.reach, { top: -slop, right: -slop, bottom: -slop, left: -slop }]} />;
  return (
    <Pressable ref={ref} {...rest}>
      {typeof children === 'function' ? (
        (state) => (
          <>
            {reach}
            {children(state)}
          </>
        )
      ) : (
        <>
          {reach}
          {children}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({ reach: { position: 'absolute' } });
