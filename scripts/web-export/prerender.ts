// The sign-in screen drawn into the page before any script runs. The exported page is opened in headless
// Chromium (files served from the export folder, nothing else reachable) at a phone's width and at a wide
// window's, and what the app drew into #root is kept with react-native-web's style rules. The app lays
// out against the window's width up to its column (500 px), so the page holds both drawings and shows the
// one that fits; a stored login shows the page's splash instead (the start script marks the page).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

/** The sign-in screen's first text, awaited before the drawing is kept. */
export const kFirstScreenText = 'Your mobile number';
/** The widths drawn: a phone's, and a window at least as wide as the app's column. */
export const kDrawnWidths = { narrow: 390, wide: 1280 } as const;
const kColumnWidth = 500;
/** What the start script sets on <html> when a stored login shows the splash. */
export const kMemberClass = 'velora-member';

export interface Drawing {
  /** #root's content. */
  html: string;
  /** react-native-web's rules, grouped by their precedence (in order). */
  groups: Map<number, string[]>;
  /** The app's other style elements, by id. */
  styles: Map<string, string>;
}

const kTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Draws the exported page's first screen at `width`; the page is served from `dir` alone. */
async function draw(dir: string, html: string, width: number): Promise<Drawing> {
  const sentStyles = [...html.matchAll(/<style\b[^>]*\bid="([^"]+)"/g)].map((match) => match[1]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width, height: 844 } });
    const origin = 'http://prerender.invalid';
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin) return route.abort();
      if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: html });
      const file = path.resolve(dir, `.${decodeURIComponent(url.pathname)}`);
      if (!file.startsWith(path.resolve(dir) + path.sep) || !fs.existsSync(file)) return route.abort();
      return route.fulfill({
        path: file,
        contentType: kTypes[path.extname(file)] ?? 'application/octet-stream',
      });
    });
    await page.goto(`${origin}/`);
    await page.getByText(kFirstScreenText).waitFor();
    // Its faces and background have arrived, and the number has the focus the screen gives it.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(
      () =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0) &&
        document.activeElement instanceof HTMLInputElement,
    );
    return await page
      .evaluate((sent) => {
        const sheet = [...document.styleSheets].find(
          (candidate) => (candidate.ownerNode as Element | null)?.id === 'react-native-stylesheet',
        );
        if (!sheet) throw new Error('react-native-web wrote no style sheet');
        const groups: [number, string[]][] = [];
        for (const rule of [...sheet.cssRules]) {
          const marker = rule.cssText.match(/^\[stylesheet-group="([\d.]+)"\]/);
          if (marker) groups.push([Number(marker[1]), []]);
          else if (groups.length) groups[groups.length - 1][1].push(rule.cssText);
          else throw new Error('a style rule before any group');
        }
        const root = document.getElementById('root');
        if (!root) throw new Error('the page has no #root');
        // A picture draws as its box's background; its hidden <img> would be fetched even on a page that
        // shows the splash instead.
        root.querySelectorAll('img').forEach((image) => image.remove());
        // The field the screen focuses is focused in the drawing too.
        const active = document.activeElement;
        if (active && active !== root && root.contains(active)) active.setAttribute('autofocus', '');
        const styles = [...document.querySelectorAll('head style[id]')]
          .filter((style) => style !== sheet.ownerNode && !sent.includes(style.id))
          .map((style) => [style.id, style.textContent ?? ''] as [string, string]);
        return { html: root.innerHTML, groups, styles };
      }, sentStyles)
      .then(({ html: drawn, groups, styles }) => ({
        html: drawn,
        groups: new Map(groups),
        styles: new Map(styles),
      }));
  } finally {
    await browser.close();
  }
}

/** Both drawings' rules in one sheet, each group once and in react-native-web's order. */
export function mergedSheet(drawings: readonly Drawing[]): string {
  const groups = new Map<number, Set<string>>();
  for (const drawing of drawings)
    for (const [group, rules] of drawing.groups) {
      const set = groups.get(group) ?? new Set<string>();
      rules.forEach((rule) => set.add(rule));
      groups.set(group, set);
    }
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .map((group) => [`[stylesheet-group="${group}"]{}`, ...groups.get(group)!].join('\n'))
    .join('\n');
}

/** Style text that cannot end its element early. */
const safe = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/**
 * The page with the drawn sign-in screen in #root beside the splash, the style rules in its head, and a
 * script after #root that keeps only the drawing that fits the window (both stay without scripts).
 */
export function pageWithFirstScreen(html: string, narrow: Drawing, wide: Drawing): string {
  const splash = '<div id="velora-splash">Velora</div>';
  if (!html.includes(`<div id="root">${splash}</div>`)) throw new Error('the page has no splash in #root');
  const style =
    `<style id="velora-first-style">` +
    `html:not(.${kMemberClass}) #velora-splash,html.${kMemberClass} .velora-first{display:none}` +
    // Only the field answers before the app runs: a press elsewhere waits for the app's own controls.
    `.velora-first{display:contents}.velora-first :not(input){pointer-events:none!important}` +
    `@media (min-width:${kColumnWidth}px){.velora-first-narrow{display:none}}` +
    `@media (max-width:${kColumnWidth - 0.02}px){.velora-first-wide{display:none}}</style>\n` +
    // The drawing's own copies of the app's styles: they go with the drawing, the app writes its own.
    `<style class="velora-first-css">${safe(mergedSheet([narrow, wide]))}</style>\n` +
    [...new Map([...wide.styles, ...narrow.styles]).values()]
      .map((css) => `<style class="velora-first-css">${safe(css)}</style>\n`)
      .join('');
  const keep =
    `<script id="velora-first-keep">(function(){var m=document.documentElement.classList.contains(` +
    `${JSON.stringify(kMemberClass)}),w=matchMedia("(min-width:${kColumnWidth}px)").matches;` +
    `function c(){document.querySelectorAll(".velora-first-css").forEach(function(s){s.remove()})}` +
    `document.querySelectorAll(".velora-first").forEach(function(d){` +
    `if(m||d.classList.contains(w?"velora-first-narrow":"velora-first-wide"))d.remove()});if(m){c();return}` +
    // When the app replaces the drawing, what was typed into its field moves into the app's own.
    `var r=document.getElementById("root"),f=null,g=false,t=null;` +
    `r.addEventListener("focusin",function(e){f=e.target});` +
    `new MutationObserver(function(l,o){if(!g)l.forEach(function(x){x.removedNodes.forEach(function(n){` +
    `if(!n.classList||!n.classList.contains("velora-first"))return;g=true;var i=n.querySelector("input");` +
    `if(i&&i.value)t={v:i.value,l:i.getAttribute("aria-label"),f:i===f}})});if(!g)return;c();` +
    `if(!t){o.disconnect();return}var a=[].find.call(r.querySelectorAll("input"),function(e){` +
    `return e.getAttribute("aria-label")===t.l});if(!a)return;o.disconnect();` +
    `Object.getOwnPropertyDescriptor(HTMLInputElement.prototype,"value").set.call(a,t.v);` +
    `a.dispatchEvent(new Event("input",{bubbles:true}));if(t.f)a.focus()` +
    `}).observe(r,{childList:true,subtree:true})})();</script>`;
  const root =
    `<div id="root">${splash}` +
    `<div class="velora-first velora-first-narrow">${narrow.html}</div>` +
    `<div class="velora-first velora-first-wide">${wide.html}</div></div>${keep}`;
  return html.replace('</head>', `${style}</head>`).replace(`<div id="root">${splash}</div>`, root);
}

/** Draws the first screen of the export in `dir` into its page `html`. */
export async function prerenderFirstScreen(dir: string, html: string): Promise<string> {
  const narrow = await draw(dir, html, kDrawnWidths.narrow);
  const wide = await draw(dir, html, kDrawnWidths.wide);
  return pageWithFirstScreen(html, narrow, wide);
}
