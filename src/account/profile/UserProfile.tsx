// The settings page: who is signed in, the settings rows, gift status, the id line, the version and policy links.
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ProfileStackNavigation } from '@/core/navigation';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import TooltipWrapper from '@/core/components/TooltipWrapper';
import { BuildConfig } from '@/core/config';
import { kFailure, kProgrammeWebHost, kSuccess, kVlToastPushNtfDurationMS } from '@/core/constants';
import { doLogout, handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest, checkStatus } from '@/core/network/RequestManager';
import { kStoredDeviceToken, kStoredSoundSetting } from '@/core/storage/keys';
import { read, write } from '@/core/storage/storedKey';
import {
  setBusy,
  updateUserSoundSettings,
  useAppDispatch,
  useAppSelector,
  useSignedInUser,
} from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { DeliveryIcon, type GiftAddress } from '@/home';
import { runBusyRequest } from '@/core/flows/busyRequest';
import { openSupportChat } from '@/core/flows/openSupportChat';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import UserAvatar, { firstNameOf, isPlaceholderImage } from '@/core/ui/avatar';
import { decodeGiftOrders } from '@/core/network/replyDecoders';
import { type GiftOrder, giftTrackingRows, isCountedGift, sortGifts } from './gifts';
import { isProfileData, storeProfileReply } from './profileReply';
import ProfileDialogs from './ProfileDialogs';
import {
  isRegisteredForRemoteNotifications,
  openAppNotificationSettings,
  registerForRemoteNotifications,
} from '@/core/push/pushSettings';
import { type UPRItem, UPRKeys, UPRList, UPRTyp } from './UserProfileRow';
import { isNonEmptyText } from '@/core/network/guards';

export const kPolicyLinks: readonly { text: string; path: string }[] = [
  { text: 'Terms Of Service', path: '/pages/terms-of-service' },
  { text: 'Privacy Policy', path: '/pages/privacy-policy' },
  { text: 'Returns & Refunds', path: '/pages/returns-refunds' },
  { text: 'Shipping Policy', path: '/pages/shipping-policy' },
];

const kAvatarSize = moderateScale(40, 0.3);
const kClaimDelayMS = 500;

/** The text put on the clipboard by the id line. */
export function veloraIdClipboardText(crmid: string): string {
  const { shortVersion, version, device } = BuildConfig;
  return `Velora Id : #${crmid}#${shortVersion}#${version}#${device}`;
}

function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => VLAnalytics.handleException(error));
}

interface NotificationStepOptions {
  openSettings?: boolean;
  fromBackground?: boolean;
}

export default function UserProfile() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { pressableThrottler } = usePressableThrottler();
  const user = useAppSelector((state) => state.user.user);
  const sound = useAppSelector((state) => state.userSettings.sound);

  const [notificationEnabled, setNotificationEnabled] = useState(false);
  const [trackingShown, setTrackingShown] = useState(false);
  const [addressShown, setAddressShown] = useState(false);
  const [deletionShown, setDeletionShown] = useState(false);
  const [giftStatusShown, setGiftStatusShown] = useState(false);
  const [gifts, setGifts] = useState<GiftOrder[]>([]);
  const [claimOrderId, setClaimOrderId] = useState<string | null>('');
  const claimRef = useRef<string | null>('');
  const notificationRef = useRef(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  const signedInUser = useSignedInUser();
  const isValidClaimGiftOrderID = () => claimRef.current !== '' && claimRef.current !== null;
  const setClaim = (id: string) => {
    claimRef.current = id;
    setClaimOrderId(id);
  };
  const resetClaimGiftOrderID = () => setClaim('');

  const updateNotificationEnabled = useCallback(
    ({ openSettings = false, fromBackground = false }: NotificationStepOptions = {}) => {
      void isRegisteredForRemoteNotifications().then((registered) => {
        if (openSettings) {
          showVLToast(
            'vlToastInfo',
            'Update push notification setting via device settings.',
            undefined,
            kVlToastPushNtfDurationMS,
          );
          setTimeout(openAppNotificationSettings, kVlToastPushNtfDurationMS);
        }
        if (fromBackground && !notificationRef.current && registered) {
          void registerForRemoteNotifications();
        }
        notificationRef.current = registered;
        setNotificationEnabled(registered);
      });
    },
    [],
  );

  const doGetGiftDetails = useCallback(() => {
    const current = signedInUser();
    if (!current) return;
    void runBusyRequest(
      dispatch,
      () => RequestManager.requestMyGiftInfo(buildAjaxRequest('get_my_gifts', {}, { user: current })),
      (reply) => {
        if (reply.check !== kSuccess || !Array.isArray(reply.data)) return;
        const sorted = sortGifts(decodeGiftOrders(reply.data));
        setGifts(sorted);
        // Once shown, the row stays while the page lives.
        if (sorted.some(isCountedGift)) setGiftStatusShown(true);
      },
    );
  }, [dispatch, signedInUser]);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
    doGetGiftDetails();
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastAppState.current;
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        updateNotificationEnabled({ fromBackground: true });
      }
      lastAppState.current = next;
    });
    updateNotificationEnabled();
    return () => subscription.remove();
  }, [navigation, doGetGiftDetails, updateNotificationEnabled]);

  // --- rows -------------------------------------------------------------------------------------

  const updateSoundSettings = (value: boolean) => {
    void write(kStoredSoundSetting, value).then(() => dispatch(updateUserSoundSettings(value)));
  };

  const doRequestPinDelete = (token: string) => {
    const current = signedInUser();
    if (!current) {
      doLogout(token, dispatch);
      return;
    }
    void runBusyRequest(
      dispatch,
      () =>
        RequestManager.requestDeletePin(buildAjaxRequest('delete_pin', { pin: token }, { user: current })),
      (reply) => {
        if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
        if (reply.check === kSuccess || reply.check === kFailure) doLogout(token, dispatch);
      },
    );
  };

  const onLogout = () => {
    void read(kStoredDeviceToken).then((token) => {
      if (isNonEmptyText(token)) doRequestPinDelete(token);
      else doLogout(null, dispatch);
    });
  };

  const notificationRow: UPRItem = {
    type: UPRTyp.ToggleSwitch,
    key: UPRKeys.Notification,
    text: 'Notifications',
    handler: () => pressableThrottler(() => updateNotificationEnabled({ openSettings: true })),
    initialValue: notificationEnabled,
  };
  // The web build has no notification setting of its own.
  const rows: UPRItem[] = [
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.PersonalInformation,
      text: 'Personal information',
      handler: () => pressableThrottler(() => navigation.navigate('ProfileSettings')),
      icon: ({ size, color }) => <Feather name="chevron-right" size={size} color={color} />,
    },
    ...(Platform.OS === 'web' ? [] : [notificationRow]),
    {
      type: UPRTyp.ToggleSwitch,
      key: UPRKeys.Sound,
      text: 'Sound',
      handler: (value: boolean) => pressableThrottler(() => updateSoundSettings(value)),
      initialValue: sound,
    },
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.ContactUs,
      text: 'Contact us',
      handler: () => pressableThrottler(() => openSupportChat('profile')),
      icon: ({ size, color }) => <Feather name="chevron-right" size={size} color={color} />,
    },
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.Logout,
      text: 'Log out',
      handler: () => pressableThrottler(onLogout),
      icon: ({ size, color }) => <Feather name="log-out" size={size} color={color} />,
    },
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.DeleteAccount,
      text: 'Delete account',
      handler: () => pressableThrottler(() => setDeletionShown(true)),
      icon: ({ size, color }) => <Feather name="trash-2" size={size} color={color} />,
      txtStyle: { color: VLColors.redTxtColor },
      iconStyle: { color: VLColors.redIconColor },
    },
  ];

  // --- gifts and dialogs ------------------------------------------------------------------------

  const doGetUserProfileDtls = () => {
    const current = signedInUser();
    if (!current) return;
    const openAddressIfClaimPending = () => {
      if (isValidClaimGiftOrderID()) setTimeout(() => setAddressShown(true), kClaimDelayMS);
    };
    dispatch(setBusy(true));
    RequestManager.requestProfileDtls(buildAjaxRequest('getprofile', {}, { user: current }))
      .then((response) => {
        dispatch(setBusy(false));
        const reply = checkStatus(response);
        if (reply.check === kSuccess && isProfileData(reply.data)) {
          storeProfileReply(signedInUser(), reply.data, dispatch);
          openAddressIfClaimPending();
        } else if (reply.check === kFailure) {
          openAddressIfClaimPending();
          showUpdateVersionAlert(reply, dispatch);
        }
      })
      .catch((error: unknown) => {
        resetClaimGiftOrderID();
        handleRequestFailure(error, dispatch);
      });
  };

  const onGiftTrackingCompletion = (claim: boolean, orderId: string) => {
    setTrackingShown(false);
    if (!claim) return;
    setClaim(orderId);
    setTimeout(doGetUserProfileDtls, kClaimDelayMS);
  };

  const doUpdateGiftAddress = (address: GiftAddress) => {
    const current = signedInUser();
    if (!current) return;
    const order_id = claimRef.current ?? '';
    const request = buildAjaxRequest(
      'update_gift_address',
      {
        order_id,
        address_1: address.address_1,
        address_2: address.address_2,
        zip: address.zip,
        city: address.city,
        country: address.country,
        state: address.state,
      },
      { user: current },
    );
    void runBusyRequest(
      dispatch,
      () => RequestManager.requestUpdateGiftAddress(request),
      (reply) => {
        if (reply.check === kSuccess) {
          showVLToast('vlToastSuccess', 'Address updated Successfully');
          doGetGiftDetails();
        } else if (reply.check === kFailure) {
          showUpdateVersionAlert(reply, dispatch);
        }
      },
      // Any reply, and a failed request, ends the claim.
      { onSettled: resetClaimGiftOrderID },
    );
  };

  const onAddressCompletion = (address: GiftAddress) => {
    doUpdateGiftAddress(address);
    setAddressShown(false);
  };

  const doDeleteAccount = () => {
    const current = signedInUser();
    if (!current) {
      showVLToast('vlToastError', 'An error occurred while deleting account!');
      return;
    }
    void runBusyRequest(
      dispatch,
      () => RequestManager.requestDeleteAccount(buildAjaxRequest('delete_account', {}, { user: current })),
      (reply) => {
        if (reply.check === kFailure) {
          showUpdateVersionAlert(reply, dispatch);
        } else if (reply.check === kSuccess) {
          void read(kStoredDeviceToken).then((token) => {
            setDeletionShown(false);
            doLogout(isNonEmptyText(token) ? token : null, dispatch);
          });
        }
      },
    );
  };

  const copyVeloraIdToClipboard = () => {
    void Clipboard.setStringAsync(veloraIdClipboardText(user?.crmid ?? '')).then(() =>
      showVLToast('vlToastInfo', 'Velora Id copied to clipboard.'),
    );
  };

  if (!focused) return null;

  const firstName = firstNameOf(user?.name);
  const letter = isPlaceholderImage(user?.image) ? (firstName ? firstName.charAt(0) : 'A') : undefined;

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} testID="settings-page">
        <View style={[screenColumnStyle(), styles.column]}>
          <View style={styles.who}>
            <TooltipWrapper tooltip="Profile Image" testID="settings-avatar">
              <UserAvatar uri={user?.image} letter={letter} size={kAvatarSize} />
            </TooltipWrapper>
            <View style={styles.firstNameBox}>
              <Text style={styles.firstName} testID="settings-first-name">
                {firstName ?? ''}
              </Text>
            </View>
          </View>

          <UPRList rows={rows} />

          {giftStatusShown && (
            <Pressable
              style={({ pressed }) => [styles.giftCard, pressed && styles.pressed]}
              onPress={() => setTrackingShown(true)}
              accessibilityRole="button"
              testID="gift-status-row"
            >
              <View style={styles.giftIcon}>
                <DeliveryIcon />
              </View>
              <Text style={styles.giftText}>Gift Status</Text>
              <Feather name="chevron-right" size={moderateScale(16, 0.3)} color={VLColors.iconColor} />
            </Pressable>
          )}

          <TooltipWrapper tooltip="Copy Velora Id" onPress={copyVeloraIdToClipboard} testID="velora-id">
            <Text style={styles.idLine}>{`Velora Id : #${user?.crmid ?? ''}`}</Text>
          </TooltipWrapper>
          <Text style={styles.version} testID="version-line">
            {`Version : ${BuildConfig.shortVersion}(${BuildConfig.version})`}
          </Text>
          <View style={styles.links}>
            {kPolicyLinks.map(({ text, path }) => (
              <Text
                key={path}
                style={styles.link}
                onPress={() => openOutside(`https://${kProgrammeWebHost}${path}`)}
                accessibilityRole="link"
              >
                {text}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>

      <ProfileDialogs
        tracking={{
          visible: trackingShown,
          rows: giftTrackingRows(gifts),
          onCompletion: onGiftTrackingCompletion,
          onRequestClose: () => setTrackingShown(false),
        }}
        address={
          claimOrderId !== '' && claimOrderId !== null
            ? {
                visible: addressShown,
                onCompletion: onAddressCompletion,
                onRequestClose: () => setAddressShown(false),
              }
            : null
        }
        deletion={{
          visible: deletionShown,
          onCompletion: doDeleteAccount,
          onRequestClose: () => setDeletionShown(false),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.bkgColor },
  scroll: { flexGrow: 1, paddingVertical: 16 },
  column: { paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  // A long name wraps inside the page rather than running off its edge.
  firstNameBox: { flexShrink: 1, marginLeft: 12 },
  firstName: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(18, 0.3),
    color: VLColors.darkGreyColor,
  },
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
  idLine: {
    textAlign: 'center',
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
    marginTop: 8,
  },
  version: {
    textAlign: 'center',
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    color: VLColors.lightGreyColor,
    marginTop: 8,
  },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  link: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(11, 0.3),
    color: VLColors.lightGreyColor,
    textDecorationLine: 'underline',
    marginHorizontal: 6,
    marginVertical: 4,
  },
});
