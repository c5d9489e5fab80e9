// The personal information form: its working copy of the profile, the phone split, the country and the birthday.
import { useEffect, useState } from 'react';

import { showVLToast } from '@/core/alerts/toast';
import { type CountryEntry, findCountriesByName } from '@/core/countries';
import type { LoginData } from '@/core/network/types';
import {
  buildDob,
  type FormField,
  formFrom,
  isFutureDob,
  isIndia,
  kDefaultDialCode,
  type ProfileForm,
  segregatePhoneNumber,
} from './profileForm';

export interface BirthdayChoice {
  year: string;
  month: number | null;
  day: string;
}

export interface ProfileFormState {
  form: ProfileForm;
  setField: (field: FormField, value: string) => void;
  dialCode: string;
  nationalNumber: string;
  /** The flag of the profile's country; empty while none is known. */
  flag: string;
  /** The country is India: the State list shows. */
  india: boolean;
  /** A country chosen in the picker. */
  chooseCountry: (entry: CountryEntry) => void;
  chosen: BirthdayChoice;
  chooseBirthday: (part: Partial<BirthdayChoice>) => void;
  /** The birthday lies after now: saving is blocked. */
  futureDob: boolean;
  /** The profile fields of an accepted reply replace the form. */
  takeProfile: (data: Partial<LoginData>) => void;
}

export function useProfileForm(user: LoginData | null): ProfileFormState {
  const [form, setForm] = useState<ProfileForm>(() => formFrom(null));
  const [dialCode, setDialCode] = useState(kDefaultDialCode);
  const [nationalNumber, setNationalNumber] = useState(
    () => segregatePhoneNumber(user?.phone).nationalNumber,
  );
  const [flag, setFlag] = useState('');
  const [india, setIndia] = useState(false);
  const [chosen, setChosen] = useState<BirthdayChoice>({ year: '', month: null, day: '' });

  const setField = (field: FormField, value: string) => setForm((f) => ({ ...f, [field]: value }));

  const takeCountry = (entry: CountryEntry) => {
    setFlag(entry.flag);
    setIndia(isIndia(entry.name));
  };

  const takeProfile = (data: Partial<LoginData>) => {
    const next = formFrom(data);
    setForm(next);
    if (next.country.trim() !== '') {
      const [entry] = findCountriesByName(next.country);
      if (entry) takeCountry(entry);
    }
  };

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

  const chooseBirthday = (part: Partial<BirthdayChoice>) => {
    const next = { ...chosen, ...part };
    setChosen(next);
    setField('dob', buildDob(next.year, next.month, next.day));
  };

  const chooseCountry = (entry: CountryEntry) => {
    takeCountry(entry);
    setField('country', entry.name);
  };

  return {
    form,
    setField,
    dialCode,
    nationalNumber,
    flag,
    india,
    chooseCountry,
    chosen,
    chooseBirthday,
    futureDob: isFutureDob(form.dob),
    takeProfile,
  };
}
