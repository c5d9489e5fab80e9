// Searchable country-code picker: a bottom sheet over a backdrop; a tap on the backdrop closes it.
import React, { useState } from 'react';

import { firstUseComponent } from '../utils/firstUse';
import type { CountryCodePickerProps } from './CountryCodeSheet';

export type { CountryCodePickerProps };

const CountryCodeSheet = firstUseComponent<CountryCodePickerProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('./CountryCodeSheet').default,
);

export default function CountryCodePicker(props: CountryCodePickerProps) {
  // The sheet is drawn, and the sorted list made, the first time the picker opens, not with the screen
  // under it; it then stays for the closing slide.
  const [opened, setOpened] = useState(props.show);
  if (props.show && !opened) setOpened(true);
  return opened ? <CountryCodeSheet {...props} /> : null;
}
