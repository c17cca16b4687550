/**
 * The global under which the page's own starter script leaves the requests it sent while
 * the page was parsed, before the app ran (the build writes that script).
 */
export const PAGE_REQUESTS = 'pageRequests';

/** One request the page sent: its whole address, what aborts it, and its response. */
export interface PageRequest {
  readonly url: string;
  readonly controller: AbortController;
  readonly response: Promise<Response>;
}

/** The page's requests not yet taken up by the app; the app removes those it takes. */
export function pageRequests(): PageRequest[] {
  const found: unknown = Reflect.get(globalThis, PAGE_REQUESTS);
  return Array.isArray(found) ? (found as PageRequest[]) : [];
}
