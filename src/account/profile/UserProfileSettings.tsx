// Personal information: picture, name, contact fields (changed on their own screen), address and birthday.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import TooltipWrapper from '@/core/ui/TooltipWrapper';
import type { ProfileStackNavigation } from '@/core/navigation';
import { selectUser, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { isPlaceholderImage } from '@/core/ui/avatar';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import AddressCard from './AddressCard';
import BasicDetailsCard from './BasicDetailsCard';
import BirthdayCard from './BirthdayCard';
import ProfilePicture from './ProfilePicture';
import { doGetUserProfileDtls, type ProfileReplyOutcome } from '@/core/flows/profile';
import { doUpdateProfile } from './personalInfoThunks';
import { useProfileForm } from './useProfileForm';
import { useProfilePhoto } from './useProfilePhoto';

/**
 * The editable fields live in `useProfileForm` and the picture state in `useProfilePhoto`. The
 * first load, a photo change and a save all hand their outcome to the same function below, so the
 * form and the picture follow one rule whichever request was answered.
 */
export default function UserProfileSettings() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { pressableThrottler } = usePressableThrottler();
  const user = useAppSelector(selectUser);
  const profile = useProfileForm(user);
  const photo = useProfilePhoto();

  // Every profile reply: an accepted one replaces the form and the stored record.
  const doParseGetUserProfileDtlsResponse = (outcome: ProfileReplyOutcome | null) => {
    // A null outcome gives undefined here and leaves as well. Nothing in the form is touched then,
    // which is what keeps typed edits after a save that was refused.
    if (outcome?.kind !== 'profile') return;
    // The form takes the data even when `stored` is false; that flag matters just for the picture
    // suffix.
    profile.takeProfile(outcome.data);
    // The suffix is appended to the image address from the store. It is dropped once the reply has
    // been stored, and stays in place for a reply that was not.
    if (outcome.stored) photo.clearAvatarSuffix();
  };

  // Header, then one load.
  useEffect(() => {
    // The dependency list is empty, so these options are set once, and a later change of `user`
    // neither sets them again nor starts another load.
    navigation.setOptions({
      headerTitleAlign: Platform.OS === 'web' ? 'center' : 'left',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
    // The callback passed here is the one from the first render. `takeProfile` and
    // `clearAvatarSuffix` must therefore work when called from an old closure, without relying on
    // values that changed in later renders.
    void dispatch(doGetUserProfileDtls()).then(doParseGetUserProfileDtlsResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the header, then one load
  }, []);

  // `futureDob` both disables and fades the save button, so the form cannot be sent from here
  // while the chosen birthday lies ahead.
  const { form, setField, futureDob } = profile;
  // The letter comes from the form and not from the stored user, so it follows the name while it
  // is typed. `||` is needed instead of `??`, because `charAt(0)` of a blank name returns an empty
  // string and not undefined; the result is then "A".
  const letter = isPlaceholderImage(user?.image) ? form.name.charAt(0) || 'A' : undefined;

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={50 + insets.bottom}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[screenColumnStyle(), styles.column]}>
          <ProfilePicture
            uri={`${user?.image ?? ''}${photo.avatarSuffix}`}
            letter={letter}
            onEdit={() => void photo.doSelectImage(doParseGetUserProfileDtlsResponse)}
          />
          <BasicDetailsCard
            name={form.name}
            onChangeName={(name) => setField('name', name)}
            flagShown={profile.flag !== ''}
            dialCode={profile.dialCode}
            nationalNumber={profile.nationalNumber}
            email={form.email}
            onEditContact={(src) => navigation.navigate('UpdateEmailPhone', { src })}
          />
          <AddressCard
            form={form}
            setField={setField}
            flag={profile.flag}
            india={profile.india}
            onChooseCountry={profile.chooseCountry}
          />
          <BirthdayCard chosen={profile.chosen} onChoose={profile.chooseBirthday} />
          <TooltipWrapper
            tooltip="Save Changes"
            onPress={() =>
              pressableThrottler(
                () => void dispatch(doUpdateProfile(form)).then(doParseGetUserProfileDtlsResponse),
              )
            }
            disabled={futureDob}
            style={[styles.save, futureDob && styles.saveDisabled]}
            accessibilityRole="button"
            aria-disabled={futureDob}
            testID="save-changes"
          >
            <Text style={styles.saveText}>Save Changes</Text>
          </TooltipWrapper>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.bkgColor },
  scroll: { flexGrow: 1, paddingVertical: 16 },
  column: { paddingHorizontal: 16 },
  save: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 500,
    height: moderateScale(48, 0.3),
    borderRadius: 8,
    backgroundColor: VLColors.cyanBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(16, 0.3), color: VLColors.whiteColor },
});
