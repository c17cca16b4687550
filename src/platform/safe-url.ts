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

/**
 * The address a feed gives for a picture, when an `img` may load it (http(s), or relative
 * to the app's origin); null for anything else (file:, blob:, data:, javascript:, not a
 * text), which the views then draw as a missing picture.
 */
export function safePictureUrl(url: unknown): string | null {
  return isWebAddress(url) ? url : null;
}
