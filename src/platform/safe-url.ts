const DEFAULT_BASE = 'http://app.invalid/';

/**
 * Whether an address from a feed may be opened, framed or played: http(s) addresses and
 * same-origin relative addresses pass; every other scheme (javascript:, data:, file:, ...)
 * and anything that is not a text is refused.
 */
export function isWebAddress(url: unknown, base = DEFAULT_BASE): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  if (base === DEFAULT_BASE) {
    const known = knownAnswer(url);
    if (known !== undefined) return known;
  }
  return parsesAsWeb(url, base);
}

function parsesAsWeb(url: string, base: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

/*
 * A feed of thousands of entries names its pictures on a few hosts, and parsing each
 * address in full takes a slow phone a good part of a second. Whether an address
 * without spaces or control characters parses depends only on its scheme and the part
 * before its path (a path, a query and a fragment never fail): that part's answer is
 * kept, and a path on the app's own origin always parses.
 */
const ABSOLUTE = /^(https?:\/\/[^/\\?#]+)/i;
const OWN_PATH = /^\/[^/\\]/;
// The parser drops or trims these characters: an address holding one is parsed in full.
// eslint-disable-next-line no-control-regex
const PLAIN = /^[^\x00-\x20\x7f]*$/;
const KEPT = 64;
const answers = new Map<string, boolean>();

function knownAnswer(url: string): boolean | undefined {
  if (!PLAIN.test(url)) return undefined;
  if (OWN_PATH.test(url)) return true;
  const start = ABSOLUTE.exec(url)?.[1];
  if (start === undefined) return undefined;
  let answer = answers.get(start);
  if (answer === undefined) {
    answer = parsesAsWeb(`${start}/`, DEFAULT_BASE);
    if (answers.size >= KEPT) answers.clear();
    answers.set(start, answer);
  }
  return answer;
}

/**
 * The address a feed gives for a picture, when an `img` may load it (http(s), or relative
 * to the app's origin); null for anything else (file:, blob:, data:, javascript:, not a
 * text), which the views then draw as a missing picture.
 */
export function safePictureUrl(url: unknown): string | null {
  return isWebAddress(url) ? url : null;
}
