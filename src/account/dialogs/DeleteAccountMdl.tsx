// Typed confirmation before the account is deleted.
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { kVLDelete } from '@/core/constants';
import { moderateScale, VLColors } from '@/core/theme';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import { SheetHeader, sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import type { DeleteAccountMdlProps } from '@/core/ui/dialogs/kinds';

export type { DeleteAccountMdlProps };

/**
 * Asks for a typed word before onCompletion can run. Confirming does not call onRequestClose, so
 * hiding the dialog afterwards is up to the owner.
 */
export default function DeleteAccountMdl({
  title,
  description,
  onCompletion,
  onRequestClose,
  ref,
}: DeleteAccountMdlProps) {
  // Kept exactly as typed, because the button compares it with kVLDelete by ===, without trimming
  // or case folding: "Delete" and "delete " both leave it disabled. A keyboard that capitalised
  // the first letter by itself would break the match, so the input turns that off.
  const [typed, setTyped] = useState('');
  // Emptying the text also disables the button again, since '' does not equal kVLDelete.
  const resetState = () => setTyped('');
  // Lets the owner clear the box through its ref, for example when it hides the dialog by itself.
  useImperativeHandle(ref, () => ({ resetState }));

  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, sheetStyles.padded]}>
        <SheetHeader
          title={title}
          onClose={() => {
            // The component may stay mounted after closing, and its state with it; without the
            // reset the word would still be there at the next opening.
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
            // onCompletion is called without being awaited, and the box is emptied right after, so
            // a second confirmation needs the word typed again.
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
