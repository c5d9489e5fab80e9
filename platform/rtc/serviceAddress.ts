// Where the page reaches the room service and the room's media server: on its own origin.
import { roomServiceAddress, type ServiceLink, unreachableLink, webSocketLink } from './serviceLink';

/**
 * The page's link to the room service (one that never opens where the page has no origin to reach it at);
 * none where there is no page (jest, node): the hub then keeps its own copy.
 */
export function roomServiceLink(): ServiceLink | undefined {
  if (typeof document === 'undefined') return undefined;
  const address = roomServiceAddress();
  return address ? webSocketLink(address) : unreachableLink();
}

/** The WebSocket address of the media server's path on the page's origin, with the peer's token. */
export function mediaServerAddress(path: string, token: string): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${path}?token=${encodeURIComponent(token)}`;
}
