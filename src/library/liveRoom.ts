// The way into the live room from a library tab.
import type { RegUsrTabNavigation } from '@/core/navigation';

export interface LiveRoomParams {
  extlnk: string;
  /** "y" or absent: chat on; anything else: off. */
  chat_status?: string;
}

/**
 * Opens the live-session route of the Today tab's stack, which brings that tab to the front with the
 * room on top.
 */
export function openLiveRoom(
  navigation: Pick<RegUsrTabNavigation, 'navigate'>,
  params: LiveRoomParams,
): void {
  navigation.navigate('Today', { screen: 'VLRtcVideo', params });
}
