// A room of SDK instances for the media tests: the room's codes, its participants joined by role and
// name with every event they hear, and the turns the connections' models take to settle.
import { rtcControl } from '../../control';
import { resetRoomHub } from '../../hub';
import { RtcConfig, RtcSDK, RtcUpdateListenerActions as E } from '../../index';

export const settle = async () => {
  for (let turn = 0; turn < 60; turn += 1) await new Promise((r) => setTimeout(r, 0));
};

/** A fresh room with a host's and a guest's code. */
export function resetRoom(room: string): void {
  resetRoomHub();
  rtcControl.reset();
  rtcControl.setRoom(room);
  for (const role of ['host', 'guest']) rtcControl.addRoomCode(`code-${role}`, room, role);
}

export async function participant(role: string, name: string) {
  const sdk = await RtcSDK.build();
  const events: { kind: string; data: any }[] = [];
  for (const kind of Object.values(E)) sdk.addEventListener(kind, (data) => events.push({ kind, data }));
  const token = await sdk.getAuthTokenByRoomCode(`code-${role}`, `u-${name}`);
  await sdk.join(new RtcConfig({ authToken: token, username: name }));
  await settle();
  return { sdk, events, of: (kind: string) => events.filter((e) => e.kind === kind).map((e) => e.data) };
}

export const peerIdIn = (room: string, name: string) =>
  rtcControl.peers(room).find((p) => p.name === name)!.peerID;
