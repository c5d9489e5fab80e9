// Row kit of the settings list: a row that leads somewhere and a row with a switch, each on its own card.
import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';

export enum UPRTyp {
  DetailsFollow = 1,
  ToggleSwitch = 2,
}

export enum UPRKeys {
  PersonalInformation = 0,
  Notification = 1,
  Sound = 2,
  ContactUs = 3,
  Logout = 4,
  DeleteAccount = 5,
}

/** One row of the settings list. */
export interface UPRItem {
  type: UPRTyp;
  key: UPRKeys;
  text: string;
  /** `DetailsFollow`: called with the row; `ToggleSwitch`: with the new value and the row. */
  handler: (...args: never[]) => void;
  /** The icon at the far end of a `DetailsFollow` row. */
  icon?: ReactNode | ((style: { size: number; color: string }) => ReactNode);
  /** What a `ToggleSwitch` row shows. */
  initialValue?: boolean;
  txtStyle?: StyleProp<TextStyle>;
  iconStyle?: { size?: number; color?: string };
}

type DetailsHandler = (row: UPRItem) => void;
type ToggleHandler = (value: boolean, row: UPRItem) => void;

const kIconSize = moderateScale(16, 0.3);
const kThumbOn = '#FFFBFE';
const kThumbOff = '#FFFFFF';

/** The card that holds one row. */
export function UserProfileRow(key: React.Key, child: ReactNode) {
  return (
    <View key={key} style={styles.card} testID={`upr-card-${String(key)}`}>
      {child}
    </View>
  );
}

export function UPRWithDetailAhead(row: UPRItem) {
  const size = row.iconStyle?.size ?? kIconSize;
  const color = row.iconStyle?.color ?? VLColors.iconColor;
  const icon = typeof row.icon === 'function' ? row.icon({ size, color }) : row.icon;
  return (
    <Pressable
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      onPress={() => (row.handler as DetailsHandler)(row)}
      accessibilityRole="button"
      testID={`upr-row-${row.key}`}
    >
      <Text style={[styles.text, row.txtStyle]}>{row.text}</Text>
      {icon}
    </Pressable>
  );
}

export function UPRWithToggleUI(row: UPRItem) {
  const value = row.initialValue === true;
  return (
    <View style={styles.line} testID={`upr-row-${row.key}`}>
      <Text style={[styles.text, row.txtStyle]}>{row.text}</Text>
      <Switch
        value={value}
        onValueChange={(next) => (row.handler as ToggleHandler)(next, row)}
        trackColor={{ false: VLColors.trackFalseColor, true: VLColors.trackTrueColor }}
        thumbColor={value ? kThumbOn : kThumbOff}
        {...(Platform.OS === 'web' ? { activeThumbColor: kThumbOn } : {})}
        accessibilityLabel={row.text}
        testID={`upr-switch-${row.key}`}
      />
    </View>
  );
}

/** The list: one card per known row kind, keyed by the row's key. */
export function renderUPRItems(rows: readonly UPRItem[]): ReactNode[] {
  return rows.flatMap((row) => {
    switch (row.type) {
      case UPRTyp.DetailsFollow:
        return [UserProfileRow(row.key, UPRWithDetailAhead(row))];
      case UPRTyp.ToggleSwitch:
        return [UserProfileRow(row.key, UPRWithToggleUI(row))];
      default:
        return [];
    }
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    marginBottom: 16,
    paddingHorizontal: 16,
    shadowColor: VLColors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  line: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.5 },
  text: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
});

/** The list as a component, for pages whose row handlers hold refs. */
export function UPRList({ rows }: { rows: readonly UPRItem[] }) {
  return <>{renderUPRItems(rows)}</>;
}
