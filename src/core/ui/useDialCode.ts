// Dial code and flag of a phone row, with the country-code picker's visibility.
import { useCallback, useState } from 'react';

import { type CountryEntry, kDefaultCountry } from '../countries';

export interface DialCodeState {
  dialCode: string;
  flag: string;
  pickerShown: boolean;
  openPicker: () => void;
  closePicker: () => void;
  /** Sets flag and dial code from an entry and closes the picker. */
  chooseCountry: (entry: CountryEntry) => void;
  /** Props of the country-code picker that edits this state. */
  pickerProps: { show: boolean; onSelect: (entry: CountryEntry) => void; onClose: () => void };
}

/** Starts at "+91" and the Indian flag. */
export function useDialCode(): DialCodeState {
  const [dialCode, setDialCode] = useState(kDefaultCountry.dial_code);
  const [flag, setFlag] = useState(kDefaultCountry.flag);
  const [pickerShown, setPickerShown] = useState(false);

  const openPicker = useCallback(() => setPickerShown(true), []);
  const closePicker = useCallback(() => setPickerShown(false), []);
  const chooseCountry = useCallback((entry: CountryEntry) => {
    setFlag(entry.flag);
    setDialCode(entry.dial_code);
    setPickerShown(false);
  }, []);

  return {
    dialCode,
    flag,
    pickerShown,
    openPicker,
    closePicker,
    chooseCountry,
    pickerProps: { show: pickerShown, onSelect: chooseCountry, onClose: closePicker },
  };
}
