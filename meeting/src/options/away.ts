// The away mark and the raised hand never stand together: raising the hand clears the mark first, and
// setting the mark lowers a raised hand. The metadata goes back whole with only the mark changed.
import type { RtcActions } from '../base/sdk/useRtcActions';
import { parseMetadata } from '../base/utils';
import type { KitStore } from '../store';

type AwayActions = Pick<RtcActions, 'changeMetadata' | 'raiseLocalPeerHand' | 'lowerLocalPeerHand'>;

const localPeer = (store: KitStore) => store.getState().rtcStates.localPeer;

/** Raises or lowers the local hand; a peer marked away is marked back first, and stays as it was if that fails. */
export async function toggleLocalHand(store: KitStore, actions: AwayActions): Promise<void> {
  try {
    const meta = parseMetadata(localPeer(store)?.metadata);
    if (meta.isBRBOn) await actions.changeMetadata({ ...meta, isBRBOn: false });
    if (localPeer(store)?.isHandRaised) await actions.lowerLocalPeerHand();
    else await actions.raiseLocalPeerHand();
  } catch (error) {
    console.log('Toggle Raise Hand Error: ', error);
  }
}

/** Turns the away mark over; setting it lowers a raised hand once the mark is sent. */
export async function toggleAway(store: KitStore, actions: AwayActions): Promise<void> {
  try {
    const meta = parseMetadata(localPeer(store)?.metadata);
    const away = !meta.isBRBOn;
    await actions.changeMetadata({ ...meta, isBRBOn: away });
    if (away && localPeer(store)?.isHandRaised) await actions.lowerLocalPeerHand();
  } catch (error) {
    console.log('Toggle BRB Error: ', error);
  }
}
