// Changing the profile picture: one photo picked, prepared and uploaded; the picture's address suffix.
import { useState } from 'react';

import { showVLToast } from '@/core/alerts/toast';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { unixTstmp } from '@/core/network/requestFields';
import { selectIsSignedIn, useAppDispatch, useAppSelector } from '@/core/store';
import { photoDataUri, pickPhoto } from './photoUpload';
import type { ProfileReplyOutcome } from '@/core/flows/profile';
import { doUploadImage, kPhotoUploadFailed } from './personalInfoThunks';

export interface ProfilePhoto {
  /** Appended to the picture's address, so a new upload is not drawn from the cache. */
  avatarSuffix: string;
  clearAvatarSuffix: () => void;
  /** Opens the picker; a picked photo is uploaded and what its reply came to handed to `onReply`. */
  doSelectImage: (onReply: (outcome: ProfileReplyOutcome) => void) => Promise<void>;
}

export function useProfilePhoto(): ProfilePhoto {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const [avatarSuffix, setAvatarSuffix] = useState('');

  const doSelectImage = async (onReply: (outcome: ProfileReplyOutcome) => void) => {
    try {
      const asset = await pickPhoto();
      if (!asset) return;
      const image = await photoDataUri(asset);
      if (!signedIn) return;
      setAvatarSuffix(`?dummy=${unixTstmp()}`);
      void dispatch(doUploadImage(image)).then((outcome) => outcome && onReply(outcome));
    } catch (error) {
      VLAnalytics.handleException(error);
      showVLToast('vlToastError', kPhotoUploadFailed);
    }
  };

  return { avatarSuffix, clearAvatarSuffix: () => setAvatarSuffix(''), doSelectImage };
}
