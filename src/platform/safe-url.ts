/**
 * Whether an address from a feed may be opened, framed or played: http(s) addresses and
 * same-origin relative addresses pass; every other scheme (javascript:, data:, file:, ...)
 * and anything that is not a text is refused.
 */
export function isWebAddress(url: unknown, base = 'http://app.invalid/'): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}
