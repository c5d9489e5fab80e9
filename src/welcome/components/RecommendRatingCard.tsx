// The farewell's "how likely are you to recommend" card; its host collapses it after a rating.
import { type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import { VLColors } from '@/core/theme';
import type { FeedbackElement } from '../types';
import { useComponentSize } from '@/core/ui/useComponentSize';
import { kBold, ms } from './styles';

/**
 * Collapsing is imperative: the card does not react to a press by itself, so a host that wants it
 * gone must hold a ref and call `removeView`.
 */
export interface RecommendRatingCardHandle {
  /** Fades and shrinks the card away, then calls `onEnd` and thanks the user. */
  removeView: (onEnd: (finished: boolean) => void) => void;
}

export interface RecommendRatingCardProps {
  /**
   * Each `txt` is the React key as well as the button's text, so the texts must be unique within
   * the list. An empty list draws the question and scale ends without buttons.
   */
  feedbackElement: readonly FeedbackElement[];
  handleFeedbackPress: (element: FeedbackElement) => void;
  ref?: Ref<RecommendRatingCardHandle>;
}

const kTopMargin = 28;
const kFadeMS = 400;
/**
 * Longer than the fade on both platforms, so the card is already invisible when the height reaches
 * zero, and the end of the height animation marks the end of the whole removal.
 */
const kCollapseMS = Platform.OS === 'android' ? 600 : 700;

export default function RecommendRatingCard({
  feedbackElement,
  handleFeedbackPress,
  ref,
}: RecommendRatingCardProps) {
  // The height is 0 until the first layout is reported; the style below relies on that to tell an
  // unmeasured card from a measured one.
  const [size, onLayout] = useComponentSize();
  // The lazy initialiser creates the value once and keeps it across renders, so a render in the
  // middle of the animation does not put the margin back to 28.
  const [marginTop] = useState(() => new Animated.Value(kTopMargin));
  const [opacity] = useState(() => new Animated.Value(1));
  // A fresh value once the first layout has been measured.
  const height = useMemo(() => new Animated.Value(size.height), [size.height]);

  // `height` must stay in the dependency list: after measuring it is a different object, and a
  // handle built earlier would animate a value the view no longer uses.
  useImperativeHandle(
    ref,
    () => ({
      removeView(onEnd) {
        // The native driver cannot animate layout properties such as height and margin. Opacity
        // shares their view, so it runs on the JavaScript driver too.
        const timing = (value: Animated.Value, duration: number) =>
          Animated.timing(value, { toValue: 0, duration, useNativeDriver: false });
        timing(opacity, kFadeMS).start();
        timing(marginTop, kCollapseMS).start();
        // The three animations run side by side, and only this one reports back. `finished` is
        // false when it is stopped early; the host still gets its call and the toast still
        // appears.
        timing(height, kCollapseMS).start(({ finished }) => {
          // The zero timeout moves the host's callback out of the animation's own completion call.
          // `onEnd` comes first, so the host has dealt with the card before the toast is shown.
          setTimeout(() => {
            onEnd(finished);
            showVLToast('vlToastSuccess', 'Thank you for your feedback!', 'It matters a lot to us');
          }, 0);
        });
      },
    }),
    [height, marginTop, opacity],
  );

  // An unmeasured card gets no height, because a fixed height of 0 would hide its content and
  // leave nothing to measure. Opacity is left out with it, so a removal started that early visibly
  // changes only the margin.
  const boxStyle = size.height === 0 ? { marginTop } : { marginTop, height, opacity };
  return (
    <Animated.View testID="recommend-rating-card" style={[styles.outer, boxStyle]} onLayout={onLayout}>
      <View style={styles.card}>
        <View style={styles.titleBand}>
          <Text style={styles.question}>How likely are you to recommend this workshop?</Text>
        </View>
        <View style={styles.scaleEnds}>
          <Text style={styles.scaleEnd}>NOT AT ALL LIKELY</Text>
          <Text style={styles.scaleEnd}>EXTREMELY LIKELY</Text>
        </View>
        <View style={styles.buttons}>
          {feedbackElement.map((element) => (
            <Pressable
              key={element.txt}
              accessibilityRole="button"
              accessibilityLabel={`Rating ${element.txt}`}
              onPress={() => handleFeedbackPress(element)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: element.bckcolor },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.buttonText}>{element.txt}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The outer view clips its content; without that, the card would spill over whatever follows while
 * the animated height shrinks.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  card: {
    marginHorizontal: 16,
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    shadowColor: VLColors.shadowColor2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleBand: {
    backgroundColor: 'rgba(51, 122, 183, 0.1)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  question: { fontFamily: kBold, fontSize: ms(15), color: VLColors.darkGreyColor },
  scaleEnds: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  scaleEnd: { fontFamily: kBold, fontSize: ms(10), color: VLColors.lightGreyColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: {
    width: ms(40),
    height: ms(40),
    borderRadius: 4.65,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontFamily: kBold, fontSize: ms(16), color: VLColors.whiteColor },
});
