// The batch chooser's content, drawn as a bottom sheet or as a see-through overlay of the live room.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { moderateScale, VLColors, VLFntColors } from '@/core/theme';
import JoinCommunityImg from '@/core/ui/illustrations/JoinCommunityImg';
import { samePair } from '../batchChoice';
import {
  capitalizeFirst,
  displayStamp,
  getFormattedTimeText,
  getOrdinalStartDate,
  wordOrNA,
} from '../formatting';
import type { RegistrableWorkshop } from '@/core/ui/dialogs/types';
import type { useBatchChooser } from '../useBatchChooser';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import ChoiceChip, {
  kDefaultChipPalette,
  type ChipPalette,
  type ChipState,
} from '@/core/ui/dialogs/parts/ChoiceChip';
import { SheetHeader } from '@/core/ui/dialogs/parts/sheet';
import InfoRow, { durationText } from '@/core/ui/dialogs/parts/InfoRow';

/**
 * Colours and sizes that differ between the looks; the layout itself is shared through the styles
 * below. A new look has to fill in every field, since none is optional and the view has no
 * fallback.
 */
export interface ChooserLook {
  background: string;
  /**
   * Used for the title, the section captions and the total, so it must be readable on both
   * background and bottomBar.
   */
  text: string;
  subText: string;
  closeColor: string;
  iconColor: string;
  /**
   * Palette of the time and language chips only; amount chips take kAmountPalette in either look.
   */
  chips: ChipPalette;
  disabledButton: string;
  /**
   * Size before scaling: both numbers pass through moderateScale with factor 0.3 when the picture
   * is drawn.
   */
  picture: { width: number; height: number };
  /**
   * Painted over background, so a transparent value lets the body's own colour show behind the
   * total and the button.
   */
  bottomBar: string;
}

export const kSheetLook: ChooserLook = {
  background: VLColors.cardBkgColor,
  text: VLFntColors.navBarHeadingColor,
  subText: VLColors.lightGreyColor,
  closeColor: VLColors.iconColor,
  iconColor: VLColors.lightGreyColor,
  chips: kDefaultChipPalette,
  disabledButton: VLColors.lightGreyColor,
  picture: { width: 75, height: 70 },
  bottomBar: VLColors.whiteColor,
};

/**
 * Half-opaque black, shared by the room's body and its enabled chips. Such a chip lies on the
 * body, so the two layers add up: 1 - 0.5 * 0.5 = 0.75 opacity, which makes the chip darker than
 * the ground around it.
 */
const kRoomGround = 'rgba(0, 0, 0, 0.5)';

/**
 * White text and icons on the see-through ground. The bottom bar stays transparent because a
 * second half-opaque layer there would turn it darker than the rest of the body.
 */
export const kRoomLook: ChooserLook = {
  background: kRoomGround,
  text: VLColors.whiteColor,
  subText: VLColors.whiteColor,
  closeColor: VLColors.whiteColor,
  iconColor: VLColors.whiteColor,
  chips: {
    picked: { backgroundColor: VLColors.cyanBlueColor, textColor: VLColors.whiteColor },
    enabled: { backgroundColor: kRoomGround, textColor: VLColors.whiteColor },
    disabled: { backgroundColor: '#A5A6A8', textColor: '#363636' },
  },
  disabledButton: '#A5A6A8',
  picture: { width: 45, height: 35 },
  bottomBar: 'transparent',
};

/**
 * Fixed colours for the amount chips, whatever the look. Amounts carry no availability in the
 * view, so their chips are drawn as picked or enabled, and the disabled entry repeats the enabled
 * colours.
 */
const kAmountPalette: ChipPalette = {
  picked: {
    backgroundColor: VLColors.cyanBlueColor,
    textColor: VLColors.whiteColor,
    borderColor: VLColors.cyanBlueColor,
  },
  enabled: { backgroundColor: VLColors.whiteColor, textColor: '#363636', borderColor: '#363636' },
  disabled: { backgroundColor: VLColors.whiteColor, textColor: '#363636', borderColor: '#363636' },
};

/**
 * The view holds no picks of its own: it reads them from chooser and sends each press back to it,
 * so the caller must run the hook and pass its result on.
 */
export interface BatchChooserViewProps {
  workshop: RegistrableWorkshop;
  chooser: ReturnType<typeof useBatchChooser>;
  look: ChooserLook;
  onClose: () => void;
}

/**
 * A pick outranks availability: chipState(true, false) gives 'picked', not 'disabled'. A picked
 * chip therefore never shows that its value is ruled out; the hook has to drop such a pick itself.
 */
const chipState = (picked: boolean, enabled: boolean): ChipState =>
  picked ? 'picked' : enabled ? 'enabled' : 'disabled';

/**
 * Draws the heading, the info row, the sections that the hook asks for, and the bar with the
 * total. Time chips are keyed, compared and picked by start_tsmp, while their label prefers the
 * dst stamps; picking by the shown stamp would not match the batches' own start. Amount keys end
 * in the index, so two entries with the same product ids still get distinct keys.
 */
export default function BatchChooserView({ workshop, chooser, look, onClose }: BatchChooserViewProps) {
  const { height } = useWindowDimensions();
  // Undefined when the workshop has no options; the optional chaining below then leads to "N/A"
  // for both date and language.
  const first = workshop.options[0];
  const { sections } = chooser;
  const textColor = { color: look.text };
  // Counts the languages of all batches but names only the first batch's: two languages give
  // "Multiple", a lone "hindi" gives "Hindi".
  const languageText = chooser.langs.length > 1 ? 'Multiple' : wordOrNA(first?.language);

  // The body takes at most 90% of the window, so 720 of an 800 high one. Heading, info row and
  // total bar stay outside the ScrollView and remain in sight while the sections scroll.
  return (
    <View style={[styles.body, { backgroundColor: look.background, maxHeight: height * 0.9 }]}>
      <View style={styles.heading}>
        <SheetHeader
          title={workshop.title}
          titleStyle={textColor}
          closeColor={look.closeColor}
          onClose={onClose}
        />
      </View>
      <View style={styles.padded}>
        <InfoRow
          date={getOrdinalStartDate(first?.start_tsmp ?? '')}
          duration={durationText(workshop.duration)}
          language={languageText}
          iconColor={look.iconColor}
          textStyle={{ color: look.subText }}
        />
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.padded}>
        {sections.time && (
          <View style={styles.section}>
            <Text style={[styles.caption, textColor]}>Choose your time slot:</Text>
            <View style={styles.chips}>
              {chooser.times.map((entry) => (
                <ChoiceChip
                  key={entry.start_tsmp}
                  label={getFormattedTimeText(
                    displayStamp(entry.dst_start_tsmp, entry.start_tsmp),
                    displayStamp(entry.dst_end_tsmp, entry.end_tsmp),
                  )}
                  state={chipState(chooser.time === entry.start_tsmp, entry.enabled)}
                  palette={look.chips}
                  style={styles.pill}
                  onPress={() => chooser.pickTime(entry.start_tsmp)}
                />
              ))}
            </View>
          </View>
        )}
        {sections.lang && (
          <View style={styles.section}>
            <Text style={[styles.caption, textColor]}>Choose session language:</Text>
            <View style={styles.chips}>
              {chooser.langs.map((entry) => (
                <ChoiceChip
                  key={entry.language}
                  label={capitalizeFirst(entry.language)}
                  state={chipState(chooser.lang === entry.language, entry.enabled)}
                  palette={look.chips}
                  style={styles.pill}
                  onPress={() => chooser.pickLang(entry.language)}
                />
              ))}
            </View>
          </View>
        )}
        {sections.amount && (
          <View style={styles.section}>
            <Text style={[styles.caption, textColor]}>Choose your contribution:</Text>
            <View style={styles.contribution}>
              <Text style={styles.contributionText}>
                Select the amount you would like to contribute for this workshop. Your support helps us
                sustain Velora.
              </Text>
              <View style={styles.pictureTile}>
                <JoinCommunityImg
                  width={moderateScale(look.picture.width, 0.3)}
                  height={moderateScale(look.picture.height, 0.3)}
                />
              </View>
            </View>
            <View style={styles.chips}>
              {chooser.amounts.map((entry, index) => (
                <ChoiceChip
                  key={`${entry.ip_product_id}|${entry.ap_product_id}|${index}`}
                  label={chooser.priceLabel(entry)}
                  state={chooser.amount !== null && samePair(chooser.amount, entry) ? 'picked' : 'enabled'}
                  palette={kAmountPalette}
                  style={styles.amountChip}
                  onPress={() => chooser.pickAmount(entry)}
                />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: look.bottomBar }]}>
        <Text style={[styles.total, textColor]}>{`Total : ${chooser.totalLabel}`}</Text>
        <ActionButton
          title="Proceed to pay"
          enabled={chooser.canProceed}
          disabledColor={look.disabledButton}
          onPress={chooser.proceed}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the heading and other children to the rounded top corners. The zero
 * flexGrow on scroll cancels the ScrollView's default growth, so a short list leaves the body only
 * as high as its content.
 */
const styles = StyleSheet.create({
  body: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', width: '100%' },
  heading: {
    paddingHorizontal: moderateScale(16, 0.3),
    paddingTop: moderateScale(16, 0.3),
    paddingBottom: moderateScale(8, 0.3),
  },
  padded: { paddingHorizontal: moderateScale(16, 0.3), paddingBottom: moderateScale(12, 0.3) },
  divider: { height: 1, backgroundColor: VLColors.vlBorderColor },
  scroll: { flexGrow: 0 },
  section: { marginTop: moderateScale(14, 0.3), gap: moderateScale(10, 0.3) },
  caption: { fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(15, 0.3), fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(10, 0.3) },
  pill: { borderRadius: 999 },
  amountChip: { borderRadius: 12 },
  contribution: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    padding: moderateScale(12, 0.3),
  },
  contributionText: {
    fontFamily: 'Nunito-Regular',
    flex: 1,
    fontSize: moderateScale(13, 0.3),
    color: VLColors.darkGreyColor,
  },
  pictureTile: { backgroundColor: '#D9D9D9', borderRadius: 12, overflow: 'hidden' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16, 0.3),
    paddingVertical: moderateScale(12, 0.3),
  },
  total: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(16, 0.3), fontWeight: '700' },
});
