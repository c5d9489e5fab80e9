// A workshop open for registration, drawn until the home's booking card takes its place.
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { LoginData } from '../../core/network/types';
import { VLColors } from '../../core/theme';
import { textOf } from '../decode';
import type { UpcomingWorkshopItem } from '../types';
import { kBold, kRegular, ms, welcomeStyles } from './styles';

export interface UpcomingWorkshopCardProps extends UpcomingWorkshopItem {
  user: LoginData | null;
  multipleFlg: boolean;
  /** Called when a booking ends; the third value is the booked batch or nothing. */
  purchaseCompleted: (
    first: unknown,
    second: unknown,
    booked?: { workshop_date_form_id?: string } | null,
  ) => void;
}

/**
 * The card has a fixed width and a right margin, so several can stand in a row; a long title is
 * cut after two lines.
 */
export default function UpcomingWorkshopCard(props: UpcomingWorkshopCardProps) {
  // Unix time in seconds: '1700000000' reads as a day in mid-November 2023, in the device's time
  // zone. Empty text becomes 0 and other non-numeric text NaN, and the check below then leaves out
  // the deadline line.
  const deadline = Number(props.registration_end_tsmp);
  // Empty facts are dropped before joining, so the separator stands only between two real texts;
  // with just a language the line is that language alone.
  const facts = [textOf(props.duration), textOf(props.language)].filter((fact) => fact !== '');
  return (
    <View style={[welcomeStyles.card, styles.card]} testID="upcoming-workshop">
      <Text style={welcomeStyles.title} numberOfLines={2}>
        {textOf(props.title)}
      </Text>
      {facts.length > 0 && <Text style={styles.facts}>{facts.join(' · ')}</Text>}
      {Number.isFinite(deadline) && deadline > 0 && (
        <Text style={styles.deadline}>Registration closes {dayjs.unix(deadline).format('D MMM YYYY')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: ms(260), marginRight: 12 },
  facts: { fontFamily: kRegular, fontSize: ms(13), color: VLColors.lightGreyColor, marginTop: 6 },
  deadline: { fontFamily: kBold, fontSize: ms(13), color: VLColors.cyanBlueColor, marginTop: 10 },
});
