// The frame of the kit's small dialogs: a heading, a line of description, the body, and a row of two
// equal buttons (dismiss at the left on the grey background, confirm at the right on the primary one).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styles as dialog } from '../base/theme/styles';
import { CustomButton } from '../base/ui';

export interface DialogAction {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export function DialogFrame({
  heading,
  description,
  children,
  cancel,
  confirm,
}: {
  heading: string;
  description?: string;
  children?: ReactNode;
  cancel: DialogAction;
  confirm: DialogAction;
}) {
  return (
    <View style={dialog.roleChangeModal}>
      <Text style={dialog.roleChangeModalHeading}>{heading}</Text>
      {description ? (
        <Text style={[dialog.roleChangeModalDescription, styles.description]}>{description}</Text>
      ) : null}
      {children ? <View style={styles.body}>{children}</View> : null}
      <View style={dialog.roleChangeModalPermissionContainer}>
        {[cancel, confirm].map((a, i) => (
          <CustomButton
            key={a.title}
            testID={a.testID}
            title={a.title}
            onPress={a.onPress}
            disabled={a.disabled}
            viewStyle={i === 0 ? dialog.roleChangeModalCancelButton : dialog.roleChangeModalSuccessButton}
            textStyle={dialog.roleChangeModalButtonText}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ description: { marginTop: 8 }, body: { marginTop: 24 } });
