// Offer of one of today's live sessions that is running or about to start.
import { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import { moderateScale, VLColors } from '@/core/theme';
import CloseButton from '@/core/ui/dialogs/parts/CloseButton';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import { kSoftShadow, sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import type { AltSessionHost } from '@/core/ui/dialogs/types';
import type { AltSessionMdlProps } from '@/core/ui/dialogs/kinds';

/**
 * Passed on so that users of the dialog can import its props type from the same module.
 */
export type { AltSessionMdlProps };

/**
 * Each host takes an equal share of the row through flex: 1, so one host fills it and two split it
 * in halves. A long name stays on one line and is shrunk to fit. The picture is a circle because
 * its radius of 20 is half its side of 40 and both are scaled by the same factor; change them
 * together.
 */
function Host({ host }: { host: AltSessionHost }) {
  return (
    <View style={styles.host}>
      <CachedImage
        source={{ uri: host.image, ...VLImgPriority }}
        fallbackUri={kNoUserImage}
        style={styles.hostImage}
      />
      <Text style={styles.hostName} numberOfLines={1} adjustsFontSizeToFit>
        {host.name}
      </Text>
    </View>
  );
}

/**
 * Shows the session and leaves every decision to its owner. The close button calls onRequestClose,
 * and the join button calls onCompletion with the id of the session's batch. The dialog neither
 * hides itself nor opens the session, so the owner has to do both in those callbacks.
 */
export default function AltSessionMdl({
  altsessioninfo,
  onCompletion,
  onRequestClose,
  ref,
}: AltSessionMdlProps) {
  // The dialog holds no state, so there is nothing to clear. The empty method is still provided,
  // so that an owner calling resetState through the ref finds a function there. State added later
  // would have to be reset here.
  useImperativeHandle(ref, () => ({ resetState: () => {} }));
  // A missing host list becomes an empty one, and at most the first two hosts are shown. With
  // none, the whole Hosts block is left out, rule and label included; with one, there is no
  // divider; with three, the third is not shown. The index reads below rely on these length
  // checks.
  const hosts = (altsessioninfo.host_info ?? []).slice(0, 2);

  // The sheet holds two blocks: the bordered card with the session's details, and below it the bar
  // with the join button. The bar is outside the card, so it spans the full width of the sheet.
  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, styles.clip]}>
        <View style={styles.card}>
          <View style={styles.band}>
            <Text style={styles.bandText}>Today’s session in progress</Text>
            <CloseButton size={18} onPress={onRequestClose} style={styles.bandClose} />
          </View>
          <View style={styles.content}>
            <Text style={styles.name}>{altsessioninfo.full_name}</Text>
            <Text style={styles.day}>{`Day ${altsessioninfo.day_count} : ${altsessioninfo.title}`}</Text>
            {hosts.length > 0 && (
              <View style={styles.hosts}>
                <View style={styles.rule} />
                <Text style={styles.hostsLabel}>Hosts</Text>
                <View style={styles.hostRow}>
                  <Host host={hosts[0]} />
                  {hosts.length > 1 && (
                    <>
                      <View testID="host-divider" style={styles.divider} />
                      <Host host={hosts[1]} />
                    </>
                  )}
                </View>
              </View>
            )}
          </View>
        </View>
        <View style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onCompletion(altsessioninfo.workshop_date_form_id)}
            style={({ pressed }) => [styles.join, pressed && { opacity: 0.5 }]}
          >
            <Text style={styles.joinText}>Join Session Now</Text>
          </Pressable>
        </View>
      </View>
    </WebFrame>
  );
}

/**
 * The card does not clip its content, so the band repeats its top corner radius of 12 to follow
 * the border. The band's side padding of 36 keeps the centred text clear of the close button,
 * which is placed absolutely: an icon of 18 at 10 from the right edge reaches 28. The bottom bar's
 * shadow has a negative height, which casts it upwards onto the content above.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  card: {
    margin: moderateScale(16, 0.3),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
    ...kSoftShadow,
  },
  band: {
    backgroundColor: VLColors.cyanBlueColorPrimary,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: moderateScale(10, 0.3),
    paddingHorizontal: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    fontFamily: 'Nunito-SemiBold',
    color: VLColors.cyanBlueColor,
    fontWeight: '600',
    textAlign: 'center',
  },
  bandClose: { position: 'absolute', right: 10 },
  content: { padding: 12, gap: 12 },
  name: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(24, 0.3),
    color: VLColors.greenColor,
    fontWeight: '700',
  },
  day: { fontFamily: 'Nunito-Regular', color: VLColors.darkGreyColor, fontSize: moderateScale(14, 0.3) },
  hosts: { gap: 8 },
  rule: { height: 1, backgroundColor: '#E4E4E4' },
  hostsLabel: {
    fontFamily: 'Nunito-Regular',
    color: VLColors.lightGreyColor,
    fontSize: moderateScale(13, 0.3),
  },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  host: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  hostImage: {
    width: moderateScale(40, 0.3),
    height: moderateScale(40, 0.3),
    borderRadius: moderateScale(20, 0.3),
    borderWidth: 2,
    borderColor: VLColors.whiteColor,
  },
  hostName: { fontFamily: 'Nunito-SemiBold', flex: 1, color: VLColors.darkGreyColor, fontWeight: '600' },
  divider: { width: 1, height: moderateScale(40, 0.3), backgroundColor: VLColors.vlBorderColor },
  bottomBar: {
    backgroundColor: VLColors.whiteColor,
    padding: moderateScale(16, 0.3),
    shadowColor: VLColors.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  join: {
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 12,
    paddingVertical: moderateScale(14, 0.3),
    alignItems: 'center',
  },
  joinText: {
    fontFamily: 'Nunito-Bold',
    color: VLColors.whiteColor,
    fontWeight: '700',
    fontSize: moderateScale(15, 0.3),
  },
});
