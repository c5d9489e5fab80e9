// Personal details of a new user (registration mode, with a sign-up token) or of a booking (no params).
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import CountryCodePicker from '@/core/ui/CountryCodePicker';
import { countryList } from '@/core/countries';
import type { RequestOrigin } from '@/core/network/replyDecoders';
import { useAppDispatch } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import VLAppStore, { type PersonalDetails } from '@/core/VLAppStore';
import DialCodeButton from '@/core/ui/DialCodeButton';
import { appHeaderOptions } from '@/core/navigation/stackOptions';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import PrimaryButton from '@/core/ui/PrimaryButton';
import EmailInput from '@/core/ui/EmailInput';
import { doRequestOriginData, doRequestUsrRgstrtn } from '../thunks';
import { isDigitsOnly, isValidEmail, isValidName } from './inputRules';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import type { AppStackNavigation, AppStackRoute } from '@/core/navigation';
import { useDialCode } from '@/core/ui/useDialCode';
import { kCityAutoComplete } from '@/core/ui/formStyles';

/** Why a field keeps Continue disabled: said once the field holds text the rule refuses. */
export const kNameHint = 'Use the letters A to Z, with one space between words';
export const kEmailHint = 'Enter an e-mail address such as name@example.com';
export const kNumberHint = 'Use digits only';

/**
 * The Text stays mounted when there is nothing to say and just holds an empty string. That keeps
 * the id that a field's `aria-describedby` points at resolvable, and the alert element already
 * exists when its words change.
 */
function FieldHint({ shown, text, id }: { shown: boolean; text: string; id: string }) {
  return (
    <Text style={styles.hint} nativeID={id} role="alert" testID={id}>
      {shown ? text : ''}
    </Text>
  );
}

/**
 * Fields are held as pairs of text and verdict, and each edit sets both in one handler, so
 * Continue can be decided from the verdicts alone without running the rules again on render.
 */
export default function UserRegistartionForm() {
  const navigation = useNavigation<AppStackNavigation>();
  const params = useRoute<AppStackRoute<'UserRegistartionForm'>>().params;
  // A missing, non-text or empty `token` ends up as '' and means booking mode: opened without
  // params, the form shows the phone row and hands its details to the purchase callback instead of
  // registering.
  const token = typeof params?.token === 'string' ? params.token : '';
  const registration = token !== '';
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { pressableThrottler } = usePressableThrottler();
  const phone = useDialCode();
  // Taken out of `phone` so that the callback below depends on this function and not on the whole
  // object.
  const { chooseCountry } = phone;
  const nameRef = useRef<TextInput>(null);
  // Lets a location reply that arrives after the screen is gone be dropped instead of setting
  // state.
  const mounted = useRef(true);

  const [nameText, setNameText] = useState('');
  const [nameValid, setNameValid] = useState(false);
  const [emailText, setEmailText] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [numberText, setNumberText] = useState('');
  const [numberValid, setNumberValid] = useState(false);
  const [cityText, setCityText] = useState('');
  const [cityValid, setCityValid] = useState(false);
  const [country, setCountry] = useState('');

  // Title and alignment come before the spread, so `appHeaderOptions` may override them;
  // `headerLeft` comes after it, so this back button wins.
  const configureNavigationBar = useCallback(() => {
    navigation.setOptions({
      title: 'Personal Information',
      headerTitleAlign: Platform.OS === 'web' ? 'center' : 'left',
      ...appHeaderOptions(),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.pop()} />,
    });
  }, [navigation]);

  // Prefills from the location reply. A null reply leaves the fields alone. The verdict is set
  // next to the text, because `onChangeText` does not run for a value set from code and a good
  // city would otherwise still block Continue.
  const doParseOriginDataResponse = useCallback(
    (origin: RequestOrigin | null) => {
      if (!mounted.current || !origin) return;
      const city = origin.city ?? '';
      setCityText(city);
      setCityValid(isValidName(city));
      // The country has no input of its own. It is kept for the booking details; registration does
      // not send it.
      setCountry(origin.country ?? '');
      // An unlisted country code leaves the dial code that `useDialCode` already holds.
      const entry = countryList().find((c) => c.code === origin.country_code);
      if (entry) chooseCountry(entry);
    },
    [chooseCountry],
  );

  // The flag is set here as well as in `useRef`, because React's strict mode runs cleanup and then
  // the effect again on the same refs; without this line the prefill would be ignored after that
  // second run.
  useEffect(() => {
    mounted.current = true;
    void dispatch(doRequestOriginData()).then(doParseOriginDataResponse);
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // The two timers are chained: header options at about 100 ms, focus on the name 700 ms later,
    // so about 800 ms after mount.
    const headerTimer = setTimeout(() => {
      configureNavigationBar();
      focusTimer = setTimeout(() => {
        // The ref is empty while the form renders null; the optional calls then do nothing.
        if (!nameRef.current?.isFocused()) nameRef.current?.focus();
      }, 700);
    }, 100);
    return () => {
      mounted.current = false;
      clearTimeout(headerTimer);
      // Unset if the screen closes within the first 100 ms. Clearing the header timer is then
      // enough, since the focus timer is created inside it.
      if (focusTimer) clearTimeout(focusTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one prefill per mount, from what the form was opened with
  }, []);

  // Resetting, not pushing, leaves the home tabs as the sole route, so going back cannot return to
  // a form whose token has been used.
  const doParseUsrRgstrtnResponse = (signedIn: boolean | null) => {
    // A record without text `crmid` and `uuid` is no login: nothing is stored, the form stays.
    if (signedIn) navigation.reset({ index: 0, routes: [{ name: 'VLHomeTabUI' }] });
  };

  // Sends trimmed text because the rules judged trimmed text: ' Asha ' was checked as 'Asha' and
  // goes out as 'Asha'. Phone and country are not part of this request.
  const registerUser = () =>
    dispatch(
      doRequestUsrRgstrtn({ name: nameText.trim(), email: emailText.trim(), city: cityText.trim(), token }),
    ).then(doParseUsrRgstrtnResponse);

  // Hands the details to whoever set the callback in `VLAppStore`, then closes. The form closes
  // with no callback set, too.
  const completeBooking = () => {
    const completion = VLAppStore.onPurchaseFormCompletion;
    if (completion) {
      // The number follows the dial code with no separator: with a dial code of '+91', typing
      // 9812345678 gives '+919812345678'. It needs no trim here, as it is trimmed on input.
      const details: PersonalDetails = {
        name: nameText.trim(),
        email: emailText.trim(),
        phone: phone.dialCode + numberText,
        city: cityText.trim(),
        country,
      };
      // An exception from the callback is recorded and goes no further, so the `pop` below still
      // runs.
      try {
        completion(details);
      } catch (error) {
        VLAnalytics.handleException(error);
      }
    }
    navigation.pop();
  };

  // Text a rule refuses: its field says why Continue stays disabled.
  const nameRefused = nameText.trim() !== '' && !nameValid;
  // Text of spaces alone counts as empty: '   ' shows no hint, while 'asha@' does once the rule
  // has refused it.
  const emailRefused = emailText.trim() !== '' && !emailValid;
  const cityRefused = cityText.trim() !== '' && !cityValid;
  const numberRefused = numberText !== '' && !numberValid;
  // In registration mode the phone row is not rendered and `numberValid` keeps its initial false,
  // so the number must be left out of the condition there.
  const canContinue = nameValid && emailValid && cityValid && (registration || numberValid);
  // The throttle wraps both outcomes, so a quick second tap neither registers twice nor pops a
  // second screen.
  const onContinue = () => pressableThrottler(() => (registration ? void registerUser() : completeBooking()));

  // Must stay below the hooks, since React needs the same hooks on each render. The typed values
  // survive losing focus because they live in this component's state, not in the inputs.
  if (!focused) return null;

  // Called as a function, not rendered as a component. It is a new function on each render, so as
  // a component type it would remount the inputs and drop focus at each keystroke. Despite its
  // name it serves both modes.
  const nonRegUserUI = () => (
    <>
      <View style={styles.card}>
        <Text style={styles.label}>Name</Text>
        <TextInput
          ref={nameRef}
          style={styles.input}
          value={nameText}
          onChangeText={(text) => {
            // Kept as typed, while the rule sees trimmed text. Trimming the stored value would eat
            // the space after 'Asha' before the next word could be typed.
            setNameText(text);
            setNameValid(isValidName(text.trim()));
          }}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="name"
          accessibilityLabel="Name"
          aria-invalid={nameRefused}
          aria-describedby="name-hint"
          testID="name-input"
        />
        <FieldHint shown={nameRefused} text={kNameHint} id="name-hint" />
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>Email Id</Text>
        <EmailInput
          style={styles.input}
          value={emailText}
          onChangeText={(text) => {
            setEmailText(text);
            setEmailValid(isValidEmail(text.trim()));
          }}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Email Id"
          aria-invalid={emailRefused}
          aria-describedby="email-hint"
          testID="email-input"
        />
        <FieldHint shown={emailRefused} text={kEmailHint} id="email-hint" />
      </View>
      {!registration && (
        <View style={styles.card} testID="phone-row">
          <Text style={styles.label}>Mobile Phone</Text>
          <View style={styles.row}>
            <DialCodeButton flag={phone.flag} dialCode={phone.dialCode} onPress={phone.openPicker} />
            <TextInput
              style={[styles.input, styles.number]}
              value={numberText}
              onChangeText={(text) => {
                // Unlike the other fields, the stored number is itself trimmed. Spaces inside it
                // stay and reach `isDigitsOnly`.
                const trimmed = text.trim();
                setNumberText(trimmed);
                setNumberValid(isDigitsOnly(trimmed));
              }}
              placeholder="00000-00000"
              placeholderTextColor={VLColors.lightGreyColor}
              keyboardType="phone-pad"
              returnKeyType="done"
              accessibilityLabel="Mobile Phone"
              aria-invalid={numberRefused}
              aria-describedby="number-hint"
              testID="number-input"
            />
          </View>
          <FieldHint shown={numberRefused} text={kNumberHint} id="number-hint" />
        </View>
      )}
      <View style={styles.card}>
        <Text style={styles.label}>City</Text>
        <TextInput
          style={styles.input}
          value={cityText}
          onChangeText={(text) => {
            setCityText(text);
            setCityValid(isValidName(text.trim()));
          }}
          placeholder="Enter your city"
          placeholderTextColor={VLColors.lightGreyColor}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={kCityAutoComplete}
          accessibilityLabel="City"
          aria-invalid={cityRefused}
          aria-describedby="city-hint"
          testID="city-input"
        />
        <FieldHint shown={cityRefused} text={kNameHint} id="city-hint" />
      </View>
    </>
  );

  // The footer sits outside the scroll view, so Continue stays in view while the fields scroll.
  // The offset adds the bottom inset to 50: an inset of 34 gives 84.
  const renderRegistationFormNative = () => (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={50 + insets.bottom}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {nonRegUserUI()}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label="Continue"
          onPress={onContinue}
          disabled={!canContinue}
          testID="continue-button"
        />
      </View>
    </KeyboardAvoidingView>
  );

  // `flex` comes last in the style list, so it wins over a flex value from the column style.
  const renderRegistationFormWeb = () => (
    <View style={[screenColumnStyle(), styles.flex]}>{renderRegistationFormNative()}</View>
  );

  // The picker goes with the dial code button, which exists in booking mode alone.
  return (
    <View style={styles.root}>
      {Platform.OS === 'web' ? renderRegistationFormWeb() : renderRegistationFormNative()}
      {!registration && <CountryCodePicker {...phone.pickerProps} />}
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled sizes do not follow a later change of
 * window size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.bkgColor },
  flex: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: VLColors.whiteColor, borderRadius: 12, padding: 14, marginBottom: 12 },
  label: {
    color: VLColors.lightGreyColor,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: moderateScale(44, 0.3),
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, marginLeft: 10 },
  footer: { backgroundColor: VLColors.whiteColor, padding: 16 },
  hint: {
    color: VLColors.errTxtColor,
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(12, 0.3),
    marginTop: 4,
  },
});
