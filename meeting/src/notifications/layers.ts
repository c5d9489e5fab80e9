// Which records the notification stack draws, back to front, and how much room it takes.
import { NotificationTypes, type RoomNotification } from '../store/types';

export const kLocalScreenshareEntry: RoomNotification = Object.freeze({
  id: NotificationTypes.LOCAL_SCREENSHARE,
  type: NotificationTypes.LOCAL_SCREENSHARE,
});

/**
 * Up to three layers: the newest records (newest in front); while sharing, the screen-share card in front
 * of the two newest, so that its Stop stays within reach.
 */
export function chooseLayers(
  notifications: readonly RoomNotification[],
  sharingScreen: boolean,
): RoomNotification[] {
  if (sharingScreen) return [...notifications.slice(0, 2).reverse(), kLocalScreenshareEntry];
  return notifications.slice(0, 3).reverse();
}

/** Scales of the layers, back to front. */
export const layerScales = (count: number): number[] =>
  count >= 3 ? [0.94, 0.97, 1] : count === 2 ? [0.96, 1] : count === 1 ? [1] : [];

export const kLayerStep = 16;
export const kCardHeight = 56;
export const kStackGap = 8;

/** The stack's height: one card, a strip for each layer behind it, and the gap below. */
export function notificationsHeight(recordCount: number, sharingScreen: boolean): number {
  const n = Math.min(recordCount, sharingScreen ? 2 : 3) + (sharingScreen ? 1 : 0);
  return n === 0 ? 0 : kStackGap + (n - 1) * kLayerStep + kCardHeight;
}
