// The greeting row of the two homes: the user's picture or initial and a greeting; a press opens "Profile".
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar, { firstNameOf, isPlaceholderImage } from '@/core/ui/avatar';
import { kNoUserImage } from '../constants';
import { selectUser, useAppSelector } from '../store';
import { moderateScale, VLColors } from '../theme';

export interface UserSalutationBarProps {
  /**
   * When false, the row refuses presses, does not dim and is not announced as a button.
   */
  tapable: boolean;
  salutation: string;
  infotxt?: string;
  /**
   * Null counts as no name, but an empty string is a name that is present and blank, which changes
   * the letter below.
   */
  userName?: string | null;
  userImage?: string | null;
}

const kCircleSize = moderateScale(50, 0.3);
const kPictureSize = moderateScale(40, 0.3);
const kLetterSize = moderateScale(30, 0.3);

/** The greeting text: the salutation and the first name, empty parts left out. */
export function greetingText(salutation: string, userName: string | null | undefined): string {
  // "Hi" with "Ananya Rao" gives "Hi, Ananya". The filter drops an undefined or empty first name,
  // so no trailing comma is left after "Hi".
  return [salutation, firstNameOf(userName ?? undefined)].filter((part) => part).join(', ');
}

/**
 * Takes the navigation object as a second argument, which React does not supply to an element, so
 * callers run it as a plain function. It calls no hooks itself; HomeSalutationBar gets the
 * navigation and the user and passes them in.
 */
export default function UserSalutationBar(
  { tapable, salutation, infotxt, userName, userImage }: UserSalutationBarProps,
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
) {
  // Only null and undefined are replaced here; an empty address passes through and is caught by
  // the placeholder check below.
  const picture = userImage ?? kNoUserImage;
  const firstName = firstNameOf(userName ?? undefined);
  // A real picture leaves the letter undefined, which is what makes UserAvatar draw the picture.
  // With a placeholder, "Ravi Kumar" gives "R" and no name gives "A". An empty name gives an empty
  // string, which is not undefined, so an empty circle is drawn.
  const letter = isPlaceholderImage(picture)
    ? firstName === undefined
      ? 'A'
      : firstName.charAt(0)
    : undefined;
  return (
    <Pressable
      disabled={!tapable}
      onPress={() => navigation.navigate('Profile')}
      style={({ pressed }) => [styles.row, pressed && tapable && styles.pressed]}
      accessibilityRole={tapable ? 'button' : undefined}
      testID="user-salutation-bar"
    >
      <UserAvatar
        uri={picture}
        letter={letter}
        size={kPictureSize}
        circleSize={kCircleSize}
        letterSize={kLetterSize}
        bordered
        testID="salutation-avatar"
      />
      <View style={styles.texts}>
        <Text style={styles.greeting} testID="salutation-greeting">
          {greetingText(salutation, userName)}
        </Text>
        {!!infotxt && <Text style={styles.info}>{infotxt}</Text>}
      </View>
    </Pressable>
  );
}

/** The homes' greeting row for the signed-in user. */
export function HomeSalutationBar() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  // With no user in the store, name and image are both undefined, and the row shows "Hi" with the
  // letter "A".
  return UserSalutationBar(
    {
      tapable: true,
      salutation: 'Hi',
      infotxt: 'Welcome to the Velora App',
      userName: user?.name,
      userImage: user?.image,
    },
    navigation,
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VLColors.bkgColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
  },
  pressed: { opacity: 0.5 },
  texts: { marginLeft: 12, flexShrink: 1 },
  greeting: { fontFamily: 'Nunito-SemiBold', fontSize: 16, color: VLColors.darkGreyColor },
  info: { fontFamily: 'Nunito-Regular', fontSize: 12, color: VLColors.lightGreyColor },
});
