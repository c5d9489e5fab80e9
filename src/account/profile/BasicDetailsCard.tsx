// "Basic Details": the name field, and the mobile and e-mail rows whose edit buttons open the contact change.
import Feather from '@/core/ui/icons/Feather';
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import TooltipWrapper from '@/core/ui/TooltipWrapper';
import { ContactInfoSrc } from '@/core/constants';
import { moderateScale, VLColors } from '@/core/theme';
import { kCardStyles as card } from './personalInfoStyles';

const kIndiaFlag = '🇮🇳';

/**
 * Only the name is edited in place. The mobile number and the e-mail address are read-only here
 * and can change only through what the parent does in `onEditContact`.
 */
export interface BasicDetailsCardProps {
  name: string;
  onChangeName: (name: string) => void;
  /** Shows the India flag before the dial code (any known flag does). */
  flagShown: boolean;
  /**
   * Drawn as given. The chevron beside it is only a picture: the view around it has no press
   * handler, so the code is changed through the row's edit button like the rest of the number.
   */
  dialCode: string;
  /**
   * The number without its dial code, which has its own place in the row; the parent does the
   * splitting, and a full number passed here would show the code twice.
   */
  nationalNumber: string;
  /**
   * Shown in an input with `editable` false, so it shares the look of the name field but takes no
   * typing and needs no change handler.
   */
  email: string;
  /**
   * Called with `MobileNumber` from the mobile row's pencil and with `EmailAddress` from the
   * e-mail row's, so one handler can serve both.
   */
  onEditContact: (src: ContactInfoSrc) => void;
}

export default function BasicDetailsCard(props: BasicDetailsCardProps) {
  const { name, onChangeName, flagShown, dialCode, nationalNumber, email, onEditContact } = props;
  // Lets the name row's pencil put the cursor in the field. The field is editable without it, so
  // the pencil is a shortcut and switches no edit mode on.
  const nameRef = useRef<TextInput>(null);
  return (
    <View style={card.card}>
      <Text style={card.heading} role="heading">
        Basic Details
      </Text>
      <Text style={card.label}>Name</Text>
      <View style={card.row}>
        <TextInput
          ref={nameRef}
          style={[card.input, card.grow]}
          value={name}
          onChangeText={onChangeName}
          autoComplete="name"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Name"
          testID="profile-name"
        />
        <EditButton
          tooltip="Update Name"
          label="Edit name"
          onPress={() => nameRef.current?.focus()}
          testID="edit-name"
        />
      </View>

      <Text style={card.label}>Mobile</Text>
      <View style={card.row}>
        <View style={styles.dialCode} testID="profile-dial-code">
          {flagShown && <Text style={card.flag}>{kIndiaFlag}</Text>}
          <Text style={card.value}>{dialCode}</Text>
          <Feather name="chevron-down" size={14} color={VLColors.iconColor} />
          <View style={styles.divider} />
        </View>
        <Text style={[card.value, card.grow]} testID="profile-national-number">
          {nationalNumber}
        </Text>
        <EditButton
          tooltip="Update Information"
          onPress={() => onEditContact(ContactInfoSrc.MobileNumber)}
          label="Edit mobile number"
          testID="edit-mobile"
        />
      </View>

      <Text style={card.label}>Email</Text>
      <View style={card.row}>
        <TextInput
          style={[card.input, card.grow]}
          value={email}
          editable={false}
          accessibilityLabel="Email"
          testID="profile-email"
        />
        <EditButton
          tooltip="Update Information"
          onPress={() => onEditContact(ContactInfoSrc.EmailAddress)}
          label="Edit email address"
          testID="edit-email"
        />
      </View>
    </View>
  );
}

interface EditButtonProps {
  tooltip: string;
  /** What the pencil does, for a screen reader. */
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The three rows draw the same pencil, and two of them share a tooltip, so `label` is what tells
 * the buttons apart for a screen reader. The press goes to the wrapper, which covers the icon and
 * its padding.
 */
function EditButton({ tooltip, label, onPress, testID }: EditButtonProps) {
  return (
    <TooltipWrapper
      tooltip={tooltip}
      onPress={onPress}
      style={styles.edit}
      accessibilityLabel={label}
      testID={testID}
    >
      <Feather name="edit-2" size={moderateScale(16, 0.3)} color={VLColors.cyanBlueColor} />
    </TooltipWrapper>
  );
}

/**
 * The padding of `edit` adds 20 to the icon's scaled width and height, which gives the small
 * pencil a larger area to press.
 */
const styles = StyleSheet.create({
  dialCode: { flexDirection: 'row', alignItems: 'center', marginRight: 10, opacity: 0.9 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    marginLeft: 8,
    backgroundColor: VLColors.vlBorderColor,
  },
  edit: { padding: 10 },
});
