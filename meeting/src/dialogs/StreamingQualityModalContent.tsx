// "Change Streaming Quality": which simulcast layer of a remote video track this device receives.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RtcLayerDefinition, RtcTrack } from '@rtc';
import { styles as dialog } from '../base/theme/styles';
import { useKitSelector } from '../store';
import { selectRtcInstance } from '../store/selectors';
import { DialogFrame } from './DialogFrame';
import { DropDown } from './DropDown';

/**
 * The part of a remote video track that this dialog uses: read the current layer, list the layers
 * on offer, and ask for another.
 */
interface RemoteVideoTrack {
  getLayer(): Promise<string>;
  getLayerDefinition(): Promise<RtcLayerDefinition[]>;
  setLayer(layer: string): Promise<unknown>;
}

export function StreamingQualityModalContent({
  track,
  cancelModal,
}: {
  track: Pick<RtcTrack, 'trackId'> | undefined;
  cancelModal: () => void;
}) {
  const sdk = useKitSelector(selectRtcInstance);
  // The effect below depends on the id, so a new track object with the same id does not fetch the
  // remote track again.
  const trackId = track?.trackId;
  const [remote, setRemote] = useState<RemoteVideoTrack>();
  const [current, setCurrent] = useState<string>();
  const [chosen, setChosen] = useState<string>();
  const [layers, setLayers] = useState<RtcLayerDefinition[]>([]);

  useEffect(() => {
    if (!sdk || !trackId) return;
    // Cleared on unmount or when the inputs change, so a late answer for an earlier track is
    // dropped.
    let live = true;
    sdk.getRemoteVideoTrackFromTrackId(trackId).then(
      (t) => live && setRemote(t),
      (e) => console.log('Remote video track error: ', e),
    );
    return () => {
      live = false;
    };
  }, [sdk, trackId]);

  useEffect(() => {
    if (!remote) return;
    let live = true;
    // The current layer and the list are asked for separately: if one call fails, the other still
    // fills its part of the dialog.
    remote.getLayer().then(
      (layer) => {
        if (!live) return;
        // Both start equal, which keeps "Change" disabled until a different layer is picked.
        setCurrent(layer);
        setChosen(layer);
      },
      (e) => console.log('Get Layer Error: ', e),
    );
    // An answer that is not an array counts as no layers, since the render maps over the list.
    remote.getLayerDefinition().then(
      (list) => live && setLayers(Array.isArray(list) ? list : []),
      (e) => console.log('Get Layer Definition Error: ', e),
    );
    return () => {
      live = false;
    };
  }, [remote]);

  // Closes first and sends afterwards; the outcome is only logged. With 'high' current and 'low'
  // chosen it calls `setLayer('low')`, while an unchanged or missing choice sends nothing.
  const change = () => {
    cancelModal();
    if (!remote || !chosen || chosen === current) return;
    remote.setLayer(chosen).then(
      (r) => r && console.log('Set Layer Success: ', r),
      (e) => console.log('Set Layer Error: ', e),
    );
  };

  return (
    <DialogFrame
      heading="Change Streaming Quality"
      cancel={{ title: 'Cancel', onPress: cancelModal }}
      confirm={{ title: 'Change', onPress: change, disabled: !remote || chosen === current }}
    >
      <Text style={[dialog.roleChangeModalDescription, styles.current]}>
        {'Current Layer: '}
        <Text style={styles.capital}>{current ?? '-'}</Text>
      </Text>
      <DropDown
        accessibilityLabel="Layer"
        label={chosen ?? ''}
        turnChevron
        entries={layers.map((l) => ({
          key: l.layer,
          text: `${l.layer} ${l.resolution?.width}x${l.resolution?.height}`,
          chosen: l.layer === chosen,
        }))}
        onChoose={setChosen}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  current: { marginBottom: 16 },
  capital: { textTransform: 'capitalize' },
});
