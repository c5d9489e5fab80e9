// Personal information: picture, name, contact fields (changed on their own screen), address and birthday.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackNavigation } from '@/core/navigation';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import CountryCodePicker from '@/core/components/CountryCodePicker';
import TooltipWrapper from '@/core/components/TooltipWrapper';
import { ContactInfoSrc, kFailure, kSuccess } from '@/core/constants';
import { type CountryEntry, findCountriesByName } from '@/core/countries';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest, unixTstmp } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse, LoginData } from '@/core/network/types';
import { useAppDispatch, useAppSelector, useSignedInUser } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { runBusyRequest } from '@/core/flows/busyRequest';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import UserAvatar, { isPlaceholderImage } from '@/core/ui/avatar';
import { photoDataUri, photoUploadClient, pickPhoto } from './photoUpload';
import {
  buildDob,
  getMonthName,
  isFutureDob,
  isIndia,
  kDayList,
  kMonthNames,
  segregatePhoneNumber,
  yearList,
} from './profileForm';
import { kIndianStateNames } from '@/home';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { decodeLoginFields } from '@/core/network/replyDecoders';
import { storeProfileReply } from './profileReply';
import SelectList, { type SelectItem } from '@/core/ui/SelectList';

const kFormFields = [
  'name',
  'email',
  'phone',
  'city',
  'dob',
  'zip',
  'state',
  'country',
  'address_1',
] as const;
type FormField = (typeof kFormFields)[number];
export type ProfileForm = Record<FormField, string>;

export const kPhotoUploadFailed = 'Could not update your picture. Please try again.';
const kIndiaFlag = '🇮🇳';
const kAvatarSize = moderateScale(90, 0.3);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function formFrom(record: Partial<LoginData> | null | undefined): ProfileForm {
  return Object.fromEntries(kFormFields.map((field) => [field, text(record?.[field])])) as ProfileForm;
}

interface BirthdayChoice {
  year: string;
  month: number | null;
  day: string;
}

const kDayItems: SelectItem<string>[] = kDayList.map((day) => ({ label: day, value: day }));
const kMonthItems: SelectItem<number>[] = kMonthNames.map((label, i) => ({
  label,
  value: i + 1,
  buttonLabel: getMonthName(i + 1),
}));
const kStateItems: SelectItem<string>[] = kIndianStateNames.map((state) => ({ label: state, value: state }));

type ProfileReply = AjaxReply<Partial<LoginData>>;

export default function UserProfileSettings() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { pressableThrottler } = usePressableThrottler();
  const user = useAppSelector((state) => state.user.user);

  const [form, setForm] = useState<ProfileForm>(() => formFrom(null));
  const [dialCode, setDialCode] = useState('+91');
  const [nationalNumber, setNationalNumber] = useState(
    () => segregatePhoneNumber(user?.phone).nationalNumber,
  );
  const [flag, setFlag] = useState('');
  const [india, setIndia] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [avatarSuffix, setAvatarSuffix] = useState('');
  const [chosen, setChosen] = useState<BirthdayChoice>({ year: '', month: null, day: '' });
  const nameRef = useRef<TextInput>(null);
  const yearItems = useMemo<SelectItem<string>[]>(() => yearList().map((y) => ({ label: y, value: y })), []);

  const signedInUser = useSignedInUser();
  const setField = (field: FormField, value: string) => setForm((f) => ({ ...f, [field]: value }));

  const takeCountry = (entry: CountryEntry) => {
    setFlag(entry.flag);
    setIndia(isIndia(entry.name));
  };

  const doParseGetUserProfileDtlsResponse = (reply: ProfileReply) => {
    const data = reply.check === kSuccess ? decodeLoginFields(reply.data) : null;
    if (data) {
      setForm(formFrom(data));
      if (storeProfileReply(signedInUser(), data, dispatch)) setAvatarSuffix('');
      const country = text(data.country);
      if (country.trim() !== '') {
        const [entry] = findCountriesByName(country);
        if (entry) takeCountry(entry);
      }
    } else if (reply.check === kFailure) {
      showUpdateVersionAlert(reply, dispatch);
    }
  };

  const doGetUserProfileDtls = () => {
    const current = signedInUser();
    if (!current) return;
    void runBusyRequest(
      dispatch,
      () =>
        RequestManager.requestProfileDtls<Partial<LoginData>>(
          buildAjaxRequest('getprofile', {}, { user: current }),
        ),
      doParseGetUserProfileDtlsResponse,
    );
  };

  const doUpdateProfileDetails = (
    send: (request: AjaxRequest) => Promise<AjaxResponse<ProfileReply>>,
    fields: Record<string, string>,
    /** Called when the request failed outright (no reply, time-out, a status other than 200). */
    onFailure?: () => void,
  ) => {
    const current = signedInUser();
    if (!current) return;
    const request = buildAjaxRequest('update_profile', fields, { user: current });
    let replied = false;
    void runBusyRequest(
      dispatch,
      () => send(request),
      (reply) => {
        replied = true;
        if (reply.check === kSuccess) showVLToast('vlToastSuccess', 'Information saved Successfully');
        doParseGetUserProfileDtlsResponse(reply);
      },
      // After the common failure path, whose toast this one replaces.
      { onSettled: () => !replied && onFailure?.() },
    );
  };

  const doUploadImage = (image: string) => {
    if (!signedInUser()) return;
    setAvatarSuffix(`?dummy=${unixTstmp()}`);
    doUpdateProfileDetails(
      (request) => photoUploadClient.requestProfileDtlsUpdt<Partial<LoginData>>(request),
      { image },
      () => showVLToast('vlToastError', kPhotoUploadFailed),
    );
  };

  const doSelectImage = async () => {
    try {
      const asset = await pickPhoto();
      if (!asset) return;
      doUploadImage(await photoDataUri(asset));
    } catch (error) {
      VLAnalytics.handleException(error);
      showVLToast('vlToastError', kPhotoUploadFailed);
    }
  };

  const doUpdateProfile = () => {
    const { name, city, zip, dob, state, country, address_1 } = form;
    doUpdateProfileDetails((request) => RequestManager.requestProfileDtlsUpdt<Partial<LoginData>>(request), {
      name,
      city,
      zip,
      dob,
      state,
      country,
      address_1,
    });
  };

  const chooseBirthday = (part: Partial<BirthdayChoice>) => {
    const next = { ...chosen, ...part };
    setChosen(next);
    setField('dob', buildDob(next.year, next.month, next.day));
  };

  // Header, then one load.
  useEffect(() => {
    navigation.setOptions({
      headerTitleAlign: Platform.OS === 'web' ? 'center' : 'left',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
    doGetUserProfileDtls();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form follows the user record (at mount and after each accepted reply).
  const [formUser, setFormUser] = useState<LoginData | null | undefined>(undefined);
  if (formUser !== user) {
    setFormUser(user);
    const next = formFrom(user);
    const split = segregatePhoneNumber(user?.phone, next.country);
    setDialCode(split.dialCode);
    setNationalNumber(split.nationalNumber);
    if (split.country) {
      next.country = split.country.name;
      takeCountry(split.country);
    }
    setForm(next);
    if (next.dob !== '') {
      const [year = '', month = '', day = ''] = next.dob.split('-');
      setChosen({ year, month: month === '' ? null : Number(month), day });
    }
  }

  useEffect(() => {
    if (isFutureDob(form.dob)) showVLToast('vlToastError', 'Please select a past date.');
  }, [form.dob]);

  const futureDob = isFutureDob(form.dob);
  const letter = isPlaceholderImage(user?.image) ? form.name.charAt(0) || 'A' : undefined;

  const input = (field: FormField, props: React.ComponentProps<typeof TextInput>) => (
    <TextInput
      style={styles.input}
      value={form[field]}
      onChangeText={(value) => setField(field, value)}
      placeholderTextColor={VLColors.lightGreyColor}
      returnKeyType="done"
      testID={`profile-${field}`}
      {...props}
    />
  );

  const getStateInputUI = () =>
    india && (
      <SelectList
        items={kStateItems}
        text={form.state || 'State'}
        onChoose={(state) => setField('state', state)}
        style={styles.field}
        testID="profile-state"
      />
    );

  const content = (
    <View style={[screenColumnStyle(), styles.column]}>
      <View style={styles.pictureRow}>
        <View>
          <UserAvatar
            uri={`${user?.image ?? ''}${avatarSuffix}`}
            letter={letter}
            size={kAvatarSize}
            testID="profile-avatar"
          />
          <TooltipWrapper
            tooltip="Update Profile Image"
            onPress={() => void doSelectImage()}
            style={styles.photoEdit}
            testID="profile-photo-edit"
          >
            <Feather name="camera" size={moderateScale(14, 0.3)} color={VLColors.whiteColor} />
          </TooltipWrapper>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Basic Details</Text>
        <Text style={styles.label}>Name</Text>
        <View style={styles.row}>
          <TextInput
            ref={nameRef}
            style={[styles.input, styles.grow]}
            value={form.name}
            onChangeText={(value) => setField('name', value)}
            autoComplete="name"
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            testID="profile-name"
          />
          <EditButton tooltip="Update Name" onPress={() => nameRef.current?.focus()} testID="edit-name" />
        </View>

        <Text style={styles.label}>Mobile</Text>
        <View style={styles.row}>
          <View style={styles.dialCode} testID="profile-dial-code">
            {flag !== '' && <Text style={styles.flag}>{kIndiaFlag}</Text>}
            <Text style={styles.value}>{dialCode}</Text>
            <Feather name="chevron-down" size={14} color={VLColors.iconColor} />
            <View style={styles.divider} />
          </View>
          <Text style={[styles.value, styles.grow]} testID="profile-national-number">
            {nationalNumber}
          </Text>
          <EditButton
            tooltip="Update Information"
            onPress={() => navigation.navigate('UpdateEmailPhone', { src: ContactInfoSrc.MobileNumber })}
            testID="edit-mobile"
          />
        </View>

        <Text style={styles.label}>Email</Text>
        <View style={styles.row}>
          <TextInput
            style={[styles.input, styles.grow]}
            value={form.email}
            editable={false}
            testID="profile-email"
          />
          <EditButton
            tooltip="Update Information"
            onPress={() => navigation.navigate('UpdateEmailPhone', { src: ContactInfoSrc.EmailAddress })}
            testID="edit-email"
          />
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Address</Text>
        <Pressable
          style={[styles.input, styles.field, styles.row]}
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          testID="profile-country"
        >
          {flag !== '' && <Text style={styles.flag}>{flag}</Text>}
          <Text style={styles.value}>{form.country}</Text>
        </Pressable>
        {input('city', {
          placeholder: 'Enter your city',
          autoComplete: 'postal-address-locality',
          autoCapitalize: 'none',
          autoCorrect: false,
          style: [styles.input, styles.field],
        })}
        {input('zip', {
          placeholder: 'Pin code',
          keyboardType: 'numeric',
          style: [styles.input, styles.field],
        })}
        {input('address_1', {
          placeholder: 'Street',
          autoComplete: 'street-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          multiline: true,
          style: [styles.input, styles.field, styles.street],
        })}
        {getStateInputUI()}
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Birthday</Text>
        <View style={styles.row}>
          <SelectList
            items={kDayItems}
            text={chosen.day || 'Day'}
            onChoose={(day) => chooseBirthday({ day })}
            style={styles.birthday}
            testID="birthday-day"
          />
          <SelectList
            items={kMonthItems}
            text={chosen.month ? getMonthName(chosen.month) : 'Month'}
            onChoose={(month) => chooseBirthday({ month })}
            style={styles.birthday}
            testID="birthday-month"
          />
          <SelectList
            items={yearItems}
            text={chosen.year || 'Year'}
            onChoose={(year) => chooseBirthday({ year })}
            style={styles.birthday}
            testID="birthday-year"
          />
        </View>
      </View>

      <TooltipWrapper
        tooltip="Save Changes"
        onPress={() => pressableThrottler(doUpdateProfile)}
        disabled={futureDob}
        style={[styles.save, futureDob && styles.saveDisabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: futureDob }}
        testID="save-changes"
      >
        <Text style={styles.saveText}>Save Changes</Text>
      </TooltipWrapper>
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={50 + insets.bottom}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <CountryCodePicker
        show={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(entry) => {
          takeCountry(entry);
          setPickerOpen(false);
          setField('country', entry.name);
        }}
      />
    </KeyboardAvoidingView>
  );
}

function EditButton({ tooltip, onPress, testID }: { tooltip: string; onPress: () => void; testID: string }) {
  return (
    <TooltipWrapper tooltip={tooltip} onPress={onPress} style={styles.edit} testID={testID}>
      <Feather name="edit-2" size={moderateScale(16, 0.3)} color={VLColors.cyanBlueColor} />
    </TooltipWrapper>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.bkgColor },
  scroll: { flexGrow: 1, paddingVertical: 16 },
  column: { paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  pictureRow: { alignItems: 'center', marginBottom: 16 },
  photoEdit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: moderateScale(28, 0.3),
    height: moderateScale(28, 0.3),
    borderRadius: moderateScale(14, 0.3),
    backgroundColor: VLColors.cyanBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: VLColors.whiteColor, borderRadius: 12, padding: 16, marginBottom: 16 },
  heading: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(16, 0.3),
    color: VLColors.darkGreyColor,
    marginBottom: 8,
  },
  label: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    color: VLColors.lightGreyColor,
    marginTop: 8,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: {
    minHeight: moderateScale(44, 0.3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    paddingHorizontal: 10,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  field: { marginTop: 10 },
  street: { minHeight: moderateScale(72, 0.3), paddingTop: 10, textAlignVertical: 'top' },
  value: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  flag: { fontSize: moderateScale(18, 0.3), marginRight: 6 },
  dialCode: { flexDirection: 'row', alignItems: 'center', marginRight: 10, opacity: 0.9 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    marginLeft: 8,
    backgroundColor: VLColors.vlBorderColor,
  },
  edit: { padding: 10 },
  birthday: { flex: 1, maxWidth: 150, marginRight: 8 },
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
