// The six settings rows, top to bottom; the web build has no notification setting of its own.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { Platform } from 'react-native';

import { VLColors } from '@/core/theme';
import { type UPRItem, UPRKeys, UPRTyp } from './UserProfileRow';

export interface SettingsRowsInput {
  /**
   * Both flags end up only as the `initialValue` of their switch row; the builder keeps no state
   * of its own.
   */
  notificationEnabled: boolean;
  sound: boolean;
  onPersonalInformation: () => void;
  /**
   * Takes no value, unlike `onSound`, so the callback has to find out for itself which state is
   * wanted.
   */
  onNotification: () => void;
  onSound: (value: boolean) => void;
  onContactUs: () => void;
  onLogout: () => void;
  onDeleteAccount: () => void;
}

/**
 * Builds a fresh array with new icon functions on each call, so two results are never equal by
 * reference. The array order is the row order: with `Platform.OS` "web" the result has five
 * entries and Sound comes second; elsewhere it has six and Sound comes third.
 */
export function settingsRows(input: SettingsRowsInput): UPRItem[] {
  const notificationRow: UPRItem = {
    type: UPRTyp.ToggleSwitch,
    key: UPRKeys.Notification,
    text: 'Notifications',
    handler: input.onNotification,
    initialValue: input.notificationEnabled,
  };
  // Spreading an empty array adds no entry, so the web list has no gap or null that a consumer
  // would need to skip.
  return [
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.PersonalInformation,
      text: 'Personal information',
      handler: input.onPersonalInformation,
      // The icon is a function, so its size and colour are chosen by whoever draws the row.
      icon: ({ size, color }) => <Feather name="chevron-right" size={size} color={color} />,
    },
    ...(Platform.OS === 'web' ? [] : [notificationRow]),
    {
      type: UPRTyp.ToggleSwitch,
      key: UPRKeys.Sound,
      text: 'Sound',
      handler: (value: boolean) => input.onSound(value),
      initialValue: input.sound,
    },
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.ContactUs,
      text: 'Contact us',
      handler: input.onContactUs,
      icon: ({ size, color }) => <Feather name="chevron-right" size={size} color={color} />,
    },
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.Logout,
      text: 'Log out',
      handler: input.onLogout,
      icon: ({ size, color }) => <Feather name="log-out" size={size} color={color} />,
    },
    {
      type: UPRTyp.DetailsFollow,
      key: UPRKeys.DeleteAccount,
      text: 'Delete account',
      handler: input.onDeleteAccount,
      icon: ({ size, color }) => <Feather name="trash-2" size={size} color={color} />,
      txtStyle: { color: VLColors.redTxtColor },
      iconStyle: { color: VLColors.redIconColor },
    },
  ];
}
