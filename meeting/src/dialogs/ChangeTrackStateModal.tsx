// "Change Track State Request": another peer asks the local participant to unmute a track.
import { Text } from 'react-native';

import type { RtcLocalTrack } from '@rtc';
import type { TrackStateRequest } from '../base/sdk/requests';
import { styles as dialog } from '../base/theme/styles';
import { useKitStore } from '../store';
import { DialogFrame } from './DialogFrame';

/**
 * A missing name or kind becomes an empty string instead of the word "undefined". A request from
 * 'Meera' for 'video' reads "MEERA requested to unmute your regular VIDEO".
 */
export function requestText(request: TrackStateRequest): string {
  return `${(request.requestedBy ?? '').toLocaleUpperCase()} requested to unmute your regular ${String(request.suggestedRole ?? '').toLocaleUpperCase()}`;
}

export function ChangeTrackStateModal({
  roleChangeRequest,
  cancelModal,
}: {
  roleChangeRequest: TrackStateRequest;
  cancelModal: () => void;
}) {
  const store = useKitStore();
  const accept = () => {
    // Read from the store at the press, not at render, so the track is the one the local peer has
    // at that moment.
    const local = store.getState().rtcStates.localPeer;
    // The case is ignored, and whatever is not 'video' falls to the audio track.
    const video = String(roleChangeRequest.suggestedRole ?? '').toLowerCase() === 'video';
    const track: RtcLocalTrack | undefined = video ? local?.localVideoTrack() : local?.localAudioTrack();
    // Without a track the optional chain skips the `catch` as well, and the dialog still closes.
    track?.setMute(false).catch((error: unknown) => console.log('Unmute on request error: ', error));
    cancelModal();
  };
  return (
    <DialogFrame
      heading="Change Track State Request"
      cancel={{ title: 'Reject', onPress: cancelModal }}
      confirm={{ title: 'Accept', onPress: accept }}
    >
      <Text style={dialog.roleChangeModalDescription}>{requestText(roleChangeRequest)}</Text>
    </DialogFrame>
  );
}
