// Role changes this participant asked of others. A request without force waits for the peer's answer;
// only the peers asked that way may decline, so a decline that no request of ours precedes tells nothing.
import type { RtcPeer, RtcRole, RtcSDK } from '@rtc';

const asked = new WeakMap<object, Set<string>>();

/** Moves `peer` to `role` (at once with `force`, else after the peer accepts) and remembers an open request. */
export function changeRoleOfPeer(
  sdk: RtcSDK,
  peer: RtcPeer,
  role: RtcRole,
  force: boolean,
): Promise<unknown> {
  if (!force) {
    const peers = asked.get(sdk) ?? new Set<string>();
    asked.set(sdk, peers);
    peers.add(peer.peerID);
  }
  const sent = sdk.changeRoleOfPeer(peer, role, force);
  if (!force) sent.catch(() => asked.get(sdk)?.delete(peer.peerID));
  return sent;
}

/** Whether this instance asked `peerID` to change role without force; the answer closes the request. */
export function takeRoleRequest(sdk: unknown, peerID: unknown): boolean {
  if (!sdk || typeof sdk !== 'object' || typeof peerID !== 'string') return false;
  return asked.get(sdk)?.delete(peerID) ?? false;
}
