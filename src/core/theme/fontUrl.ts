/** An exported font file's address: a text in the web export, an asset record elsewhere. */
export function fontUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return null;
}
