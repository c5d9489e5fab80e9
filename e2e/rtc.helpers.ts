// Browser-test helpers for the live-video stand-in: a page joins a room through the SDK surface that test
// builds put on `window.__VELORA_RTC__`, and records what the SDK tells it.
import { expect, type Page } from '@playwright/test';

/** Waits for the stand-in, then builds an instance on the page and joins `code` as `name`. */
export async function joinRoom(page: Page, code: string, name: string): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await page.evaluate(
    async ({ code, name }) => {
      const w = window as any;
      const { RtcSDK, RtcConfig, RtcUpdateListenerActions } = w.__VELORA_RTC__.sdk;
      const sdk = await RtcSDK.build();
      w.__rtcEvents = [];
      for (const kind of Object.values(RtcUpdateListenerActions) as string[]) {
        sdk.addEventListener(kind, (data: any) => {
          w.__rtcEvents.push({
            kind,
            type: data?.type,
            peer: data?.peer?.name,
            message: data?.message,
            sender: data?.sender?.name,
          });
          if (kind === 'ON_SESSION_STORE_AVAILABLE') w.__rtcStoreReady = true;
          if (kind === 'ON_JOIN') w.__rtcJoinedCount = data.room.peerCount;
        });
      }
      w.__rtcKeys = [];
      w.__rtc = sdk;
      const token = await sdk.getAuthTokenByRoomCode(code, `u-${name}`);
      await sdk.join(new RtcConfig({ authToken: token, username: name }));
    },
    { code, name },
  );
  await page.waitForFunction(() => !!(window as any).__rtcStoreReady);
}

export type RtcEventLine = { kind: string; type?: string; peer?: string; message?: string; sender?: string };

export const rtcEvents = (page: Page) => page.evaluate(() => (window as any).__rtcEvents as RtcEventLine[]);

export async function expectEvent(page: Page, match: Partial<RtcEventLine>): Promise<void> {
  await expect
    .poll(async () =>
      (await rtcEvents(page)).some((e) => Object.entries(match).every(([k, v]) => (e as any)[k] === v)),
    )
    .toBe(true);
}
