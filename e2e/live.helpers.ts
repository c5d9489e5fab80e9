// Helpers for the live-session browser tests: the demo batch's room in the stand-in, and the host's
// session commands sent as server messages.
import type { Page } from '@playwright/test';

export const kLiveRoom = 'e2e-live-room';
export const kLiveRoomCode = 'vel-mrn-5012';

/** Opens the room behind the demo batch's link for the app (a guest) and a host code for a second page. */
export async function openLiveRoom(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await page.evaluate(
    ({ room, code }) => {
      const rtc = (window as any).__VELORA_RTC__;
      rtc.setRoom(room);
      rtc.addRoomCode(code, room, 'guest');
      rtc.addRoomCode('e2e-live-host', room, 'host');
    },
    { room: kLiveRoom, code: kLiveRoomCode },
  );
}

/** A message of the service itself (no sender) into the room, as the host's console sends commands. */
export async function sendServerMessage(page: Page, message: string): Promise<void> {
  await page.evaluate(({ room, message }) => (window as any).__VELORA_RTC__.sendMessage(room, { message }), {
    room: kLiveRoom,
    message,
  });
}

/** Records the links the app opens in new tabs (`window.opened()` reads them) instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__opened = [];
    w.open = (url: string) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__opened as string[]);
