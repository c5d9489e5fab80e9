// What the participant did not like about the day's session.
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import ChoiceChip, { type ChipPalette } from '@/core/ui/dialogs/parts/ChoiceChip';
import { kSoftShadow, SheetHeader, sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import type { FeedbackSubmitMdlProps } from '@/core/ui/dialogs/kinds';

export type { FeedbackSubmitMdlProps };

/**
 * Compared with the option texts letter for letter: only an option spelled exactly like this opens
 * the text box and takes the typed words into the answer.
 */
const kOther = 'Other';

/**
 * The chips below are either picked or enabled; the disabled entry completes the palette with the
 * same colours as enabled.
 */
const kFeedbackChips: ChipPalette = {
  picked: { backgroundColor: VLColors.cyanBlueColor, textColor: VLColors.whiteColor },
  enabled: { backgroundColor: VLColors.whiteColor, textColor: VLColors.lightGreyColor },
  disabled: { backgroundColor: VLColors.whiteColor, textColor: VLColors.lightGreyColor },
};

/** "Other = " and the typed words when "Other" was chosen with text, else the chosen option. */
export function feedbackAnswer(chosen: string, typed: string): string {
  // "Other" with "Too loud" gives "Other = Too loud", and "Other" with no text gives just "Other".
  // Words typed earlier are ignored once another option is chosen.
  return chosen === kOther && typed !== '' ? `${kOther} = ${typed}` : chosen;
}

export default function FeedbackSubmitMdl({
  feedbacktitle1,
  feedbacktitle2,
  feedbackdata,
  onCompletion,
  onRequestClose,
  ref,
}: FeedbackSubmitMdlProps) {
  // The empty text means that nothing is chosen yet, and it keeps Submit disabled.
  const [chosen, setChosen] = useState('');
  // Kept here and not in the text box, so the words are still there when the participant picks
  // another option and returns to "Other".
  const [typed, setTyped] = useState('');
  // The typed text survives; only the choice is cleared.
  const resetState = () => setChosen('');
  // Lets the holder of the ref clear the choice. Submitting does not clear it here, so a sheet
  // that stays mounted keeps its choice until this is called or the close button is pressed.
  useImperativeHandle(ref, () => ({ resetState }));

  // The choice is held as text, so two options with the same wording would light up together; the
  // index in the key still keeps them apart for React. Without `feedbackdata` no chips appear and
  // Submit stays disabled.
  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, sheetStyles.padded]}>
        <SheetHeader
          title={feedbacktitle1}
          onClose={() => {
            // The parent is told first, then the choice is cleared; `onCompletion` is not called
            // on this path.
            onRequestClose();
            resetState();
          }}
        />
        <Text style={styles.subtitle}>{feedbacktitle2}</Text>
        <View style={styles.chips}>
          {(feedbackdata ?? []).map((text, index) => (
            <ChoiceChip
              key={`${index}-${text}`}
              label={text}
              state={chosen === text ? 'picked' : 'enabled'}
              palette={kFeedbackChips}
              style={styles.chip}
              onPress={() => setChosen(text)}
            />
          ))}
        </View>
        {chosen === kOther && (
          <TextInput
            multiline
            value={typed}
            onChangeText={setTyped}
            placeholder="Type other issue"
            placeholderTextColor={VLColors.lightGreyColor}
            textAlignVertical="top"
            style={styles.input}
          />
        )}
        <ActionButton
          title="Submit"
          enabled={chosen !== ''}
          onPress={() => onCompletion(feedbackAnswer(chosen, typed))}
        />
      </View>
    </WebFrame>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(13, 0.3), color: '#938FA2' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { borderRadius: 12, ...kSoftShadow },
  input: {
    fontFamily: 'Nunito-Regular',
    height: moderateScale(100, 0.3),
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 12,
    backgroundColor: VLColors.whiteColor,
    padding: moderateScale(10, 0.3),
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
});
