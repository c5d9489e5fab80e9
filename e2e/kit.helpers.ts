// Browser-test helpers for the meeting kit: the test build's kit page "/__kit", a room of the stand-in
// made ready beforehand, and reads of the stand-in's call log.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

export const kKitRoom = 'e2e-kit-room';

/** Opens a page of the app, names the room and its codes on the room service, and keeps the page. */
export async function prepareKitRoom(context: BrowserContext, codes: Record<string, string>): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await page.evaluate(
    ({ room, codes }) => {
      const rtc = (window as any).__VELORA_RTC__;
      rtc.setRoom(room);
      for (const [code, role] of Object.entries(codes)) rtc.addRoomCode(code, room, role);
    },
    { room: kKitRoom, codes },
  );
  return page;
}

/** A new page on the kit page for `code`, as `name`. */
export async function openKit(context: BrowserContext, code: string, name: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(
    `/__kit?room=${encodeURIComponent(code)}&name=${encodeURIComponent(name)}&user=u-${encodeURIComponent(name)}`,
  );
  return page;
}

/** The stream viewer's "Leave" over its player. */
export const streamLeaveButton = (page: Page) => page.getByRole('button', { name: 'Leave', exact: true });

/** Joins from the preview and waits for the meeting screen, or for a viewer's stream screen. */
export async function joinFromPreview(page: Page): Promise<void> {
  await page.getByTestId('join-now-button').click();
  await expect(page.getByTestId('footer-leave-button').or(streamLeaveButton(page))).toBeVisible();
}

/** Presses a footer button; when the controls have hidden themselves, a tap on the screen brings them back. */
export async function pressFooterButton(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  try {
    await button.click({ timeout: 1500 });
  } catch {
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.click(size.width / 2, size.height / 2);
    await button.click();
  }
}

/** The footer's leave button, and the leave sheet it opens. */
export async function openLeaveSheet(page: Page): Promise<void> {
  await pressFooterButton(page, 'footer-leave-button');
  await expect(page.getByTestId('leave-cta')).toBeVisible();
}

/** The footer's leave button, then "Leave" in the leave sheet. */
export async function leaveFromSheet(page: Page): Promise<void> {
  await openLeaveSheet(page);
  await page.getByTestId('leave-cta').click();
}

export interface CallLine {
  instance: string;
  op: string;
  args: unknown[];
}

export const rtcCalls = (page: Page, op?: string) =>
  page.evaluate((op) => JSON.parse(JSON.stringify((window as any).__VELORA_RTC__.calls(op))), op) as Promise<
    CallLine[]
  >;

/** The room service's peer id of the participant called `name`. */
export const peerIdOf = (page: Page, name: string) =>
  page.evaluate(
    ({ room, name }) =>
      (window as any).__VELORA_RTC__.peers(room).find((p: { name: string }) => p.name === name)?.peerID as
        string | undefined,
    { room: kKitRoom, name },
  );

/** Sends a chat message through the room service: from a peer, or without sender (a server message). */
export const sendRoomMessage = (page: Page, message: string, fromPeerID?: string) =>
  page.evaluate(
    ({ room, message, fromPeerID }) =>
      (window as any).__VELORA_RTC__.sendMessage(room, { message, fromPeerID }),
    {
      room: kKitRoom,
      message,
      fromPeerID,
    },
  );

/** Kinds whose listener an instance registered and never removed afterwards. */
export function listenersLeft(calls: CallLine[], instance: string): string[] {
  const open = new Set<string>();
  for (const c of calls) {
    if (c.instance !== instance) continue;
    if (c.op === 'addEventListener') open.add(String(c.args[0]));
    if (c.op === 'removeEventListener') open.delete(String(c.args[0]));
  }
  return [...open];
}

/**
 * Resolves once nothing animated on the page (an element whose inline style the animations drive: a
 * transform or an opacity) has moved, resized or faded for `frames` frames in a row: the sheets have slid
 * in and the fades have ended.
 */
export async function untilStill(page: Page, frames = 10): Promise<void> {
  await page.waitForFunction(
    (frames) => {
      const w = window as unknown as { __e2eStill?: { sig: string; same: number } };
      const sig = [...document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
        })
        .join(';');
      const last = w.__e2eStill;
      w.__e2eStill = { sig, same: last?.sig === sig ? last.same + 1 : 0 };
      if (w.__e2eStill.same < frames) return false;
      delete w.__e2eStill;
      return true;
    },
    frames,
    { polling: 'raf' },
  );
}

/** A picture of the page once its sheets have slid in and its fades have ended. */
export async function stillShot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
