import type { RequestFailure } from '../../../platform/http';

/**
 * Content that a screen waited for and did not get: `failed` offers to ask again,
 * `missing` is a story the file store does not have (a 404), which asking again cannot mend.
 */
export interface LoadFailure {
  readonly kind: 'failed' | 'missing';
  /** The device reported no connection when it failed. */
  readonly offline: boolean;
}

/** The failure of a request, as the screen that waited for it says it. */
export function loadFailureOf(
  failure: RequestFailure | undefined,
  offline: boolean,
  missingMeansGone = false,
): LoadFailure {
  const missing = missingMeansGone && failure?.status === 404;
  return { kind: missing ? 'missing' : 'failed', offline };
}
