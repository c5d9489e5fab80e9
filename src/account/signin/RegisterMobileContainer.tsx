// Phone sign-in: a number behind a dial code asks for a one-time code.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CountryCodePicker from '@/core/ui/CountryCodePicker';
import { useAppDispatch } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import DialCodeButton from '@/core/ui/DialCodeButton';
import PrimaryButton from '@/core/ui/PrimaryButton';
import WelcomeBackground from './components/WelcomeBackground';
import { isDigitsOnly } from './inputRules';
import { doRequestMobileOtp } from './otpCodeReply';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import type { AppStackNavigation } from '@/core/navigation';
import { useDialCode } from '@/core/ui/useDialCode';

/**
 * Takes a mobile number, joins it to the chosen dial code and requests a one-time code for the
 * result. The dial code, its flag and the picker come from a shared hook, while the number, its
 * validity and the last refusal are kept here. A sent code opens the code screen with the
 * outcome's parameters; a refusal colours the fields. A link leads to the e-mail way in for those
 * who lack the number.
 */
export default function RegisterMobileContainer() {
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const { pressableThrottler } = usePressableThrottler();
  const phone = useDialCode();
  const inputRef = useRef<TextInput>(null);
  const [numberText, setNumberText] = useState('');
  // Starts at false, so the button is disabled until an edit passes the check.
  const [valid, setValid] = useState(false);
  const [errorText, setErrorText] = useState('');
  const error = errorText !== '';

  // Runs once at mount. On platforms other than the web nothing here takes focus, so the keyboard
  // stays down until the field is tapped.
  useEffect(() => {
    setStatusBarStyle('dark');
    // The web focuses the number at once: here, once the first frame is drawn, rather than while it is
    // committed, where the focus would cost the first frame a second style and layout pass.
    if (Platform.OS === 'web') inputRef.current?.focus();
    // A second attempt on the web, 100 ms later, in case the first did not hold; a field that
    // already has focus is left alone.
    const timer = setTimeout(() => {
      if (Platform.OS === 'web' && !inputRef.current?.isFocused()) inputRef.current?.focus();
    }, 100);
    return () => clearTimeout(timer);
  }, []);

  // Tied to focus rather than mount: the screen stays mounted beneath the ones it opens, so the
  // bar must come back when another screen covers this one and hide again on return. useCallback
  // keeps the effect from running again on each render.
  useFocusEffect(
    useCallback(() => {
      setStatusBarHidden(true, 'none');
      return () => setStatusBarHidden(false, 'slide');
    }, []),
  );

  // Spaces at either end are dropped before the text is stored, so the box, the check and the
  // request share one string: " 98765 " becomes "98765". An edit also clears the last refusal and
  // its colours.
  const onChangeNumber = (text: string) => {
    const trimmed = text.trim();
    setNumberText(trimmed);
    setValid(isDigitsOnly(trimmed));
    setErrorText('');
  };

  // An outcome other than sent or refused, or none, changes nothing, and the number stays for
  // another try.
  const requestOTPVerification = async (mobile: string) => {
    const outcome = await dispatch(doRequestMobileOtp(mobile));
    if (outcome?.kind === 'sent') navigation.navigate('OtpContainer', outcome.params);
    else if (outcome?.kind === 'refused') setErrorText(outcome.message);
  };

  // The two are joined as text with nothing between them, so a dial code of "91" and "98765" would
  // give "9198765". Validity covers the number alone, not the joined text.
  const onContinue = () => pressableThrottler(() => requestOTPVerification(phone.dialCode + numberText));

  // The event is sent first, then the screen changes; the number typed here is not passed along.
  const onForgot = () => {
    sendEvent('forgot_number');
    navigation.navigate('ForgotContainer');
  };

  // Shared by the label and the input, so both turn to the error colour together.
  const textColor = error ? VLColors.errTxtColor : VLColors.darkGreyColor;
  const borderColor = error ? VLColors.errTxtColor : VLColors.vlBorderColorSecondary;

  // The background is drawn first and the sheet over it, held at the bottom. On iOS padding lifts
  // the sheet and the button together above the keyboard. The picker sits outside that view, so
  // the padding does not move it.
  return (
    <View style={styles.root}>
      <WelcomeBackground />
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={screenColumnStyle()}>
          <View style={styles.sheet}>
            <Text style={[styles.label, { color: textColor }]}>Your mobile number</Text>
            <View style={styles.row}>
              <DialCodeButton
                flag={phone.flag}
                dialCode={phone.dialCode}
                onPress={phone.openPicker}
                error={error}
              />
              <TextInput
                ref={inputRef}
                style={[styles.input, { color: textColor, borderColor }]}
                value={numberText}
                onChangeText={onChangeNumber}
                keyboardType="phone-pad"
                returnKeyType="done"
                accessibilityLabel="Mobile number"
                aria-invalid={error}
                testID="mobile-input"
              />
            </View>
            <Pressable onPress={onForgot} accessibilityRole="link" style={styles.forgot}>
              <Text style={styles.forgotText}>Forgot Registered Mobile Number?</Text>
            </Pressable>
          </View>
          <View style={styles.bar}>
            <PrimaryButton label="Continue" onPress={onContinue} disabled={!valid} testID="continue-button" />
          </View>
        </View>
      </KeyboardAvoidingView>
      <CountryCodePicker {...phone.pickerProps} />
    </View>
  );
}

/**
 * The sheet and the bar below it have the same background colour and side padding, so they read as
 * one panel; change them as a pair.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.whiteColor },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: VLColors.whiteColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  label: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    marginLeft: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: moderateScale(48, 0.3),
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(16, 0.3),
  },
  forgot: { marginTop: 14, alignSelf: 'flex-start' },
  forgotText: {
    color: VLColors.cyanBlueColor,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(13, 0.3),
  },
  bar: { backgroundColor: VLColors.whiteColor, paddingHorizontal: 20, paddingVertical: 12 },
});
