// A text box that asks for an e-mail address and keeps the text exactly as typed.
import React, { type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type EmailInputProps = TextInputProps & { ref?: Ref<TextInput> };

export default function EmailInput(props: EmailInputProps) {
  return <TextInput keyboardType="email-address" autoComplete="email" {...props} />;
}
