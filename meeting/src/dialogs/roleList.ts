// The roles the role dialog offers a peer: the room's roles in their order, without the peer's own and
// without the service's recorder role.
import type { RtcPeer, RtcRole } from '@rtc';

export const kRecorderRole = '__internal_recorder';

export function switchableRoles(
  roles: readonly RtcRole[] | null | undefined,
  peer: Pick<RtcPeer, 'role'> | null | undefined,
): RtcRole[] {
  const own = peer?.role?.name;
  return (roles ?? []).filter((r) => r.name !== kRecorderRole && (own === undefined || r.name !== own));
}
