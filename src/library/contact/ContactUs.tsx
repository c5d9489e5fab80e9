// The contact form: a message to support, with the e-mail and number of a signed-out user.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProfileStackNavigation, ProfileStackRoute } from '@/core/navigation';
import CountryCodePicker from '@/core/ui/CountryCodePicker';
import { selectIsSignedIn, useAppDispatch, useAppSelector, useSignedInUser } from '@/core/store';
import { VLColors, VLFntColors } from '@/core/theme';
import DialCodeButton from '@/core/ui/DialCodeButton';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import { useDialCode } from '@/core/ui/useDialCode';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { kFormStyles } from '@/core/ui/formStyles';
import { doSubmitContactUs } from '../thunks';
import { canSendContactForm } from './contactRules';

export type { ContactUsParams } from '@/core/navigation';

/** How long Send stays locked after a press. */
export const kContactUsLockMS = 600000;

/**
 * The typed entries live in this component's state and go out through doSubmitContactUs. Signing
 * in decides which fields are drawn, which one gets the focus and which ones Send requires.
 */
export default function ContactUs() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const route = useRoute<ProfileStackRoute<'ContactUs'>>();
  const dispatch = useAppDispatch();
  const signedInUser = useSignedInUser();
  const focused = useIsFocused();
  const signedIn = useAppSelector(selectIsSignedIn);
  const { dialCode, flag, pickerShown, openPicker, closePicker, chooseCountry } = useDialCode();
  const [email, setEmail] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [message, setMessage] = useState('');
  const [locked, setLocked] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);
  // Lets the long unlock timer see whether the screen is still there when it fires.
  const mounted = useRef(true);

  const configureNavigationBar = () => {
    navigation.setOptions({
      headerStyle: { backgroundColor: VLColors.bkgColor },
      headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: 24, color: VLFntColors.navBarHeadingColor },
      headerLeft: () => <HeaderBackButton onPress={() => navigation.pop()} />,
    });
  };

  // The user is looked up when the timer fires, not when it is set. A box that isn't drawn has a
  // null ref, so a screen that has gone or lost focus is simply passed over.
  const focusEmailOrMsgInput = () => {
    setTimeout(() => {
      const box = signedInUser() ? messageRef.current : emailRef.current;
      if (box && !box.isFocused()) box.focus();
    }, 500);
  };

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development; otherwise the flag would stay false and Send would
    // never unlock.
    mounted.current = true;
    // The bar is set 100 ms after mounting and the field is focused 500 ms later, so about 600 ms
    // in all. The cleanup cancels only this outer timer; the inner one relies on the null check.
    const timer = setTimeout(() => {
      configureNavigationBar();
      focusEmailOrMsgInput();
    }, 100);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the bar and the field's focus are set up as the page opens
  }, []);

  // The lock runs from the press, not from the reply, so a quick failure doesn't shorten it.
  const handlePress = () => {
    setLocked(true);
    // Not cancelled when the screen goes; it then changes nothing.
    setTimeout(() => mounted.current && setLocked(false), kContactUsLockMS);
  };

  // The number goes out as dial code plus typed text with nothing stripped: "+91" and
  // "98765-43210" give "+9198765-43210". Without route params the page action is an empty string.
  const requestContactusVerification = () => {
    const entries = { email, mobile: dialCode + mobileNumber, message };
    void dispatch(doSubmitContactUs(entries, route.params?.contactuspageaction ?? ''));
  };

  const onSend = () => {
    handlePress();
    requestContactusVerification();
  };

  // Must stay below all the hooks, since React needs the same hooks on every render. While another
  // screen covers this one nothing is drawn, but the entries and the lock survive in state.
  if (!focused) return null;

  // The bare number is passed separately because the dial code alone already makes `mobile`
  // non-empty; checking the joined text would let an empty number through.
  const enabled =
    !locked &&
    canSendContactForm(signedIn, { email, mobile: dialCode + mobileNumber, message }, mobileNumber);

  // One element shared by both layouts, so messageRef and the message text work the same signed in
  // or out.
  const messageBox = (
    <TextInput
      ref={messageRef}
      style={[styles.input, styles.message]}
      value={message}
      onChangeText={setMessage}
      placeholder="Type your message here"
      placeholderTextColor={VLColors.lightGreyColor}
      multiline
      testID="contact-message"
    />
  );

  const regUserUI = () => messageBox;

  const nonRegUserUI = () => (
    <>
      <Text style={styles.label}>Email</Text>
      <TextInput
        ref={emailRef}
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="example@123"
        placeholderTextColor={VLColors.lightGreyColor}
        autoCapitalize="none"
        autoCorrect={false}
        testID="contact-email"
      />
      <Text style={styles.label}>Mobile Phone</Text>
      <View style={styles.numberRow}>
        <DialCodeButton flag={flag} dialCode={dialCode} onPress={openPicker} />
        <TextInput
          style={[styles.input, styles.number]}
          value={mobileNumber}
          onChangeText={setMobileNumber}
          keyboardType="phone-pad"
          returnKeyType="done"
          placeholder="00000-00000"
          placeholderTextColor={VLColors.lightGreyColor}
          testID="contact-mobile"
        />
      </View>
      <Text style={styles.label}>Message</Text>
      {messageBox}
      <CountryCodePicker show={pickerShown} onSelect={chooseCountry} onClose={closePicker} />
    </>
  );

  // With "handled", a tap on Send while the keyboard is open reaches the button instead of only
  // closing the keyboard.
  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={[screenColumnStyle(), styles.column]}
        keyboardShouldPersistTaps="handled"
        testID="contact-us"
      >
        {signedIn ? regUserUI() : nonRegUserUI()}
        <Pressable
          onPress={onSend}
          disabled={!enabled}
          style={[
            styles.send,
            // The locked look stands for every state in which a press is refused.
            { backgroundColor: enabled ? VLColors.cyanBlueColor : VLColors.trackFalseColor },
          ]}
          accessibilityRole="button"
          aria-disabled={!enabled}
          testID="contact-send"
        >
          <Text style={styles.buttonText}>Send Your Message</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The shared form styles come first, so the entries below win on a name clash. `send` copies the
 * shared button and adds its own margin, centring and width limit.
 */
const styles = {
  ...kFormStyles,
  ...StyleSheet.create({
    message: { height: 84, paddingTop: 10, textAlignVertical: 'top' },
    send: { ...kFormStyles.button, marginTop: 24, alignSelf: 'center', maxWidth: 500 },
  }),
};
