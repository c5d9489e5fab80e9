// Changes the local peer's name in the room. Peers that publish nothing came from the options sheet and
// can go back to it.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isPublishingAllowed } from '../base/sdk/room';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useRtcActions } from '../base/sdk/useRtcActions';
import { TestIds } from '../base/testIds';
import { BottomSheet, useBottomSheetActions } from '../base/sheets';
import { hitArea, RtcPrimaryButton, RtcTextInput } from '../base/ui';
import { ChevronIcon, CloseIcon } from '../base/icons';
import { ModalTypes } from '../store/constants';
import { useKitSelector } from '../store';
import { selectLocalPeer } from '../store/selectors';

/**
 * Holds a draft of the name apart from the store and sends it through `changeName`. The sheet
 * closes only after that call resolves, so a rejection leaves the typed text on screen for another
 * try.
 */
export function ChangeNameModalContent({ dismissModal }: { dismissModal: () => void }) {
  const localPeer = useKitSelector(selectLocalPeer);
  // The initializer runs on the first render only, so a later change of the peer's name does not
  // overwrite what the user is typing. A missing peer, or a name that is not a string, starts the
  // field empty.
  const [name, setName] = useState(() => (typeof localPeer?.name === 'string' ? localPeer.name : ''));
  const [loading, setLoading] = useState(false);
  const { changeName } = useRtcActions();
  const { registerOnModalHideAction } = useBottomSheetActions();
  const { handleModalVisibleType } = useModalType();
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` } }),
  );
  // Trimming serves this check alone: three spaces count as blank, while ' Asha ' passes and is
  // sent with its spaces.
  const invalid = name.trim() === '';

  const change = async () => {
    // The keyboard's submit key also calls `change` and does not go through the button's
    // `disabled`, so blanks are turned away here as well.
    if (invalid) return;
    setLoading(true);
    try {
      await changeName(name);
      Keyboard.dismiss();
      dismissModal();
    } catch {
      // Only a failure needs the reset: it makes the button pressable again, while a success
      // dismisses the sheet.
      setLoading(false);
    }
  };
  const back = () => {
    Keyboard.dismiss();
    // Dismissing sets the visible type back to the default, which would overwrite a type set just
    // before it. The options sheet is therefore asked for in a hide action, registered first so
    // that it is in place when this sheet has hidden.
    registerOnModalHideAction(() => handleModalVisibleType(ModalTypes.SETTINGS));
    dismissModal();
  };
  // Registers no hide action, so this way out ends in the room and not at the options sheet.
  const close = () => {
    Keyboard.dismiss();
    dismissModal();
  };

  return (
    <View>
      <View style={styles.header}>
        {!isPublishingAllowed(localPeer) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            style={hitArea(16)}
          >
            <ChevronIcon direction="left" />
          </TouchableOpacity>
        ) : null}
        <Text testID={TestIds.change_name_modal_heading} style={[styles.heading, look.heading]}>
          Change Name
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={TestIds.change_name_modal_close_btn}
          onPress={close}
          style={hitArea(16)}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <BottomSheet.Divider />
      <View style={styles.body}>
        <View style={styles.inputRow}>
          <RtcTextInput
            testID={TestIds.change_name_input}
            value={name}
            onChangeText={setName}
            autoFocus
            onSubmitEditing={() => void change()}
          />
        </View>
        <RtcPrimaryButton
          testId={TestIds.change_name_modal_cta}
          title="Change"
          loading={loading}
          disabled={loading || invalid}
          onPress={() => void change()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 24 },
  heading: { flex: 1, fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  body: { paddingHorizontal: 24, gap: 24 },
  // The field fills a row, as the text field expects.
  inputRow: { flexDirection: 'row' },
});
