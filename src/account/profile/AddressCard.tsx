// "Address": the country (chosen in the country-code picker), city, pin code, street and, for India, the State list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CountryCodePicker from '@/core/ui/CountryCodePicker';
import type { CountryEntry } from '@/core/countries';
import { moderateScale, VLColors } from '@/core/theme';
import SelectList from '@/core/ui/SelectList';
import { kCityAutoComplete } from '@/core/ui/formStyles';
import { kIndianStateItems } from '@/core/countries/indianStates';
import type { FormField, ProfileForm } from './profileForm';
import { kCardStyles as card } from './personalInfoStyles';

/**
 * The card holds no form data: values arrive in `form` and each edit leaves through `setField`, so
 * the parent must pass back the updated form for a field to show what was typed.
 */
export interface AddressCardProps {
  form: ProfileForm;
  setField: (field: FormField, value: string) => void;
  /**
   * An empty string leaves the flag out of the country row.
   */
  flag: string;
  /**
   * Decides alone whether the State list is drawn; the card does not work it out from
   * `form.country`, so the parent must keep the two in step.
   */
  india: boolean;
  onChooseCountry: (entry: CountryEntry) => void;
}

export default function AddressCard({ form, setField, flag, india, onChooseCountry }: AddressCardProps) {
  const [pickerOpen, setPickerOpen] = useState(false);

  const label = (text: string) => <Text style={card.label}>{text}</Text>;

  // The field name picks the value, the target of `setField` and the test id, so `city` gives
  // `profile-city`. `props` is spread after the defaults and can override them, while `style`
  // comes after the spread so that a caller's style adds to `card.input` instead of replacing it.
  // This is called as a plain function: a component defined here would be a new type on each
  // render, and the input would remount and lose focus while typing.
  const input = (field: FormField, title: string, props: React.ComponentProps<typeof TextInput>) => (
    <>
      {label(title)}
      <TextInput
        value={form[field]}
        onChangeText={(value) => setField(field, value)}
        placeholderTextColor={VLColors.lightGreyColor}
        returnKeyType="done"
        accessibilityLabel={title}
        testID={`profile-${field}`}
        {...props}
        style={[card.input, props.style]}
      />
    </>
  );

  // Outside India this returns false, which React draws as nothing. Hiding the list does not touch
  // `form.state`; clearing an earlier choice is up to the parent. An empty state shows the word
  // "State" on the button.
  const getStateInputUI = () =>
    india && (
      <>
        {label('State')}
        <SelectList
          items={kIndianStateItems}
          text={form.state || 'State'}
          onChoose={(state) => setField('state', state)}
          label="State"
          testID="profile-state"
        />
      </>
    );

  return (
    <View style={card.card}>
      <Text style={card.heading} role="heading">
        Address
      </Text>
      {label('Country')}
      <Pressable
        style={[card.input, card.row]}
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        testID="profile-country"
      >
        {flag !== '' && <Text style={card.flag}>{flag}</Text>}
        <Text style={card.value}>{form.country}</Text>
      </Pressable>
      {input('city', 'City', {
        placeholder: 'Enter your city',
        autoComplete: kCityAutoComplete,
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
      {input('zip', 'Pin code', { placeholder: 'Pin code', keyboardType: 'numeric' })}
      {input('address_1', 'Street', {
        placeholder: 'Street',
        autoComplete: 'street-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        multiline: true,
        style: styles.street,
      })}
      {getStateInputUI()}
      <CountryCodePicker
        show={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(entry) => {
          onChooseCountry(entry);
          // The choice closes the picker itself, without relying on `onClose` being called after
          // `onSelect`.
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  street: { minHeight: moderateScale(72, 0.3), paddingTop: 10, textAlignVertical: 'top' },
});
