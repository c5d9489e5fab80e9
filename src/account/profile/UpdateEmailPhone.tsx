// Change of the e-mail address or the WhatsApp number: the new value twice, then the code screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import CountryCodePicker from '@/core/ui/CountryCodePicker';
import { ContactInfoSrc } from '@/core/constants';
import { useAppDispatch } from '@/core/store';
import { usePressableThrottler, VLColors, VLFntColors } from '@/core/theme';
import DialCodeButton from '@/core/ui/DialCodeButton';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import type { OtpRouteParams, ProfileStackNavigation, ProfileStackRoute } from '@/core/navigation';
import { useDialCode } from '@/core/ui/useDialCode';
import HeaderBackButton from '@/core/ui/HeaderBackButton';
import { doRequestEmailChange, doRequestNumberChange } from '../thunks';
import { canSubmitEmailChange, canSubmitNumberChange } from './contactChangeRules';
import { kFormStyles } from '@/core/ui/formStyles';

export type { UpdateEmailPhoneParams } from '@/core/navigation';

export default function UpdateEmailPhone() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const route = useRoute<ProfileStackRoute<'UpdateEmailPhone'>>();
  // Read once at mount, so the mode stays fixed for the life of the screen even if the route's
  // params change. Without params the screen changes the e-mail address.
  const [src] = useState(() => route.params?.src ?? ContactInfoSrc.EmailAddress);
  const emailMode = src === ContactInfoSrc.EmailAddress;
  const dispatch = useAppDispatch();
  const { pressableThrottler } = usePressableThrottler();
  // `first` and `second` hold e-mail addresses or national numbers depending on the mode; only one
  // pair of inputs is ever mounted, so the two uses cannot mix.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Each number row has its own dial code, so the country has to be confirmed as well as the
  // digits, and the submit rule is given both codes.
  const firstCode = useDialCode();
  const secondCode = useDialCode();
  // Attached to the first field of whichever mode is drawn, so the focus code below needs no case
  // for each.
  const firstInput = useRef<TextInput>(null);

  // Plain joining: a dial code of `+44` and `1234` typed give `+441234`. Used in number mode only.
  const confirmingNumber = secondCode.dialCode + second;
  const canSubmit = emailMode
    ? canSubmitEmailChange(first, second)
    : canSubmitNumberChange(firstCode.dialCode, first, secondCode.dialCode, second);
  const title = emailMode ? 'New Email' : 'New Number';

  // The titles are set from here because they depend on the mode, which the stack's fixed route
  // options cannot know. For a number the header reads "New Number" and the page title "New Number
  // - Velora".
  useEffect(() => {
    navigation.setOptions({
      headerTitle: title,
      title: `${title} - Velora`,
      headerStyle: { backgroundColor: VLColors.bkgColor },
      headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: 24, color: VLFntColors.navBarHeadingColor },
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
    // Focus comes half a second after mount instead of at once, while the screen may still be
    // sliding in. If the user has already tapped into the first field, it is left alone.
    const timer = setTimeout(() => {
      if (!firstInput.current?.isFocused()) firstInput.current?.focus();
    }, 500);
    // Stops the timer when the screen unmounts within the half second, or when the effect runs
    // again, so that no stale timer moves the focus.
    return () => clearTimeout(timer);
  }, [navigation, title]);

  // The thunk's result decides the next step: params open the code screen with them, while null
  // leaves the user here with both fields as typed.
  const doParseNewEmailOrMobileUpdateVerificationResponse = (params: OtpRouteParams | null) => {
    if (params) navigation.navigate('EMOtpContainer', params);
  };

  // The confirming value is the one sent, with its own dial code in number mode. The button can be
  // pressed only once the submit rule has accepted the pair.
  const requestVerification = () =>
    dispatch(emailMode ? doRequestEmailChange(second) : doRequestNumberChange(confirmingNumber)).then(
      doParseNewEmailOrMobileUpdateVerificationResponse,
    );

  // `void` drops the promise, so the throttler is handed a callback that returns nothing and
  // cannot tell when the request ends.
  const onUpdate = () => pressableThrottler(() => void requestVerification());

  // A function that returns an element, not a component: as a component defined inside the render
  // it would be new each time, and the field would remount at each keystroke. `ref` is passed for
  // the first field only.
  const emailInput = (
    value: string,
    onChange: (t: string) => void,
    testID: string,
    ref?: React.Ref<TextInput>,
  ) => (
    <TextInput
      ref={ref}
      style={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder="example@123"
      placeholderTextColor={VLColors.lightGreyColor}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      testID={testID}
    />
  );

  // The row carries its own country picker, tied to the same `code` object as its button, so
  // choosing a country in one row leaves the other row's code as it was.
  const numberRow = (
    code: ReturnType<typeof useDialCode>,
    value: string,
    onChange: (t: string) => void,
    testID: string,
    ref?: React.Ref<TextInput>,
  ) => (
    <View style={styles.numberRow}>
      <DialCodeButton flag={code.flag} dialCode={code.dialCode} onPress={code.openPicker} />
      <TextInput
        ref={ref}
        style={[styles.input, styles.number]}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        testID={testID}
      />
      <CountryCodePicker show={code.pickerShown} onSelect={code.chooseCountry} onClose={code.closePicker} />
    </View>
  );

  // `disabled` follows `canSubmit`, which is why `onUpdate` makes no check of its own; anything
  // else that calls it would have to check first.
  return (
    <View style={styles.root}>
      <View style={[screenColumnStyle(), styles.column]}>
        {emailMode ? (
          <>
            <Text style={styles.label}>New Email</Text>
            {emailInput(first, setFirst, 'new-email', firstInput)}
            <Text style={styles.label}>Confirm Email</Text>
            {emailInput(second, setSecond, 'confirm-email')}
          </>
        ) : (
          <>
            <Text style={styles.label}>New WhatsApp Number</Text>
            {numberRow(firstCode, first, setFirst, 'new-number', firstInput)}
            <Text style={styles.label}>Confirm WhatsApp Number</Text>
            {numberRow(secondCode, second, setSecond, 'confirm-number')}
          </>
        )}
        <Pressable
          onPress={onUpdate}
          disabled={!canSubmit}
          // Its colour stays while disabled; only presses are refused.
          style={({ pressed }) => [styles.button, pressed && canSubmit && styles.pressed]}
          accessibilityRole="button"
          aria-disabled={!canSubmit}
          testID="update-contact-button"
        >
          <Text style={styles.buttonText}>{emailMode ? 'Update Email' : 'Update Number'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = kFormStyles;
