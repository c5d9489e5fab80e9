// Whether the room options button shows: the participant list, the role's room options, or noise
// cancellation that the held plugin says is available.
import { useEffect, useState } from 'react';

import { useKitSelector } from '../store';
import {
  selectNoiseCancellationPlugin,
  selectOffersParticipantList,
  selectRoleOffersRoomOptions,
} from '../store/selectors';

/**
 * Whether the held noise-cancellation plugin says it is available: asked again whenever the plugin is
 * set or replaced; an answer for a plugin no longer held, or after unmount, is dropped; a failed query
 * counts as not available.
 */
export function useNoiseCancellationAvailable(): boolean {
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  const [answer, setAnswer] = useState<{ plugin: unknown; available: boolean }>({
    plugin: undefined,
    available: false,
  });
  useEffect(() => {
    if (typeof plugin?.isNoiseCancellationAvailable !== 'function') return;
    let live = true;
    plugin.isNoiseCancellationAvailable().then(
      (available) => live && setAnswer({ plugin, available: available === true }),
      () => live && setAnswer({ plugin, available: false }),
    );
    return () => {
      live = false;
    };
  }, [plugin]);
  return answer.plugin === plugin && answer.available;
}

export function useCanShowRoomOptionsButton(): boolean {
  const canShowParticipants = useKitSelector(selectOffersParticipantList);
  const rules = useKitSelector(selectRoleOffersRoomOptions);
  const noise = useNoiseCancellationAvailable();
  return canShowParticipants || rules || noise;
}
