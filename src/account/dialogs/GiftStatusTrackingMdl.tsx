// The participant's gifts: claim a won one, follow a shipped one, or read that it is being processed.
import Ionicons from '@/core/ui/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactUsPageActionTypes } from '@/core/constants';
import type { ProfileStackNavigation } from '@/core/navigation';
import { moderateScale, VLColors } from '@/core/theme';
import { openLinkOutside } from '@/core/viewer/openOutside';
import DeliveryIcon from '@/core/ui/icons/DeliveryIcon';
import CloseButton from '@/core/ui/dialogs/parts/CloseButton';
import { kShowsScrollBar, WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import { kSoftShadow, sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import type { GiftTrackingRow } from '@/core/ui/dialogs/types';
import type { GiftStatusTrackingMdlProps } from '@/core/ui/dialogs/kinds';

export type { GiftStatusTrackingMdlProps };

/** Opens a tracking page outside the app; anything but an http(s) address, or a failure, does nothing. */
export async function openTrackingPage(url: string): Promise<void> {
  // The await inside the try is needed: without it a rejected promise would pass the catch by, and
  // the press handler, which discards the result with void, would leave it unhandled.
  try {
    await openLinkOutside(url);
  } catch {
    // an address that cannot be opened shows no message
  }
}

/**
 * Draws one line per row of gifttracking and reports a claim through onCompletion; it keeps no
 * state of its own. useNavigation needs a navigation context, so the dialog has to be rendered
 * inside the navigator that knows 'ContactUs'.
 */
export default function GiftStatusTrackingMdl({
  gifttracking,
  onCompletion,
  onRequestClose,
  ref,
}: GiftStatusTrackingMdlProps) {
  const navigation = useNavigation<ProfileStackNavigation>();
  // There is nothing to clear here, but an owner that calls resetState on its dialogs can do so on
  // this one too.
  useImperativeHandle(ref, () => ({ resetState: () => {} }));
  const iconBox = moderateScale(24, 0.3);

  // The wording of txt alone decides what a row offers, compared exactly. If the text is changed
  // where the rows are built, it has to change here too, or the row falls through to plain text
  // and loses its link.
  const renderText = (row: GiftTrackingRow) => {
    // The order id goes along so that the owner knows which gift is being claimed when several are
    // listed.
    if (row.txt === 'Claim your gift') {
      return (
        <Text accessibilityRole="link" style={styles.link} onPress={() => onCompletion(true, row.order_id)}>
          {row.txt}
        </Text>
      );
    }
    // Just the nested word "here" reacts to a press. The space before it sits in the template
    // string because JSX drops whitespace around a line break.
    if (row.txt === 'Track your gift') {
      return (
        <Text style={styles.text}>
          {`${row.txt} `}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openTrackingPage(row.tracking_url)}
          >
            here
          </Text>
        </Text>
      );
    }
    // Other texts get no link, even when the row carries a tracking_url.
    return <Text style={styles.text}>{row.txt}</Text>;
  };

  // A null or undefined list is drawn as an empty one, and the support button, which lies outside
  // the ScrollView, is there either way. The index is part of the key because two rows could share
  // an order_id, and equal keys would confuse React.
  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, sheetStyles.padded]}>
        <CloseButton onPress={onRequestClose} style={sheetStyles.closeAtEnd} />
        <View style={styles.card}>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.rows}
            showsVerticalScrollIndicator={kShowsScrollBar}
          >
            {(gifttracking ?? []).map((row, index) => (
              <View key={`${row.order_id}-${index}`} style={styles.row}>
                <View style={styles.iconCircle}>
                  <DeliveryIcon width={iconBox} height={iconBox} />
                </View>
                {renderText(row)}
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Need help? Contact Support"
            style={styles.support}
            onPress={() =>
              navigation.navigate('ContactUs', { contactuspageaction: ContactUsPageActionTypes.Profile })
            }
          >
            <Text style={styles.supportText}>Need help? Contact Support</Text>
            <Ionicons name="chevron-forward" size={18} color={VLColors.cyanBlueColor} />
          </Pressable>
        </View>
      </View>
    </WebFrame>
  );
}

/**
 * The list grows with its rows up to its maximum height and scrolls beyond that; flexGrow 0 keeps
 * it from stretching when there are few. In a row, flex 1 lets the text wrap beside the icon
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 16,
    padding: moderateScale(16, 0.3),
    ...kSoftShadow,
  },
  list: { maxHeight: moderateScale(155, 0.3), flexGrow: 0 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50 },
  iconCircle: {
    width: moderateScale(50, 0.3),
    height: moderateScale(50, 0.3),
    borderRadius: moderateScale(25, 0.3),
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: 'Nunito-Bold',
    flex: 1,
    fontWeight: '700',
    color: VLColors.darkGreyColor,
    fontSize: moderateScale(14, 0.3),
  },
  link: {
    fontFamily: 'Nunito-Regular',
    color: VLColors.cyanBlueColor,
    textDecorationLine: 'underline',
    fontSize: moderateScale(14, 0.3),
  },
  support: { marginTop: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  supportText: {
    fontFamily: 'Nunito-Bold',
    fontWeight: '700',
    color: VLColors.cyanBlueColor,
    fontSize: moderateScale(14, 0.3),
  },
});
