// Checks of how the page draws, shared by the browser tests.
import type { Page } from '@playwright/test';

/**
 * The texts on the page (dialogs included) drawn in a face that is not one of the app's: the system
 * face or a serif a text falls back to. Icon-font glyphs and emoji are left out.
 */
export function textsInForeignFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style') || el.getClientRects().length === 0) continue;
      if (/^[\p{Extended_Pictographic}\p{Regional_Indicator}\uFE0F\u200D\p{Co}\s]+$/u.test(text)) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!/^"?(Nunito|Inter)-/.test(family)) found.add(`${text.slice(0, 60)} (${family.split(',')[0]})`);
    }
    return [...found];
  });
}
