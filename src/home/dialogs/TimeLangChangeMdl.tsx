// Change of a booked batch to another time slot or language of the same workshop.
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors, VLFntColors } from '@/core/theme';
import InfoIcon from '@/core/ui/icons/InfoIcon';
import {
  capitalizeFirst,
  displayStamp,
  getFormattedTimeText,
  getPlainStartDate,
  wordOrNA,
} from './formatting';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import ChoiceChip from '@/core/ui/dialogs/parts/ChoiceChip';
import InfoRow, { durationText } from '@/core/ui/dialogs/parts/InfoRow';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import { SheetHeader, sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import {
  chosenBatch,
  filterUniuqeLang,
  filterUniuqeTime,
  updateLangDisplay,
  updateTimeDisplay,
} from './timeLangChoice';
import type { TimeLangChangeMdlProps } from '@/core/ui/dialogs/kinds';

/**
 * Passed on so that importers can take the component and its props type from one module.
 */
export type { TimeLangChangeMdlProps };

/**
 * Works in two steps held by one flag. While choosing, time and language chips are shown and
 * Continue only switches to the question; while confirming, the chips give way to the question and
 * its two answers. The caller hears of a change only from "Yes, change", never from Continue.
 */
export default function TimeLangChangeMdl({
  workshopdata,
  data,
  onCompletion,
  onRequestClose,
  ref,
}: TimeLangChangeMdlProps) {
  // Both builders work from the current props and the booked slot. They are functions so that the
  // first render and dontChange start from the same lists.
  const buildTimes = () => filterUniuqeTime(data, workshopdata.dst_start_tsmp);
  const buildLangs = () => filterUniuqeLang(data, workshopdata.language);
  // The builder itself is passed, not its result, so React runs it on the first render only. Later
  // changes to the data prop do not rebuild the chips by themselves.
  const [timeChips, setTimeChips] = useState(buildTimes);
  const [langChips, setLangChips] = useState(buildLangs);
  // Null means that nothing is picked yet, for the time here and for the language below.
  const [time, setTime] = useState<string | null>(null);
  const [lang, setLang] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Derived anew on each render instead of being stored, so it cannot lag behind the picks. The
  // two flags say which chip groups are on screen, and the booked start and language go along with
  // the picks. A null row disables both Continue and "Yes, change".
  const row = chosenBatch(data, { time: timeChips.length > 0, lang: langChips.length > 0 }, time, lang, {
    start: workshopdata.dst_start_tsmp,
    language: workshopdata.language,
  });

  // Clears the step and both picks together, so the question is not left standing without the
  // picks it was about. With no pick set, no chip is drawn as picked.
  const backToChoosing = () => {
    setConfirming(false);
    setTime(null);
    setLang(null);
  };
  const resetState = backToChoosing;
  // The dialog container calls this through its reference when the modal asks to close. It touches
  // the step and the picks, not the chip lists.
  useImperativeHandle(ref, () => ({ resetState }));

  // A pick on one side refreshes the chips of the other side and leaves its own list alone.
  // Choosing a time therefore changes which languages are enabled, while the other times keep
  // their state.
  const pickTime = (start: string) => {
    setTime(start);
    // Uses the argument and not the time state, because the state set on the line above is not
    // visible until the next render.
    setLangChips(updateLangDisplay(data, langChips, start));
  };
  // Mirror image of pickTime: the language is stored and the time chips are worked out again from
  // it.
  const pickLang = (language: string) => {
    setLang(language);
    setTimeChips(updateTimeDisplay(data, timeChips, language));
  };
  // Goes back to choosing with the dialog still open. The lists are rebuilt from the props as
  // well, because earlier picks have replaced them with versions that depend on those picks.
  const dontChange = () => {
    backToChoosing();
    setTimeChips(buildTimes());
    setLangChips(buildLangs());
  };
  // Hands over the row of the render in which the button was pressed, then returns to the first
  // step. It does not call onRequestClose, so hiding the dialog is up to the caller.
  const yesChange = () => {
    // The button is already disabled for a null row; this check also narrows the type, so
    // onCompletion receives a real batch.
    if (row === null) return;
    onCompletion(row);
    backToChoosing();
  };
  // Serves the header's close button: the caller is told first, and the step and picks are cleared
  // afterwards.
  const close = () => {
    onRequestClose();
    resetState();
  };

  // Built from the booked workshop alone, so the line keeps showing the present slot whatever chip
  // is picked. It uses the same 'lower' form as the time chips, which makes the two easy to
  // compare.
  const bookedRange = getFormattedTimeText(
    displayStamp(workshopdata.dst_start_tsmp, workshopdata.start_tsmp),
    displayStamp(workshopdata.dst_end_tsmp, workshopdata.end_tsmp),
    'lower',
  );
  const iconSize = moderateScale(18, 0.3);

  // The confirming flag is read in three places: the current time line, the middle section and the
  // bottom bar. They must switch together, or the question would appear with the wrong buttons. A
  // chip group with an empty list is left out along with its caption. For a chip, being picked
  // takes precedence over being enabled or disabled.
  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, styles.clip]}>
        <View style={styles.heading}>
          <SheetHeader title={workshopdata.title} titleStyle={styles.title} onClose={close} />
        </View>
        <View style={styles.padded}>
          <InfoRow
            date={getPlainStartDate(workshopdata.start_tsmp)}
            duration={durationText(workshopdata.duration)}
            language={wordOrNA(workshopdata.language)}
            iconColor={VLColors.cyanBlueColor}
            textStyle={styles.infoText}
          />
          {!confirming && (
            <Text style={styles.current}>
              Current session time: <Text style={styles.bold}>{bookedRange}</Text>
            </Text>
          )}
        </View>
        <View style={styles.divider} />
        {confirming ? (
          <View style={[styles.padded, styles.section]}>
            <Text style={styles.question}>Are you sure you want to change slot?</Text>
            <View style={styles.note}>
              <InfoIcon width={iconSize} height={iconSize} />
              <Text style={styles.noteText}>Changes are only possible before the workshop begins.</Text>
            </View>
          </View>
        ) : (
          <View style={styles.padded}>
            {timeChips.length > 0 && (
              <View style={styles.section}>
                <Text style={styles.caption}>Choose new time</Text>
                <View style={styles.chips}>
                  {timeChips.map((chip) => (
                    <ChoiceChip
                      key={chip.start}
                      label={getFormattedTimeText(chip.start, chip.end, 'lower')}
                      state={time === chip.start ? 'picked' : chip.enabled ? 'enabled' : 'disabled'}
                      style={styles.chip}
                      onPress={() => pickTime(chip.start)}
                    />
                  ))}
                </View>
              </View>
            )}
            {langChips.length > 0 && (
              <View style={styles.section}>
                <Text style={styles.caption}>Choose new language</Text>
                <View style={styles.chips}>
                  {langChips.map((chip) => (
                    <ChoiceChip
                      key={chip.language}
                      label={capitalizeFirst(chip.language)}
                      state={lang === chip.language ? 'picked' : chip.enabled ? 'enabled' : 'disabled'}
                      style={styles.chip}
                      onPress={() => pickLang(chip.language)}
                    />
                  ))}
                </View>
              </View>
            )}
          </View>
        )}
        <View style={styles.bottomBar}>
          {confirming ? (
            <>
              <ActionButton
                title="Don't change"
                onPress={dontChange}
                enabledColor={VLColors.whiteColor}
                style={[styles.half, styles.outlined]}
                textStyle={styles.outlinedText}
              />
              <ActionButton
                title="Yes, change"
                enabled={row !== null}
                onPress={yesChange}
                style={styles.half}
              />
            </>
          ) : (
            <ActionButton
              title="Continue"
              enabled={row !== null}
              onPress={() => setConfirming(true)}
              style={styles.full}
            />
          )}
        </View>
      </View>
    </WebFrame>
  );
}

/**
 * The styles full and half both have flex 1: Continue alone fills the bar, while the two answers
 * share it equally. The flex on noteText lets the sentence wrap beside the icon instead of pushing
 * past the edge, and clip keeps the white bottom bar inside the sheet's outline.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  heading: {
    paddingHorizontal: moderateScale(16, 0.3),
    paddingTop: moderateScale(16, 0.3),
    paddingBottom: moderateScale(8, 0.3),
  },
  title: { color: VLFntColors.navBarHeadingColor },
  padded: { paddingHorizontal: moderateScale(16, 0.3), paddingBottom: moderateScale(12, 0.3) },
  infoText: { color: VLColors.darkGreyColor },
  current: {
    fontFamily: 'Nunito-Regular',
    marginTop: moderateScale(10, 0.3),
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  bold: { fontFamily: 'Nunito-Bold', fontWeight: '700' },
  divider: { height: 1, backgroundColor: VLColors.vlBorderColor, marginBottom: moderateScale(4, 0.3) },
  section: { marginTop: moderateScale(12, 0.3), gap: moderateScale(10, 0.3) },
  caption: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(15, 0.3),
    fontWeight: '600',
    color: VLFntColors.navBarHeadingColor,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(10, 0.3) },
  chip: { borderRadius: 8 },
  question: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(16, 0.3),
    fontWeight: '600',
    color: VLColors.darkGreyColor,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: {
    fontFamily: 'Nunito-Regular',
    flex: 1,
    fontSize: moderateScale(13, 0.3),
    color: VLColors.lightGreyColor,
  },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: VLColors.whiteColor,
    paddingHorizontal: moderateScale(16, 0.3),
    paddingVertical: moderateScale(12, 0.3),
  },
  full: { flex: 1 },
  half: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: VLColors.cyanBlueColor },
  outlinedText: { color: VLColors.cyanBlueColor },
});
