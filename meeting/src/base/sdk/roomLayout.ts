// Asking the SDK for the room's layouts and decoding the reply, once, into the kit's layout records.
import { RtcManagerModule, type RtcLogger } from '@rtc';
import { decodeRoomLayouts, type KitLayout } from '../../store';

export async function parseRoomLayout(text: string): Promise<KitLayout[]> {
  const reply: unknown = JSON.parse(text);
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!data) throw new Error('Layout API response is corrupted!');
  if (!Array.isArray(data)) throw new Error('Layout API response is corrupted!');
  if (!data.length) throw new Error('No Layout found for the Room!');
  return decodeRoomLayouts(data);
}

export async function getRoomLayout(
  instance: { id: string; logger?: RtcLogger },
  authToken: string,
  endpoint?: string,
): Promise<KitLayout[]> {
  // The token never goes to the log.
  instance.logger?.verbose('#Function getRoomLayout', { id: instance.id, endpoint });
  const text = await RtcManagerModule.getRoomLayout({ id: instance.id, authToken, endpoint });
  return parseRoomLayout(text);
}
