// The snapshot dialog: a still of a tile or of the local camera, with "Done".
import { Image, StyleSheet, Text, View } from 'react-native';

import { styles as dialog } from '../base/theme/styles';
import { CustomButton } from '../base/ui';
import { useKitSelector } from '../store';
import { selectSnapshotOwnerName } from './selectors';

export function SaveScreenshot({
  imageSource,
  cancelModal,
}: {
  /**
   * With null or undefined the image is left out, while the heading and "Done" still show.
   */
  imageSource?: { uri: string } | null;
  cancelModal: () => void;
}) {
  // Undefined selects the plain heading "Snapshot"; a name such as 'me' gives "me's Snapshot".
  const name = useKitSelector(selectSnapshotOwnerName);
  return (
    <View style={[dialog.roleChangeModal, styles.box]}>
      <Text style={dialog.roleChangeModalHeading}>
        {name === undefined ? 'Snapshot' : `${name}'s Snapshot`}
      </Text>
      {imageSource ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={[dialog.screenshotImage, styles.image]}
          accessibilityLabel="Snapshot"
        />
      ) : null}
      <CustomButton
        title="Done"
        onPress={cancelModal}
        viewStyle={[dialog.roleChangeModalSuccessButton, styles.done]}
        textStyle={dialog.roleChangeModalButtonText}
      />
    </View>
  );
}

/**
 * The box has a fixed height, and the automatic top margin of `done` takes up the free space in
 * it, so the button stays at the bottom with or without an image.
 */
const styles = StyleSheet.create({
  box: { height: 480 },
  image: { marginVertical: 16 },
  done: { width: '100%', marginTop: 'auto' },
});
