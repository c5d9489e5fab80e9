// The settings page: who is signed in, the settings rows, gift status, the id line, the version and policy links.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSupportChat } from '@/core/flows/openSupportChat';
import type { ProfileStackNavigation } from '@/core/navigation';
import { selectSoundOn, selectUser, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import TooltipWrapper from '@/core/ui/TooltipWrapper';
import UserAvatar, { firstNameOf, isPlaceholderImage } from '@/core/ui/avatar';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import GiftStatusRow from './GiftStatusRow';
import ProfileDialogs from './ProfileDialogs';
import SettingsFooter from './SettingsFooter';
import { settingsRows } from './settingsRows';
import { doDeleteAccount, doLogOut, updateSoundSettings } from './accountThunks';
import { useProfileGiftOrders } from './useProfileGiftOrders';
import { useNotificationSwitch } from './useNotificationSwitch';
import { UPRList } from './UserProfileRow';

const kAvatarSize = moderateScale(40, 0.3);

/**
 * Store values, the two hooks and the dialog flag are read here and handed down as props. The row
 * actions share one throttler, so a quick second press on a row is meant to be dropped before its
 * action runs again.
 */
export default function UserProfile() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { pressableThrottler } = usePressableThrottler();
  const user = useAppSelector(selectUser);
  const sound = useAppSelector(selectSoundOn);

  // Mount: the header first, then the gifts, then the notification state.
  useEffect(() => {
    // Effects of one component run in the order they are declared, so this one has to stay above
    // the two hooks below if the header is to be set before the effects they start.
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
  }, [navigation]);
  const gifts = useProfileGiftOrders();
  const notifications = useNotificationSwitch();
  const [deletionShown, setDeletionShown] = useState(false);

  // The rows are rebuilt on each render from the current values. A switch therefore moves when
  // `notificationEnabled` or `sound` changes, not when it is touched.
  const rows = settingsRows({
    notificationEnabled: notifications.notificationEnabled,
    sound,
    onPersonalInformation: () => pressableThrottler(() => navigation.navigate('ProfileSettings')),
    // The value the switch reports is dropped here: the press leads to the device settings, and
    // the row goes on showing `notificationEnabled`.
    onNotification: () => pressableThrottler(notifications.openNotificationSettings),
    // The new value goes to the thunk, and the switch follows once `sound` changes in the store.
    onSound: (value) => pressableThrottler(() => void dispatch(updateSoundSettings(value))),
    onContactUs: () => pressableThrottler(() => openSupportChat('profile')),
    onLogout: () => pressableThrottler(() => void dispatch(doLogOut())),
    // This press opens the dialog and nothing more; the deletion itself is dispatched from the
    // dialog's `onCompletion`.
    onDeleteAccount: () => pressableThrottler(() => setDeletionShown(true)),
  });

  // This return must stay below every hook call, because React requires the same hooks in the same
  // order on each render. `deletionShown` outlives the blank render, so a dialog left open is
  // drawn again when focus returns.
  if (!focused) return null;

  const firstName = firstNameOf(user?.name);
  // A letter is passed just for a missing or placeholder picture: "Meera Iyer" without a picture
  // gives "M", a user without a name gives "A", and a real picture gives undefined.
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
          {gifts.giftStatusShown && <GiftStatusRow onPress={gifts.openTracking} />}
          <SettingsFooter crmid={user?.crmid ?? ''} />
        </View>
      </ScrollView>

      <ProfileDialogs
        tracking={gifts.tracking}
        address={gifts.address}
        deletion={{
          visible: deletionShown,
          // Confirming does not close the dialog by itself. The thunk receives the closing
          // callback and decides when to call it, so the dialog can stay open after a failure
          // reply.
          onCompletion: () => void dispatch(doDeleteAccount(() => setDeletionShown(false))),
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
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  // A long name wraps inside the page rather than running off its edge.
  firstNameBox: { flexShrink: 1, marginLeft: 12 },
  firstName: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(18, 0.3),
    color: VLColors.darkGreyColor,
  },
});
