// The picture of the personal information form, with its edit button at the lower right.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import TooltipWrapper from '@/core/ui/TooltipWrapper';
import { moderateScale, VLColors } from '@/core/theme';
import UserAvatar from '@/core/ui/avatar';

/**
 * Scaled once when the module loads, so later renders reuse the same size.
 */
const kAvatarSize = moderateScale(90, 0.3);

export interface ProfilePictureProps {
  uri: string;
  /** The badge's letter, drawn in place of a placeholder picture. */
  letter: string | undefined;
  /**
   * Called by the camera button only; the avatar itself is given no press handler.
   */
  onEdit: () => void;
}

/**
 * The inner unstyled View matters: the row centres its children, so this View shrinks to the
 * avatar's size, and the button's `right: 0, bottom: 0` lands on the picture's corner. Without it
 * the button would sit at the edge of the whole row.
 */
export default function ProfilePicture({ uri, letter, onEdit }: ProfilePictureProps) {
  return (
    <View style={styles.pictureRow}>
      <View>
        <UserAvatar uri={uri} letter={letter} size={kAvatarSize} testID="profile-avatar" />
        <TooltipWrapper
          tooltip="Update Profile Image"
          accessibilityLabel="Update Profile Image"
          onPress={onEdit}
          style={styles.photoEdit}
          testID="profile-photo-edit"
        >
          <Feather name="camera" size={moderateScale(14, 0.3)} color={VLColors.whiteColor} />
        </TooltipWrapper>
      </View>
    </View>
  );
}

/**
 * The edit button is round because its radius, 14, is half its side, 28; both are scaled by the
 * same factor and should change together.
 */
const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', marginBottom: 16 },
  photoEdit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: moderateScale(28, 0.3),
    height: moderateScale(28, 0.3),
    borderRadius: moderateScale(14, 0.3),
    backgroundColor: VLColors.cyanBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
