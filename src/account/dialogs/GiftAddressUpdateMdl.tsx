// Delivery address of a won gift: country, two address lines, pin code, city and, for India, the state.
import { useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import CountryCodePicker from '@/core/ui/CountryCodePicker';
import { setting } from '@/core/config';
import { findCountriesByName, type CountryEntry } from '@/core/countries';
import type { LoginData } from '@/core/network/types';
import { selectUser, useAppSelector } from '@/core/store';
import SelectList from '@/core/ui/SelectList';
import { moderateScale, VLColors } from '@/core/theme';
import { kIndianStateItems } from '@/core/countries/indianStates';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import CloseButton from '@/core/ui/dialogs/parts/CloseButton';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import { sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import type { GiftAddress } from '@/core/ui/dialogs/types';
import type { GiftAddressUpdateMdlProps } from '@/core/ui/dialogs/kinds';

export type { GiftAddressUpdateMdlProps };

/** The emoji host's origin (the demo page names the devserver's). */
const kEmojiImageOrigin = String(setting('emojiImageOrigin', 'https://fonts.gstatic.com'));
/**
 * Just the origin can be configured; the path is fixed, so another host has to serve the image
 * under the same path.
 */
const kGiftImageUrl = `${kEmojiImageOrigin}/s/e/notoemoji/latest/1f381/512.gif`;

/**
 * Compares the whole name without regard to case: 'INDIA' matches, while 'India ' with a trailing
 * blank does not.
 */
const isIndia = (country: string) => country.toLowerCase() === 'india';

/** The form as it opens for this user: the second address line always starts empty. */
export function initialGiftAddress(user: LoginData | null | undefined): GiftAddress {
  // ?? replaces null and undefined, so with no user or a missing field the form still holds
  // strings. The inputs and the length checks in canConfirmGiftAddress depend on that.
  return {
    address_1: user?.address_1 ?? '',
    address_2: '',
    zip: user?.zip ?? '',
    city: user?.city ?? '',
    country: user?.country ?? '',
    state: user?.state ?? '',
  };
}

/** Address line 1, pin code, city and country filled (blanks count), and a state for India. */
export function canConfirmGiftAddress(address: GiftAddress): boolean {
  // address_2 is left out because the second line is optional. The test is on length alone, so the
  // pin code is not checked for digits.
  const filled = [address.address_1, address.zip, address.city, address.country].every(
    (field) => field.length > 0,
  );
  // The state matters for India alone: 'Nepal' with state '' passes, 'INDIA' with state '' fails,
  // and 'INDIA' with 'Goa' passes.
  return filled && (!isIndia(address.country) || address.state !== '');
}

/**
 * Holds the whole form in one address object and hands that object to onCompletion as it stands,
 * without trimming. Confirming neither closes the dialog nor clears the form; the owner does that
 * through its own state and the ref.
 */
export default function GiftAddressUpdateMdl({
  giftitle1,
  giftitle2,
  onCompletion,
  onRequestClose,
  ref,
}: GiftAddressUpdateMdlProps) {
  const user = useAppSelector(selectUser);
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render only, so the user has to be in the store by then. A
  // later change of the stored user does not overwrite what is being typed.
  const [address, setAddress] = useState(() => initialGiftAddress(user));
  // The stored country is looked up by its exact English name; the button's India test ignores case.
  const [known] = useState<CountryEntry | undefined>(() => {
    // Runs once and has no setter, so known goes on describing the country the form opened with,
    // whatever is picked later. Blanks around the name are dropped for the lookup, not in the
    // address itself. A blank name skips the lookup, and an empty result gives undefined.
    const country = address.country.trim();
    return country === '' ? undefined : findCountriesByName(country)[0];
  });
  // Starting values for the flag and the state list; pickCountry sets both again from the chosen
  // entry.
  const [flag, setFlag] = useState(known?.flag ?? '');
  const [india, setIndia] = useState(known !== undefined && isIndia(known.name));
  const [pickerShown, setPickerShown] = useState(false);

  // Leaves the fields blank instead of going back to the stored address, so canConfirmGiftAddress
  // is false until the form is filled again.
  const resetState = () =>
    setAddress({ address_1: '', address_2: '', zip: '', city: '', country: '', state: '' });
  useImperativeHandle(ref, () => ({ resetState }));

  // Returns a change handler for one field: update('zip') gives a function that replaces zip and
  // copies the rest. It works from the previous state a, so two changes in the same batch do not
  // undo each other.
  const update = (field: keyof GiftAddress) => (value: string) =>
    setAddress((a) => ({ ...a, [field]: value }));

  // Takes the name as the country list spells it and uses it for both the india flag and the
  // address, so after a pick the state list and the confirm rule agree.
  const pickCountry = (entry: CountryEntry) => {
    setFlag(entry.flag);
    setPickerShown(false);
    setIndia(isIndia(entry.name));
    // A state belongs to the country it was chosen for, so it is dropped even when the same
    // country is picked again. Picking India therefore disables the button until a state is
    // chosen, while picking France leaves nothing more to fill in here.
    setAddress((a) => ({ ...a, country: entry.name, state: '' }));
  };

  // A country made of blanks would look like an empty button, so it shows the placeholder as well.
  const countryBlank = address.country.trim() === '';

  // The sheet takes 80% of the window height, 640 of 800 for example. The ScrollView has flex 1
  // and fills what the titles and the button leave, so Confirm Address stays in view while the
  // fields scroll. Taps "handled" lets a press on Country or a state work while the keyboard is
  // open.
  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, sheetStyles.padded, { height: height * 0.8 }]}>
        <CloseButton onPress={onRequestClose} style={sheetStyles.closeAtEnd} />
        <View style={styles.giftCircle}>
          <CachedImage source={{ uri: kGiftImageUrl, ...VLImgPriority }} style={styles.giftImage} />
        </View>
        <Text style={styles.title1}>{giftitle1}</Text>
        <Text style={styles.title2}>{giftitle2}</Text>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Labelled label="Country">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Country"
              onPress={() => setPickerShown(true)}
              style={styles.card}
            >
              {flag !== '' && <Text style={styles.flag}>{flag}</Text>}
              <Text style={countryBlank ? styles.placeholder : styles.value}>
                {countryBlank ? 'Country' : address.country}
              </Text>
            </Pressable>
          </Labelled>
          <LabelledInput
            label="Address Line 1"
            value={address.address_1}
            onChangeText={update('address_1')}
            multiline
          />
          <LabelledInput
            label="Address Line 2"
            value={address.address_2}
            onChangeText={update('address_2')}
            multiline
          />
          <LabelledInput
            label="Pin code"
            value={address.zip}
            onChangeText={update('zip')}
            keyboardType="numeric"
            returnKeyType="done"
            autoCapitalize="none"
          />
          <Labelled label="City">
            <TextInput
              accessibilityLabel="City"
              value={address.city}
              onChangeText={update('city')}
              placeholder="Enter your city"
              placeholderTextColor={VLColors.lightGreyColor}
              autoCorrect={false}
              spellCheck={false}
              style={[styles.card, styles.input]}
            />
          </Labelled>
          {india && (
            <Labelled label="State">
              <SelectList
                testID="state-list"
                items={kIndianStateItems}
                // a state outside the list is still shown, as the text that will be sent
                text={address.state === '' ? 'State' : address.state}
                textStyle={address.state === '' ? styles.placeholder : styles.value}
                style={styles.card}
                onChoose={update('state')}
              />
            </Labelled>
          )}
        </ScrollView>
        <ActionButton
          title="Confirm Address"
          enabled={canConfirmGiftAddress(address)}
          onPress={() => onCompletion(address)}
          style={styles.confirm}
        />
        <CountryCodePicker show={pickerShown} onSelect={pickCountry} onClose={() => setPickerShown(false)} />
      </View>
    </WebFrame>
  );
}

/**
 * The literal types allow just the values this form uses. 'numeric' chooses a keyboard and filters
 * nothing, so pasted letters still reach onChangeText.
 */
interface LabelledInputProps {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  multiline?: boolean;
  keyboardType?: 'numeric';
  returnKeyType?: 'done';
  autoCapitalize?: 'none';
}

/** A field under its name: once filled, every field still says what it holds. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  // The label is a separate Text that is not tied to the field, so the children carry their own
  // accessibilityLabel where they need one.
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * label is taken out of the props, and the rest, including value and onChangeText, is spread last,
 * so a passed prop wins over the defaults above it. City uses Labelled directly because it needs a
 * placeholder, which these props do not offer.
 */
function LabelledInput({ label, ...input }: LabelledInputProps) {
  return (
    <Labelled label={label}>
      <TextInput
        accessibilityLabel={label}
        autoCorrect={false}
        spellCheck={false}
        style={[styles.card, styles.input]}
        {...input}
      />
    </Labelled>
  );
}

/**
 * The gift circle is round because its radius, 40, is half its side, 80. card sets a minimum
 * height and not a fixed one, so the multiline address fields can grow.
 */
const styles = StyleSheet.create({
  giftCircle: {
    alignSelf: 'center',
    width: moderateScale(80, 0.3),
    height: moderateScale(80, 0.3),
    borderRadius: moderateScale(40, 0.3),
    backgroundColor: 'rgba(0, 172, 27, 0.03)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftImage: { width: 50, height: 50 },
  title1: {
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
    fontWeight: '700',
    fontSize: moderateScale(18, 0.3),
    color: VLColors.darkGreyColor,
  },
  title2: {
    fontFamily: 'Nunito-Regular',
    textAlign: 'center',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.lightGreyColor,
  },
  scroll: { flex: 1 },
  form: { gap: moderateScale(12, 0.3), paddingVertical: moderateScale(8, 0.3) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    paddingHorizontal: moderateScale(12, 0.3),
    minHeight: moderateScale(44, 0.3),
  },
  input: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
    paddingVertical: moderateScale(10, 0.3),
  },
  flag: { fontSize: moderateScale(20, 0.3) },
  placeholder: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.lightGreyColor,
  },
  value: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(15, 0.3), color: VLColors.darkGreyColor },
  labelled: { gap: 4 },
  label: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(13, 0.3), color: VLColors.lightGreyColor },
  confirm: { alignSelf: 'stretch' },
});
