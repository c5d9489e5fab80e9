// One-time code entry for every code kind: sign-in by phone or e-mail, sign-up, and contact changes.
import { CommonActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import smsOtpReader from '@/core/sms';
import { kResendTimeSpan, OTPTypes } from '@/core/constants';
import VLUrlParser from '@/core/links/VLUrlParser';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppDispatch } from '@/core/store';
import { kFocusBox, moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { extractOtpFromMessage, kOtpLength } from './inputRules';
import { openSupportChat } from '@/core/flows/openSupportChat';
import { doResendOTP, doVerifyOTP, type OtpCheckOutcome } from '../thunks';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import { stopTypeAhead, takeTypeAhead } from './typeAhead';
import type { AppStackNavigation, AppStackRoute } from '@/core/navigation';

// Digit layout: each digit stands over its bar.
const kFontSize = moderateScale(24, 0.3);
/**
 * Added after each digit by the text field, so it sets the distance between digits together with
 * the digit's own width.
 */
const kLetterSpacing = moderateScale(30, 0.3);
/**
 * Takes a digit as 0.6 of the font size: 14.4 for a size of 24. Another font may need another
 * factor.
 */
const kDigitWidth = kFontSize * 0.6;
const kBarGap = moderateScale(5, 0.3);
/**
 * One digit and its spacing for each place: unscaled, 14.4 + 30 = 44.4 a place.
 */
const kBoxWidth = kOtpLength * (kDigitWidth + kLetterSpacing);
/**
 * A bar and its gap together take one place, so the bars keep pace with the digits: unscaled, 39.4
 * + 5 = 44.4.
 */
const kBarWidth = kLetterSpacing + kDigitWidth - kBarGap;
/**
 * Centres a digit over its bar: unscaled, (30 - 5) / 2 = 12.5, which is also half of what a 39.4
 * bar leaves beside a 14.4 digit. Android gets no margin.
 */
const kBoxMarginLeft = Platform.OS === 'android' ? 0 : (kLetterSpacing - kBarGap) / 2;

/**
 * Typed text, keys caught before the box had focus and codes read from messages all end in
 * applyCode, which starts the check by itself once the code is full; there is no submit button.
 * The outcome of the check decides where to go next. The route's code kind and data go unchanged
 * into both the check and the resend.
 */
export default function OtpContainer() {
  const navigation = useNavigation<AppStackNavigation>();
  const { otptyp, data, msgTxt } = useRoute<AppStackRoute<'OtpContainer'>>().params;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { pressableThrottler } = usePressableThrottler();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [resendDisabled, setResendDisabled] = useState(false);
  const [resendPressed, setResendPressed] = useState(false);
  // The box's content without waiting for a render, so that keys arriving in quick succession each
  // add to the latest text.
  const codeRef = useRef('');
  // A ref rather than state: it blocks a second check at once, before any render.
  const checkPending = useRef(false);
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const error = errorText !== '';

  // Both ways reset the stack instead of pushing, so going back does not lead to the code screen
  // again.
  const openHomeAfterSignIn = () => {
    if (VLUrlParser.getDeepLinkUrl()) {
      // The start-up router runs again with the new login and opens the linked page.
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppSplash' }] }));
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'VLHomeTabUI' }] });
    }
  };

  // A changed contact closes two screens, this one and the one beneath it. A refusal without a
  // message, or no outcome, leaves the screen as it stands.
  const doParseOTPVerficationResponse = (outcome: OtpCheckOutcome | null) => {
    if (outcome?.kind === 'register') navigation.navigate('UserRegistartionForm', outcome.params);
    else if (outcome?.kind === 'signedIn') openHomeAfterSignIn();
    else if (outcome?.kind === 'changed') navigation.pop(2);
    else if (outcome?.kind === 'refused' && outcome.message !== '') setErrorText(outcome.message);
  };

  const checkCode = (otp: string) => {
    // One check at a time: a code filled in while a check is pending is not sent.
    if (checkPending.current) return;
    checkPending.current = true;
    void dispatch(doVerifyOTP(otptyp, data, otp)).then((outcome) => {
      // Released before the outcome is handled, so after a refusal the next full code can be sent.
      checkPending.current = false;
      doParseOTPVerficationResponse(outcome);
    });
  };

  /** Puts a code into the box; a change to a full code starts a check. */
  const applyCode = (next: string) => {
    // The field's maxLength limits typing; this cut also covers codes that come from messages and
    // type-ahead.
    const value = next.slice(0, kOtpLength);
    // The same code delivered twice, for instance by autofill and by the message listener, is sent
    // once. After a refusal the box has to change before that code is checked again.
    const changed = value !== codeRef.current;
    codeRef.current = value;
    setCode(value);
    if (changed && value.length === kOtpLength) checkCode(value);
  };
  // The mount effect runs once and would hold the first render's applyCode; its listeners call
  // through this ref instead.
  const applyCodeRef = useRef(applyCode);
  // No dependency list, so the ref is renewed after each drawn render. It stands before the mount
  // effect because effects run in order.
  useEffect(() => {
    applyCodeRef.current = applyCode;
  });

  // Emptying the box also empties codeRef, so the next full code counts as a change.
  const resetOtpBox = () => {
    applyCode('');
    inputRef.current?.focus();
  };

  const lockResend = () => {
    setResendDisabled(true);
    // An earlier timer would unlock the link before the new time span is over.
    if (resendTimer.current) clearTimeout(resendTimer.current);
    resendTimer.current = setTimeout(() => {
      resendTimer.current = null;
      setResendDisabled(false);
    }, kResendTimeSpan);
  };

  const requestOTP = () => {
    void dispatch(doResendOTP(otptyp, data)).then((sent) => {
      // A refused resend sent no new code: the link stays usable and the box keeps its code.
      if (sent !== 'sent') return;
      lockResend();
      resetOtpBox();
    });
  };

  const onResend = () =>
    pressableThrottler(() => {
      // Set at the press, not at the reply, and not set back: the hint stays from the first press
      // on.
      setResendPressed(true);
      requestOTP();
    });
  const onContactUs = () => pressableThrottler(() => openSupportChat('code-verify'));

  // The old message goes first, so one set by a check that this edit starts is not wiped.
  const onChangeCode = (text: string) => {
    setErrorText('');
    applyCode(text);
  };

  useEffect(() => {
    // What was typed while the screen was on its way goes into the box, and so does what is typed
    // until the box has focus; the web focuses it at once.
    const typed = takeTypeAhead((key) => applyCodeRef.current(codeRef.current + key));
    // The keys gathered so far go in together, and later ones are appended one by one: "12" and
    // then "3" gives "123".
    if (typed !== '') applyCodeRef.current(typed);
    if (Platform.OS === 'web') inputRef.current?.focus();
    // Kept outside the outer timer so the cleanup can reach it. The focus attempt comes 500 + 1000
    // = 1500 ms after mount and is skipped if the box already has focus.
    let inner: ReturnType<typeof setTimeout> | undefined;
    const outer = setTimeout(() => {
      inner = setTimeout(() => {
        if (!inputRef.current?.isFocused()) inputRef.current?.focus();
      }, 1000);
    }, 500);
    // A message without a code is ignored. A full code found in one is checked without any press.
    const sms = smsOtpReader.startOtpListener((message) => {
      const otp = extractOtpFromMessage(message);
      if (otp !== null) applyCodeRef.current(otp);
    });
    // Runs at unmount, not when another screen merely covers this one; whatever the mount effect
    // started has to be stopped here, as does the resend timer.
    return () => {
      clearTimeout(outer);
      if (inner) clearTimeout(inner);
      if (resendTimer.current) clearTimeout(resendTimer.current);
      sms.remove();
      stopTypeAhead();
    };
  }, []);

  // A covered screen draws nothing but stays mounted, so its code, timers and message listener
  // live on. The return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!focused) return null;

  // Sign-in and sign-up show the text handed over by the route. Contact changes name the new
  // address or number, or a blank if the data has none; other kinds show no line.
  const getOTPInfoText = () => {
    switch (otptyp) {
      case OTPTypes.Login:
      case OTPTypes.OtpTypeRegistration:
        return <Text style={styles.info}>{msgTxt}</Text>;
      case OTPTypes.EMailUpdate:
        return (
          <Text style={styles.info}>
            We have sent a code on email to <Text style={styles.infoBold}>{` ${data.newEmail ?? ''}`}</Text>.
          </Text>
        );
      case OTPTypes.MobileNumberUpdate:
        return (
          <Text style={styles.info}>
            We have sent a code on WhatsApp to{' '}
            <Text style={styles.infoBold}>{` ${data.newMobileNum ?? ''}`}</Text>.
          </Text>
        );
      default:
        return null;
    }
  };

  const digitColor = error ? VLColors.errTxtColor : VLColors.darkGreyColor;
  const barColor = error ? VLColors.errTxtColor : VLColors.lightGreyColor;

  // One text field holds the whole code, and the bars beneath it are plain views. Font scaling is
  // off because the bar widths are computed from the fixed font size, and enlarged digits would
  // drift off them. Once the box has focus, type-ahead stops, since keys then arrive through
  // onChangeText and would otherwise count twice.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={screenColumnStyle()}>
        <View style={styles.sheet} testID="otp-sheet">
          <Text style={styles.heading} role="heading" aria-level={1}>
            Enter OTP
          </Text>
          {getOTPInfoText()}
          <View style={styles.field} {...kFocusBox}>
            <TextInput
              ref={inputRef}
              style={[styles.codeBox, { color: digitColor }]}
              value={code}
              onChangeText={onChangeCode}
              onFocus={stopTypeAhead}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              returnKeyType="done"
              autoCorrect={false}
              allowFontScaling={false}
              maxLength={kOtpLength}
              textAlign="left"
              accessibilityLabel="One-time code"
              testID="otp-input"
            />
            <View style={styles.bars}>
              {Array.from({ length: kOtpLength }, (_, i) => (
                <View key={i} style={[styles.bar, { backgroundColor: barColor }]} testID={`otp-bar-${i}`} />
              ))}
            </View>
          </View>
          {resendPressed && <Text style={styles.retry}>Try again with a new verification code.</Text>}
          <Pressable
            onPress={onResend}
            disabled={resendDisabled}
            accessibilityRole="button"
            style={styles.resend}
            testID="resend-button"
          >
            <Text
              style={[
                styles.resendText,
                { color: resendDisabled ? VLColors.disableTxtColor : VLColors.cyanBlueColor },
              ]}
            >
              Resend Code
            </Text>
          </Pressable>
          <Pressable onPress={onContactUs} accessibilityRole="link" style={styles.contact}>
            <Text style={styles.contactText}>Contact Us</Text>
          </Pressable>
          <Text style={styles.trouble}>Having trouble logging in?</Text>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The box's width, margin and letter spacing and the bars' sizes come from the constants at the
 * top; change them there together, or digits and bars part.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: VLColors.whiteColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: {
    color: VLColors.darkGreyColor,
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(20, 0.3),
    fontWeight: '700',
    marginBottom: 8,
  },
  info: {
    color: VLColors.lightGreyColor,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    lineHeight: moderateScale(20, 0.3),
    marginBottom: 16,
  },
  infoBold: { fontFamily: 'Nunito-ExtraBold', fontWeight: '800', color: VLColors.darkGreyColor },
  codeBox: {
    fontFamily: 'Nunito-Regular',
    width: kBoxWidth,
    marginLeft: kBoxMarginLeft,
    fontSize: kFontSize,
    letterSpacing: kLetterSpacing,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
  // The focus ring frames the digits and their bars together.
  field: { alignSelf: 'flex-start' },
  bars: { flexDirection: 'row', marginBottom: 16 },
  bar: { width: kBarWidth, height: 2, marginRight: kBarGap },
  retry: {
    color: VLColors.darkGreyColor,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(13, 0.3),
    marginBottom: 6,
  },
  resend: { alignSelf: 'flex-start', paddingVertical: 4 },
  resendText: { fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(14, 0.3), fontWeight: '600' },
  contact: { alignSelf: 'flex-start', marginTop: 28, paddingVertical: 4 },
  contactText: {
    color: VLColors.cyanBlueColor,
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    fontWeight: '600',
  },
  trouble: { color: VLColors.lightGreyColor, fontFamily: 'Nunito-Regular', fontSize: moderateScale(13, 0.3) },
});
