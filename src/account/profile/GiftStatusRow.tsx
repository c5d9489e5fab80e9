// The "Gift Status" card of the settings page; a press opens the tracking dialog.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import DeliveryIcon from '@/core/ui/icons/DeliveryIcon';

/**
 * The card keeps no state and knows nothing of the orders; what opens is decided by the parent
 * through `onPress`. `style` is a function so that a press can dim the whole card, icon and text
 * included, to half opacity.
 */
export default function GiftStatusRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.giftCard, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID="gift-status-row"
    >
      <View style={styles.giftIcon}>
        <DeliveryIcon />
      </View>
      <Text style={styles.giftText}>Gift Status</Text>
      <Feather name="chevron-right" size={moderateScale(16, 0.3)} color={VLColors.iconColor} />
    </Pressable>
  );
}

/**
 * The icon's circle depends on its radius being half its side, 20 to 40, with both scaled by the
 * same factor; change them together. The `shadow` values draw the shadow on iOS and `elevation`
 * does so on Android. `flex: 1` on the text pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  giftCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
    shadowColor: VLColors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  giftIcon: {
    width: moderateScale(40, 0.3),
    height: moderateScale(40, 0.3),
    borderRadius: moderateScale(20, 0.3),
    backgroundColor: VLColors.bkgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
});
