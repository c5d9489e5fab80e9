// The whiteboard page is an address another peer's service hands out: only an https address opens.
export function isOpenableAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
