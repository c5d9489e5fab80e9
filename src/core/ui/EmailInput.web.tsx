// On the web an e-mail input drops blanks at the ends of its value, so the box stays a text input
// and asks for the e-mail keyboard through `inputmode` alone.
import React, { type MutableRefObject, useCallback } from 'react';
import { TextInput } from 'react-native';

import type { EmailInputProps } from './EmailInput';

export type { EmailInputProps };

export default function EmailInput({ ref, ...props }: EmailInputProps) {
  const attach = useCallback(
    (node: TextInput | null) => {
      if (node) (node as unknown as HTMLElement).setAttribute('inputmode', 'email');
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as MutableRefObject<TextInput | null>).current = node;
    },
    [ref],
  );
  return <TextInput autoComplete="email" {...props} ref={attach} />;
}
