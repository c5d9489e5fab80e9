// Splits a link into its parts by the generic URL syntax and decodes query texts.
// The authority is kept as written (lower case), so an explicit port, even a default one, stays visible.

export interface UrlParts {
  /** The scheme in lower case, or "" when the link names none. */
  protocol: string;
  /** The authority in lower case (host with its port when written), or "" when there is none. */
  host: string;
  /** The path as written, "" when the link has none. */
  pathname: string;
  /** The text after the first "?" up to "#", absent when there is no "?". */
  query?: string;
}

const kUrlPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#[\s\S]*)?$/;

export function splitUrl(link: string): UrlParts {
  const match = kUrlPattern.exec(link.trim()) ?? [];
  const parts: UrlParts = {
    protocol: (match[1] ?? '').toLowerCase(),
    host: (match[2] ?? '').toLowerCase(),
    pathname: match[3] ?? '',
  };
  if (match[4] !== undefined) parts.query = match[4];
  return parts;
}

/** "+" as a blank and percent escapes decoded; a malformed escape is kept as written. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The name/value pairs of a query text, in order; a pair without "=" has the empty value. */
export function decodeQueryPairs(query: string): [string, string][] {
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0
        ? [decodeQueryComponent(pair), '']
        : [decodeQueryComponent(pair.slice(0, at)), decodeQueryComponent(pair.slice(at + 1))];
    });
}
