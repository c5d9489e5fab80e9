// The session question ("How was today’s session?") with four emoji ratings; folds away once answered.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { moderateScale, VLColors } from '@/core/theme';
import CollapsibleCard, { type CollapsibleHandle } from '../common/CollapsibleCard';
import type { FeedbackChoice } from './feedbackRules';

/**
 * The card keeps no state: the parent supplies the question and choices, decides what a press
 * means and folds the card through `ref`.
 */
export interface SessionFeedbackCardProps {
  question: string;
  /**
   * `text` is the React key, the visible caption and the accessibility label at once, so two
   * choices with the same text would clash.
   */
  feedbackTextEmojiDetails: readonly FeedbackChoice[];
  handleFeedbackPress: (choice: FeedbackChoice) => void;
  ref?: Ref<CollapsibleHandle>;
}

/**
 * `as const` keeps this a tuple of two texts, as the `toast` prop requires; a plain array would
 * widen to `string[]` and not fit.
 */
const kThanks = ['Thank you for your feedback!', 'It matters a lot to us'] as const;

/**
 * `ref` is read like any other prop and handed on to the collapsible wrapper, so the parent's
 * handle is the wrapper's `removeView`, not a view.
 */
export default function SessionFeedbackCard({
  question,
  feedbackTextEmojiDetails,
  handleFeedbackPress,
  ref,
}: SessionFeedbackCardProps) {
  // The 28 points above the card belong to the wrapper, which animates them to zero together with
  // the height; a margin set further out would leave a gap after the fold.
  return (
    <CollapsibleCard ref={ref} topMargin={28} toast={kThanks} testID="session-feedback-card">
      <View style={styles.card}>
        <Text style={styles.caption}>{question}</Text>
        <View style={styles.row}>
          {feedbackTextEmojiDetails.map((choice) => (
            <Pressable
              key={choice.text}
              accessibilityRole="button"
              accessibilityLabel={choice.text}
              onPress={() => handleFeedbackPress(choice)}
              style={styles.choice}
            >
              <View style={styles.circle}>
                <CachedImage source={{ uri: choice.emoji, ...VLImgPriority }} style={styles.emoji} />
              </View>
              <Text style={styles.choiceText}>{choice.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </CollapsibleCard>
  );
}

/**
 * The wrapper clips its overflow, so the card's margin of 2 leaves a narrow strip in which its
 * shadow can show. The circle's radius is given as half its side, 25 of 50, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    padding: moderateScale(16, 0.3),
    shadowColor: VLColors.shadowColor2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    margin: 2,
  },
  caption: {
    textAlign: 'center',
    fontSize: moderateScale(16, 0.3),
    fontFamily: 'Nunito-Bold',
    color: VLColors.darkGreyColor,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: moderateScale(14, 0.3) },
  choice: { alignItems: 'center', gap: 6 },
  circle: {
    width: moderateScale(50, 0.3),
    height: moderateScale(50, 0.3),
    borderRadius: moderateScale(25, 0.3),
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { width: moderateScale(24, 0.3), height: moderateScale(24, 0.3) },
  choiceText: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    color: VLColors.darkGreyColor,
  },
});
