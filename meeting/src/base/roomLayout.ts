// Asking the SDK for the room's layouts and reading the reply.
import { RtcManagerModule, type RoomLayout, type RtcLogger } from '@rtc';

/**
 * Text that is not JSON rejects with the parser's own error. A missing or non-array `data` and an
 * empty list have separate messages, so a caller can tell a bad reply from a room without layouts.
 */
export async function parseRoomLayout(text: string): Promise<RoomLayout[]> {
  const reply: unknown = JSON.parse(text);
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!data) throw new Error('Layout API response is corrupted!');
  if (!Array.isArray(data)) throw new Error('Layout API response is corrupted!');
  if (!data.length) throw new Error('No Layout found for the Room!');
  // Arrays need their own test because their typeof is also 'object'. Only the outer shape is
  // checked, not the fields of a layout.
  return data.filter((l): l is RoomLayout => !!l && typeof l === 'object' && !Array.isArray(l));
}

export async function getRoomLayout(
  instance: { id: string; logger?: RtcLogger },
  authToken: string,
  endpoint?: string,
): Promise<RoomLayout[]> {
  // The token never goes to the log.
  instance.logger?.verbose('#Function getRoomLayout', { id: instance.id, endpoint });
  const text = await RtcManagerModule.getRoomLayout({ id: instance.id, authToken, endpoint });
  return parseRoomLayout(text);
}
