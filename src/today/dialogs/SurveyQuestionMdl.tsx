// One question of the daily survey with its answers as chips.
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MXClient from '@/core/analytics/MXClient';
import { moderateScale, VLColors, VLFntColors } from '@/core/theme';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import ChoiceChip, { type ChipPalette } from '@/core/ui/dialogs/parts/ChoiceChip';
import CloseButton from '@/core/ui/dialogs/parts/CloseButton';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import { kSoftShadow } from '@/core/ui/dialogs/parts/sheet';
import type { SurveyQuestionMdlProps } from '@/core/ui/dialogs/kinds';

export type { SurveyQuestionMdlProps };

/**
 * The survey below gives its chips only the 'picked' and 'enabled' states. The disabled look has
 * the enabled colours but sets no border colour.
 */
export const kOpinionChips: ChipPalette = {
  picked: {
    backgroundColor: VLColors.cyanBlueColor,
    textColor: VLColors.whiteColor,
    borderColor: VLColors.cyanBlueColor,
  },
  enabled: {
    backgroundColor: VLColors.whiteColor,
    textColor: VLFntColors.navBarHeadingColor,
    borderColor: VLColors.vlBorderColor,
  },
  disabled: { backgroundColor: VLColors.whiteColor, textColor: VLFntColors.navBarHeadingColor },
};

/**
 * Reports the answer as its index in `surveyData.options`, not as its text, so the caller needs
 * the same list in the same order to read it back.
 */
export default function SurveyQuestionMdl({
  surveyData,
  width,
  onCompletion,
  onRequestClose,
  ref,
}: SurveyQuestionMdlProps) {
  // Null means no answer yet. The first option has index 0, so tests must compare with null and
  // not rely on truthiness. Holding the index also keeps two options with the same text apart.
  const [chosen, setChosen] = useState<number | null>(null);
  const resetState = () => setChosen(null);
  // Gives the owner of the ref a way to clear the answer without unmounting the dialog.
  useImperativeHandle(ref, () => ({ resetState }));

  // Recorded once per showing: the host creates the body afresh each time.
  useEffect(() => {
    // Sent from a mount effect, so choosing an answer, which renders again, doesn't send it again.
    // The values are those of the first render; a later change of `surveyData` is not recorded.
    MXClient.track('survey_shown', {
      question_text: surveyData.question_text,
      sort_order: surveyData.sort_order,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing, as the host creates the body afresh each time
  }, []);

  const submit = () => {
    // Index 0 passes this guard, while a press with nothing chosen ends here.
    if (chosen === null) return;
    // The index goes out before the choice is cleared. Clearing disables Submit, so the same
    // answer is not sent twice without a new choice.
    onCompletion(chosen);
    setChosen(null);
  };

  // A given width, such as "95%", sizes the card and centres it in the frame. Without one the card
  // takes "100%" and the frame gets no extra style.
  return (
    <WebFrame style={width !== undefined ? styles.centred : undefined}>
      <View style={[styles.card, { width: width ?? '100%' }]}>
        <View style={styles.header}>
          <Text style={styles.headerText}>💬 Quick question</Text>
          <CloseButton
            size={25}
            onPress={() => {
              // Closing does not report an answer. The choice is cleared as well, so a body that
              // stays mounted comes back with Submit disabled.
              onRequestClose();
              resetState();
            }}
          />
        </View>
        <Text style={styles.question}>{surveyData.question_text}</Text>
        <View style={styles.chips}>
          {(surveyData.options ?? []).map((text, index) => (
            <ChoiceChip
              key={`${index}-${text}`}
              label={text}
              state={chosen === index ? 'picked' : 'enabled'}
              palette={kOpinionChips}
              style={styles.chip}
              onPress={() => setChosen(index)}
            />
          ))}
        </View>
        <ActionButton title="Submit" enabled={chosen !== null} onPress={submit} />
      </View>
    </WebFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  card: {
    alignSelf: 'center',
    backgroundColor: VLColors.cardBkgColor,
    borderRadius: 24,
    padding: moderateScale(16, 0.3),
    gap: moderateScale(14, 0.3),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.lightGreyColor,
    fontWeight: '600',
  },
  question: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(20, 0.3),
    fontWeight: '700',
    color: VLColors.darkGreyColor,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 12, ...kSoftShadow },
});
