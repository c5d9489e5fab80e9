// The referral page: the offer, its video, the share code and channels, friends, the gift and the lock.
import Feather from '@/core/ui/icons/Feather';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { CommunityStackNavigation } from '@/core/navigation';
import * as Clipboard from 'expo-clipboard';
import { type ReactNode, useState } from 'react';
import { Linking, Platform, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import VLAnalytics, { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { selectCrmid, selectWrkShpDetails, useAppSelector } from '@/core/store';
import { isIOSDevice, moderateScale, VLColors } from '@/core/theme';
import { isWebUrl, openLinkOutside } from '@/core/viewer';
import { AddressModal, CongratsModal, GiftCard } from '../components/GiftClaim';
import { useHomeHeader } from '../components/HomeButton';
import LibraryColumn from '../components/LibraryColumn';
import VLBlurScreen from '../components/VLBlurScreen';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import CopyIcon from '../pictures/CopyIcon';
import MessageIcon from '../pictures/MessageIcon';
import ShareIcon from '../pictures/ShareIcon';
import VeloraBookLogo from '../pictures/VeloraBookLogo';
import WhatsappIcon from '../pictures/WhatsappIcon';
import {
  isReferralLocked,
  lockText,
  smsShareLink,
  whatsappMessage,
  whatsappShareLink,
} from '../referralRules';
import { useReferralData } from '../useReferralData';

/** Messages and the share sheet exist on the phones only. */
const kPhoneChannels = Platform.OS !== 'web';

/**
 * Shares one scaling factor, 0.3, between the icons and the texts of this page. It has to stay
 * above `styles`, which calls it while the module loads.
 */
const s = (size: number) => moderateScale(size, 0.3);

/**
 * Two sources feed the page: the stored workshop record gives the video and the lock state, while
 * `useReferralData` gives the texts, friends, gifts and the claim's state. The handlers below read
 * both as they were at the render that made them. The claim object is handed whole to the gift
 * modals, so this component keeps no claim state of its own.
 */
export default function CommunityContainer() {
  const navigation = useNavigation<CommunityStackNavigation>();
  const focused = useIsFocused();
  // The same value is shown in the code box and copied by it. Without an id both become an empty
  // string.
  const crmid = useAppSelector(selectCrmid) ?? '';
  const record = useAppSelector(selectWrkShpDetails);
  // Null when any link of the chain is missing. The page then counts as unlocked, because
  // `isReferralLocked(null)` is false, and the video has neither a thumbnail nor a link.
  const info = record?.ex_data?.referral_info ?? null;
  const { loading, details, gifts, claim } = useReferralData();
  // Kept here and not in the card, so the choice outlives the moments when the page renders null
  // for lost focus or loading.
  const [friendsOpen, setFriendsOpen] = useState(true);
  useHomeHeader('referralpage');

  // These events carry the day, date and time of the workshop, not its name.
  const workshopProps = () => {
    // Picking the three fields by name keeps anything else `workshopEventProps` returns out of the
    // share and video events.
    const { workshop_day, workshop_date, workshop_time } = workshopEventProps(record);
    return { workshop_day, workshop_date, workshop_time };
  };

  // `share_type` tells the channels apart under one event name: whatsapp, sms, copy or share.
  const shareEvent = (share_type: string) => sendEvent('referral_share', { ...workshopProps(), share_type });
  // Used by Messages, the copy button and the share sheet. WhatsApp goes through
  // `whatsappMessage`, which prefers its own template: with the template "Join me" and the text
  // "Hello", WhatsApp gets "Join me" and the other three get "Hello".
  const referralText = details?.referral_text ?? '';

  const customShareWhatsapp = () => {
    // Sent before the link is opened, so the event counts taps on the button and not messages that
    // were sent.
    shareEvent('whatsapp');
    // A link that can't be opened is ignored quietly; without the catch it would surface as an
    // unhandled promise rejection.
    openLinkOutside(whatsappShareLink(whatsappMessage(details))).catch(() => undefined);
  };
  const customShareSMS = () => {
    shareEvent('sms');
    // The separator depends on the system: for the text "Hi" the link is "sms:&body=Hi" on iOS and
    // "sms:?body=Hi" elsewhere.
    Linking.openURL(smsShareLink(referralText, isIOSDevice())).catch(() => undefined);
  };
  const copyRefferalMsgToClipboard = () => {
    shareEvent('copy');
    // Puts the whole referral message on the clipboard, unlike `copyCodeToClipboard`, which copies
    // just the code and sends no event.
    void Clipboard.setStringAsync(referralText);
    showVLToast('vlToastInfo', 'Message copied to clipboard.');
  };
  const customShare = () => {
    // Unlike the other channels, the event waits for the sheet's result, so a sheet dismissed on
    // iOS is not counted. Android reports `sharedAction` in either case. Errors go to analytics
    // here instead of being dropped.
    Share.share({ message: referralText })
      .then((result) => result.action === Share.sharedAction && shareEvent('share'))
      .catch((error: unknown) => VLAnalytics.handleException(error));
  };
  const copyCodeToClipboard = () => {
    void Clipboard.setStringAsync(crmid);
    showVLToast('vlToastInfo', 'Copied to clipboard.');
  };

  const openVideo = () => {
    // Counts the press even when the link check below stops the navigation.
    sendEvent('referral_video', workshopProps());
    const link = info?.referral_video_link ?? '';
    // A missing link has become an empty string by now, and the player screen opens only for text
    // that `isWebUrl` accepts.
    if (isWebUrl(link)) navigation.navigate('YTVideoCommunity', { extlnk: link });
  };

  // Has to stay below the hooks above, since React needs the same hooks in the same order on each
  // render. Returning null unmounts the cards and modals while this component keeps its own state.
  if (!focused || loading) return null;

  // A missing list is treated like an empty one: the card shows its explanation and leaves out the
  // toggle.
  const friends = details?.referrals ?? [];
  // A plain function that returns an element, called while the share card renders. The label does
  // three jobs, as visible text, key and test id, so renaming "Messages" also changes the id
  // "share-Messages".
  const channel = (label: string, icon: ReactNode, onPress: () => void) => (
    <Pressable
      key={label}
      onPress={onPress}
      style={styles.channel}
      accessibilityRole="button"
      testID={`share-${label}`}
    >
      {icon}
      <Text style={styles.channelLabel}>{label}</Text>
    </Pressable>
  );
  // Width and height are equal, so the share icons get a square box, and the four channels spread
  // this one object.
  const iconSize = { width: s(34), height: s(34) };

  // Order matters among the siblings: later ones are painted over earlier ones, so the lock comes
  // last and its full-size view covers the page and takes the touches meant for it. The share card
  // depends on `crm_referral_url` being filled, although the address itself isn't displayed. The
  // gift card needs both a gift and `claimAllowed`. Friends are numbered by list position, so
  // index 0 shows as 1.
  return (
    <LibraryColumn testID="referral-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.referRow]}>
          <View style={styles.referText}>
            <Text style={styles.heading} role="heading">
              Refer and win
            </Text>
            <Text style={styles.body}>Refer 3 people for the next PWX and win the Velora Food Book</Text>
          </View>
          <View style={styles.referPicture}>
            <VeloraBookLogo width={s(79)} height={s(115)} />
          </View>
        </View>

        <View style={[styles.card, styles.videoCard]}>
          <Text style={styles.body}>Here is a video for you</Text>
          <Pressable
            style={styles.fill}
            onPress={openVideo}
            accessibilityRole="button"
            accessibilityLabel="Play the referral video"
            testID="referral-video"
          >
            <CachedImage
              source={{ uri: info?.referral_mob_thumb ?? '', ...VLImgPriority }}
              style={styles.fill}
            />
          </Pressable>
        </View>

        {details?.crm_referral_url ? (
          <View style={styles.card} testID="share-card">
            <Text style={styles.heading} role="heading">
              Share your Code
            </Text>
            <Pressable
              onPress={copyCodeToClipboard}
              accessibilityRole="button"
              style={styles.codeBox}
              testID="share-code"
            >
              <Text style={styles.code}>{crmid}</Text>
            </Pressable>
            <View
              style={[styles.channels, { justifyContent: kPhoneChannels ? 'space-between' : 'space-evenly' }]}
            >
              {channel('WhatsApp', <WhatsappIcon {...iconSize} />, customShareWhatsapp)}
              {kPhoneChannels ? channel('Messages', <MessageIcon {...iconSize} />, customShareSMS) : null}
              {channel('Copy link', <CopyIcon {...iconSize} />, copyRefferalMsgToClipboard)}
              {kPhoneChannels ? channel('Share', <ShareIcon {...iconSize} />, customShare) : null}
            </View>
          </View>
        ) : null}

        <View style={styles.card} testID="friends-card">
          <View style={styles.friendsHead}>
            <Text style={styles.heading} role="heading">
              My friends
            </Text>
            {friends.length > 0 ? (
              <Pressable
                onPress={() => setFriendsOpen((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel={friendsOpen ? 'Hide my friends' : 'Show my friends'}
                aria-expanded={friendsOpen}
                testID="friends-toggle"
              >
                <Feather
                  name={friendsOpen ? 'chevron-up' : 'chevron-down'}
                  size={s(14)}
                  color={VLColors.iconColor}
                />
              </Pressable>
            ) : null}
          </View>
          {friends.length === 0 ? (
            <Text style={styles.body}>People who join through your referral link will appear here.</Text>
          ) : friendsOpen ? (
            friends.map((friend, i) => (
              <View key={i} style={styles.friend} testID="friend-row">
                <View style={styles.position}>
                  <Text style={styles.positionText}>{i + 1}</Text>
                </View>
                <Text style={styles.body} numberOfLines={1}>
                  {friend.name ?? ''}
                </Text>
              </View>
            ))
          ) : null}
        </View>
      </ScrollView>

      {gifts.length > 0 && claim.claimAllowed ? <GiftCard onPress={claim.onClaimPress} /> : null}
      {claim.addressOpen ? <AddressModal claim={claim} /> : null}
      {claim.congratsOpen ? <CongratsModal claim={claim} /> : null}

      {isReferralLocked(info) ? (
        <View style={StyleSheet.absoluteFill} testID="referral-lock">
          <VLBlurScreen />
          <View style={styles.lock}>
            <Feather name="lock" size={s(37)} color={VLColors.whiteColor} />
            <Text style={styles.lockText}>{lockText(details)}</Text>
          </View>
        </View>
      ) : null}
    </LibraryColumn>
  );
}

/**
 * Built once at module load, so the `s()` sizes in here are fixed from then on, while `iconSize`
 * is worked out at render. `videoCard` needs its set height because the `fill` children take their
 * size from the space left in it. `position` uses a minimum width, which lets a longer number
 * widen the circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
    padding: 14,
    gap: 10,
  },
  referRow: { flexDirection: 'row' },
  referText: { flex: 3, gap: 6 },
  referPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoCard: { height: 450 },
  heading: { fontFamily: 'Nunito-Bold', fontSize: s(17), color: VLColors.darkGreyColor },
  body: { flexShrink: 1, fontFamily: 'Nunito-Regular', fontSize: s(14), color: VLColors.darkGreyColor },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: VLColors.cyanBlueColor,
  },
  code: { fontFamily: 'Nunito-Bold', fontSize: s(18), color: VLColors.cyanBlueColor, letterSpacing: 2 },
  channels: { flexDirection: 'row' },
  channel: { alignItems: 'center', gap: 4 },
  channelLabel: { fontFamily: 'Nunito-SemiBold', fontSize: s(12), color: VLColors.darkGreyColor },
  friendsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  friend: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  position: {
    height: 40,
    minWidth: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VLColors.cyanBlueColorPrimary,
  },
  positionText: { fontFamily: 'Nunito-Bold', color: VLColors.cyanBlueColor },
  lock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  lockText: {
    textAlign: 'center',
    fontFamily: 'Nunito-SemiBold',
    fontSize: s(16),
    color: VLColors.whiteColor,
  },
});
