// Typed confirmation before the account is deleted.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { kVLDelete } from '../../core/constants';
import { moderateScale, VLColors } from '../../core/theme';
import ActionButton from './parts/ActionButton';
import { SheetHeader, sheetStyles } from './parts/sheet';
import { WebFrame } from './parts/platformLayout';
import type { DialogBodyHandle } from './types';

/**
 * Title, description and both callbacks come from the opener; the body itself owns nothing but the
 * typed text.
 */
export interface DeleteAccountMdlProps {
  title: string;
  description: string;
  onCompletion: () => void;
  onRequestClose: () => void;
  /**
   * Receives a handle whose one method, resetState, empties the typed text from outside.
   */
  ref?: Ref<DialogBodyHandle>;
}

/**
 * The confirm button is enabled only while the typed text is strictly equal to kVLDelete, so
 * letter case and stray spaces count. If the constant is "delete", both "Delete" and "delete "
 * leave the button disabled.
 */
export default function DeleteAccountMdl({
  title,
  description,
  onCompletion,
  onRequestClose,
  ref,
}: DeleteAccountMdlProps) {
  // The input is controlled by this state, so clearing it empties the box and disables the button
  // in the same render.
  const [typed, setTyped] = useState('');
  const resetState = () => setTyped('');
  useImperativeHandle(ref, () => ({ resetState }));

  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, sheetStyles.padded]}>
        <SheetHeader
          title={title}
          onClose={() => {
            // The caller hears of the close first; the reset then keeps a half-typed word from
            // staying in a body that remains mounted.
            onRequestClose();
            resetState();
          }}
        />
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.instruction}>
          {`Please type ${kVLDelete} in the below box and confirm account deletion`}
        </Text>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder={kVLDelete}
          placeholderTextColor="#8181843A"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={styles.input}
        />
        <ActionButton
          title="Confirm delete account"
          enabled={typed === kVLDelete}
          disabledColor={VLColors.disableTxtColor}
          onPress={() => {
            // The callback is not awaited: the box empties as soon as it returns, whatever work it
            // started. If it throws, the reset is skipped and the text stays.
            onCompletion();
            resetState();
          }}
        />
      </View>
    </WebFrame>
  );
}

const styles = StyleSheet.create({
  description: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  instruction: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.lightGreyColor,
  },
  input: {
    fontFamily: 'Nunito-Regular',
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 12,
    backgroundColor: VLColors.whiteColor,
    paddingHorizontal: moderateScale(12, 0.3),
    paddingVertical: moderateScale(10, 0.3),
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
});
