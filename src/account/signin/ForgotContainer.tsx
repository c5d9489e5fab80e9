// E-mail sign-in for users who no longer know their registered number.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

import type { AppStackNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { appHeaderOptions } from '@/core/navigation/stackOptions';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import PrimaryButton from '@/core/ui/PrimaryButton';
import EmailInput from '@/core/ui/EmailInput';
import { isValidEmail } from './inputRules';
import { openSupportChat } from '@/core/flows/openSupportChat';
import { doRequestEmailOtp } from './otpCodeReply';
import { screenColumnStyle } from '@/core/ui/screenColumn';

/**
 * Asks for an e-mail address, requests a one-time code for it and moves on to the code screen.
 * Each edit stores the text, judges it and clears the last refusal, and the button stays disabled
 * until the text passes. The request's outcome then either opens the code screen with the
 * parameters it carries or puts its message under the field. Header set-up and focus run apart
 * from this, as effects.
 */
export default function ForgotContainer() {
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { pressableThrottler } = usePressableThrottler();
  const inputRef = useRef<TextInput>(null);
  const [emailText, setEmailText] = useState('');
  const [valid, setValid] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Derived from the message rather than stored, so the red colours and the text cannot disagree.
  // A refusal with an empty message shows as no error.
  const error = errorText !== '';

  // The order of the keys matters: the shared options are spread after the title and its
  // alignment, so they win on a shared key, while headerLeft comes last and replaces any back
  // button they bring. The callback changes with navigation alone, which keeps the layout effect
  // from setting the header on each keystroke.
  const configureNavigationBar = useCallback(() => {
    navigation.setOptions({
      title: 'Enter email address',
      headerTitleAlign: 'center',
      ...appHeaderOptions(),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.pop()} />,
    });
  }, [navigation]);

  // The header is set before the screen first shows, so no plain header flashes before it.
  useLayoutEffect(configureNavigationBar, [configureNavigationBar]);
  // A second attempt after autoFocus: 100 ms after mount the field takes focus if it does not have
  // it yet.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!inputRef.current?.isFocused()) inputRef.current?.focus();
    }, 100);
    // Leaving within those 100 ms cancels the attempt.
    return () => clearTimeout(timer);
  }, []);

  // The text is kept exactly as typed, and the same string is checked here and sent later, so
  // nothing is trimmed in between.
  const onChangeEmail = (text: string) => {
    setEmailText(text);
    setValid(isValidEmail(text));
    setErrorText('');
  };

  // The text is passed in by the press, so an edit made while the request runs does not change
  // what was asked for. An outcome that is neither sent nor refused, or none at all, leaves the
  // screen as it is.
  const requestOTPVerification = async (email: string) => {
    const outcome = await dispatch(doRequestEmailOtp(email));
    if (outcome?.kind === 'sent') navigation.navigate('OtpContainer', outcome.params);
    else if (outcome?.kind === 'refused') setErrorText(outcome.message);
  };

  // The request's promise is returned to the throttler rather than dropped.
  const onGetCode = () => pressableThrottler(() => requestOTPVerification(emailText));
  const onContactUs = () => pressableThrottler(() => openSupportChat('forgot'));

  // With the keyboard open, "handled" lets a tap on the button count at once instead of just
  // closing the keyboard. The error text is drawn even when empty, so the id named by
  // aria-describedby exists at all times. The button is lifted on iOS by padding, with an offset
  // of 30 plus the bottom inset: an inset of 34 gives 64.
  return (
    <View style={styles.root}>
      <View style={[screenColumnStyle(), styles.flex]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>
            Enter the email address that you used to register for the workshop. We will send a verification
            code to your email inbox.
          </Text>
          <Text style={styles.label}>Email address</Text>
          <EmailInput
            ref={inputRef}
            style={[
              styles.input,
              error
                ? { color: VLColors.errTxtColor, borderColor: VLColors.errTxtColor }
                : { color: VLColors.darkGreyColor, borderColor: VLColors.vlBorderColorSecondary },
            ]}
            value={emailText}
            onChangeText={onChangeEmail}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Email address"
            aria-invalid={error}
            aria-describedby="email-error"
            testID="email-input"
          />
          <Text style={styles.error} nativeID="email-error" role="alert" testID="email-error">
            {errorText}
          </Text>
          <View style={styles.gap} />
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={30 + insets.bottom}
          >
            <PrimaryButton
              label="Get verification code"
              onPress={onGetCode}
              disabled={!valid}
              testID="get-code-button"
            />
            <Pressable onPress={onContactUs} accessibilityRole="link" style={styles.contact}>
              <Text style={styles.contactText}>Contact Us</Text>
            </Pressable>
          </KeyboardAvoidingView>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * flexGrow on the content makes it fill a tall screen, which gives the gap room to stretch and
 * push the button to the bottom. On a short screen the gap shrinks to 24 and the content scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.bkgColor },
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  intro: {
    color: VLColors.darkGreyColor,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    lineHeight: moderateScale(20, 0.3),
    marginBottom: 24,
  },
  label: {
    color: VLColors.darkGreyColor,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(13, 0.3),
    marginBottom: 8,
  },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: VLColors.whiteColor,
    paddingHorizontal: 12,
    height: moderateScale(48, 0.3),
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(16, 0.3),
  },
  error: {
    color: VLColors.errTxtColor,
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(12, 0.3),
    fontWeight: '700',
    marginTop: 6,
  },
  gap: { flex: 1, minHeight: 24 },
  contact: { alignSelf: 'center', paddingVertical: 14 },
  contactText: {
    color: VLColors.cyanBlueColor,
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    fontWeight: '600',
  },
});
