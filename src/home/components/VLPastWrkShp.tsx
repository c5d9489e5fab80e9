// The past section: the "Past workshops" row that loads the list, and the card of a completed workshop.
import Feather from '@/core/ui/icons/Feather';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectIsListBusy, useAppDispatch, useAppSelector } from '@/core/store';
import BadgeCheckIconSmall from '@/core/ui/icons/BadgeCheckIconSmall';
import { moderateScale, usePressableThrottler, VLColors, VLFntColors } from '@/core/theme';
import { getOrdinalStartDate, wordOrNA } from '../dialogs/formatting';
import { durationText } from '@/core/ui/dialogs/parts/InfoRow';
import { completedOnText } from '../homeRules';
import { doEnterWorkshop } from '../thunks';
import type { PastWorkshopInfo } from '../types';
import { kRocketPicture } from './animatedPictures';
import {
  CardInfoStrip,
  CardPicture,
  CardSpacer,
  cardPictureHeight,
  cardStyles,
  EnterWorkshopButton,
} from './WorkshopCardParts';

/**
 * Keeps no state of its own. A press goes straight to handlePress, and the busy flag comes from
 * the store, so the arrow gives way to the rocket whenever that flag is set, whoever set it. The
 * row is not disabled meanwhile, so a press during loading still reaches handlePress. The rocket's
 * empty accessibility label goes with its being decoration beside the heading.
 */
export function VLPastWrkShpBar({ handlePress }: { handlePress: () => void }) {
  const loading = useAppSelector(selectIsListBusy);
  return (
    <Pressable
      accessibilityRole="button"
      testID="past-workshops-bar"
      onPress={handlePress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text style={styles.barText} role="heading">
        Past workshops
      </Text>
      {loading ? (
        <Image
          source={{ uri: kRocketPicture }}
          style={styles.rocket}
          testID="past-rocket"
          accessibilityLabel=""
        />
      ) : (
        <Feather name="chevron-right" size={moderateScale(16, 0.3)} color={VLColors.iconColor} />
      )}
    </Pressable>
  );
}

/**
 * Built from the same parts as the upcoming card, but without a slot change or any event sent from
 * here. It asks for the list height of the picture in every case, as it has no option for standing
 * alone.
 */
export default function VLPastWrkShp(props: PastWorkshopInfo) {
  const dispatch = useAppDispatch();
  const { pressableThrottler } = usePressableThrottler();
  // Computed once so that the badge icon gets the same width and height and stays square.
  const badgeIcon = moderateScale(14, 0.3);

  // The press passes through the throttler like that of the upcoming card. The promise of the
  // thunk is dropped with void, so nothing here waits for its outcome.
  const onEnter = () =>
    pressableThrottler(
      () => void dispatch(doEnterWorkshop(props.workshop_date_form_id, props.external_link)),
    );

  // The badge is a child of the picture and is placed over its top left corner by
  // cardStyles.badge, while styles.completed adds only the colours and border. The title is left
  // out when empty, so it does not take up a blank line and a gap in the body. The completion line
  // reads the end stamp, the strip below it the start stamp.
  return (
    <View style={cardStyles.card} testID={`past-card-${props.workshop_date_form_id}`}>
      <CardPicture uri={props.banner} height={cardPictureHeight(true)}>
        <View style={[cardStyles.badge, styles.completed]}>
          <BadgeCheckIconSmall width={badgeIcon} height={badgeIcon} color={VLColors.whiteColor} />
          <Text style={styles.completedText}>Workshop Completed</Text>
        </View>
      </CardPicture>
      <View style={cardStyles.body}>
        {!!props.title && <Text style={cardStyles.title}>{props.title}</Text>}
        <Text style={cardStyles.line}>{completedOnText(props.end_tsmp)}</Text>
        <CardInfoStrip
          date={getOrdinalStartDate(props.start_tsmp)}
          duration={durationText(props.duration)}
          language={wordOrNA(props.language)}
        />
      </View>
      <CardSpacer />
      <EnterWorkshopButton onPress={onEnter} />
    </View>
  );
}

/**
 * The rocket has a fixed size of 25 by 25, while the arrow it replaces is scaled. The completed
 * entry has no position or padding, so it works only when listed after cardStyles.badge in the
 * style array.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: VLColors.whiteColor,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: VLColors.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  barText: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(18, 0.3),
    color: VLFntColors.navBarHeadingColor,
  },
  rocket: { width: 25, height: 25 },
  pressed: { opacity: 0.5 },
  // A dark glass under the white text, so it reads on a pale picture or on the blank picture area.
  completed: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderWidth: 1,
    borderColor: VLColors.vlBorderColorPrimary,
  },
  completedText: { fontFamily: 'Nunito-SemiBold', fontSize: 14, color: VLColors.whiteColor },
});
