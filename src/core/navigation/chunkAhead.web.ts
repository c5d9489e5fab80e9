// Code fetched ahead of use by its chunk's name: the chunk and the shared files it needs (the page's
// table, written by scripts/web-export/split-shared-chunk.ts) go to the browser as prefetches once the page is
// idle. The browser fetches them at its lowest priority into its cache and runs none of them, so the
// screen's first opening finds them there and nothing of it runs before then.
const kTableId = 'velora-chunks';
/** The longest a prefetch waits for the page to go idle. */
const kIdleTimeoutMs = 5000;

interface ChunkTable {
  files?: string[];
  ahead?: Record<string, { chunk: string; needs: number[] }>;
}

const asked = new Set<string>();

function filesOf(name: string): string[] {
  try {
    const table = JSON.parse(document.getElementById(kTableId)?.textContent ?? '{}') as ChunkTable;
    const entry = table.ahead?.[name];
    if (!entry) return [];
    return [...entry.needs.map((index) => table.files?.[index]), entry.chunk].filter(
      (url): url is string => typeof url === 'string',
    );
  } catch {
    return [];
  }
}

/** A file the page already has: loaded as a script, or asked for ahead. */
const present = (url: string) =>
  asked.has(url) || [...document.scripts].some((script) => script.src.endsWith(url));

export function fetchChunkAhead(name: string): void {
  if (typeof document === 'undefined') return;
  const prefetch = () => {
    for (const url of filesOf(name)) {
      if (present(url)) continue;
      asked.add(url);
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = url;
      document.head.appendChild(link);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: kIdleTimeoutMs });
  else setTimeout(prefetch, 0);
}
