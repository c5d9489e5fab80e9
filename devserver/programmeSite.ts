// Demo mode: a small page standing in for the programme's own site, which cannot be reached from here.
// The demo's registration addresses point at it, so "Register Now" opens a page that says what the real
// site would do there.
import type { ServerResponse } from 'node:http';

export const PROGRAMME_SITE_PATH = '/programme-site';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** What the programme's site does at a path of its own. */
function purposeOf(pathname: string): string {
  if (pathname.startsWith('/workshops/'))
    return (
      'This is where the programme’s site shows the workshop: its batches, days and hosts. There you ' +
      'choose a batch and a language, pay the contribution and register; the booking then shows in the ' +
      'app under “My ongoing workshops”.'
    );
  return 'This is a page of the programme’s own site, which the demo cannot reach.';
}

/** The stand-in page for `url` (its path after the stand-in's prefix). */
export function serveProgrammeSite(res: ServerResponse, url: URL): void {
  const pathname = url.pathname.slice(PROGRAMME_SITE_PATH.length) || '/';
  const address = `https://velora.live${pathname}${url.search}`;
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velora: the programme’s site (demo)</title>
<style>body{margin:0;font:16px/1.5 system-ui,sans-serif;background:#f4f7f6;color:#2d3436}
main{max-width:32rem;margin:3rem auto;padding:1.5rem;background:#fff;border-radius:12px}
h1{font-size:1.4rem;margin-top:0}code{word-break:break-all;font-size:.9rem}</style></head>
<body><main><h1>The programme’s site</h1>
<p>${escapeHtml(purposeOf(pathname))}</p>
<p>The real page is <code>${escapeHtml(address)}</code>; in this demo nothing is booked or paid.</p>
</main></body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}
