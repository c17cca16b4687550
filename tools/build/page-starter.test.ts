/*
 * Runs the generated starter text in a bare VM context with a stubbed window, location and fetch,
 * then checks what it requested and what it left on the window. Each call of `openAt` builds its
 * own context, so no request carries over between cases. The cases pair a pathname with a base
 * path to reach both outcomes, one request or none.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { starterScript } from './page-starter';

/** Runs the starter in a page opened at `pathname`; what it asked for, and what it left. */
function openAt(pathname: string, base: string) {
  const asked: [string, RequestInit][] = [];
  const window: Record<string, unknown> = {};
  runInNewContext(starterScript(base, 'https://archivos.example.mx/json/appfeedprincipales.json'), {
    window,
    location: { pathname },
    AbortController,
    Math,
    fetch: (url: string, init: RequestInit) => {
      asked.push([url, init]);
      // Rejecting makes the script's own `catch` matter: without it this would surface as an
      // unhandled rejection.
      return Promise.reject(new Error('offline'));
    },
  });
  return { asked, left: window.pageRequests as { url: string }[] | undefined };
}

describe('the page starter', () => {
  it('asks for the front page at high priority with a fresh cache-buster where home comes first', () => {
    for (const [pathname, base] of [
      ['/', '/'],
      ['/noticias/', '/noticias/'],
      // Outside the base path the app opens home.
      ['/noticias', '/noticias/'],
    ] as const) {
      const { asked, left } = openAt(pathname, base);
      expect(asked).toHaveLength(1);
      const [url, init] = asked[0] ?? [];
      expect(url).toMatch(
        /^https:\/\/archivos\.example\.mx\/json\/appfeedprincipales\.json\?_=(0|[1-9]\d{0,3})$/,
      );
      expect(init?.priority).toBe('high');
      expect(init?.signal).toBeInstanceOf(AbortSignal);
      expect(left?.map((request) => request.url)).toEqual([url]);
    }
  });

  it('asks for nothing where another screen comes first', () => {
    for (const [pathname, base] of [
      ['/nota/248101', '/'],
      ['/noticias/radio', '/noticias/'],
    ] as const) {
      // "/nota/248101" differs from "/" yet starts with it, so the script returns before it
      // touches fetch or the window.
      expect(openAt(pathname, base)).toEqual({ asked: [], left: undefined });
    }
  });
});
