// Takes the shared chunk's script tag off the first page and leaves its address in a meta tag, which the
// app's `import()` (src/core/startup/deferredChunkRequire.js) loads before the first on-demand chunk.
// The sign-in screen needs none of it. Run by scripts/finish-web-export.ts.

const kSharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

export function deferSharedChunk(html: string): string {
  const urls: string[] = [];
  const stripped = html.replace(kSharedScript, (_tag, url: string) => {
    urls.push(url);
    return '';
  });
  if (urls.length === 0) return html;
  if (urls.length > 1) throw new Error('more than one shared chunk on the page');
  return stripped.replace('</head>', `<meta name="velora-deferred-chunk" content="${urls[0]}" />\n  </head>`);
}
