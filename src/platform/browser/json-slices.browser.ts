import { jsonOfBytes } from './json-body.browser';

/**
 * A JSON body read apart from the page and handed back in parts: each part is one message,
 * and the page takes in one message per task, so that a reply of megabytes never holds
 * the reader's taps for longer than a small part takes to arrive.
 */

/** About how many bytes of the body one part of a list carries. */
export const PART_BYTES = 128 * 1024;

/** What the reader sends back for one body, in order. */
export type JsonSlice =
  /** Entries of the list, in order; the last part says so. */
  | { readonly kind: 'part'; readonly entries: unknown[]; readonly last: boolean }
  /** A body that is no list, whole. */
  | { readonly kind: 'whole'; readonly value: unknown }
  /** The body is not JSON. */
  | { readonly kind: 'fail' };

/** The body `bytes` as the messages that carry its value. */
export function* jsonSlices(bytes: ArrayBuffer, partBytes = PART_BYTES): Generator<JsonSlice> {
  let value: unknown;
  try {
    value = jsonOfBytes(bytes);
  } catch {
    yield { kind: 'fail' };
    return;
  }
  if (!Array.isArray(value)) {
    yield { kind: 'whole', value };
    return;
  }
  // Entries of a feed list are alike in size: a share of the count is a share of the bytes.
  const perPart = Math.max(
    1,
    Math.floor((value.length * partBytes) / Math.max(1, bytes.byteLength)),
  );
  let start = 0;
  do {
    const entries = value.slice(start, start + perPart);
    start += perPart;
    yield { kind: 'part', entries, last: start >= value.length };
  } while (start < value.length);
}

/**
 * Puts a body's value back together from its messages, taken in order: the answer is
 * undefined until the value is whole, then the value; a body that is not JSON throws.
 */
export function jsonAssembler(): (slice: JsonSlice) => { value: unknown } | undefined {
  const list: unknown[] = [];
  return (slice) => {
    if (slice.kind === 'fail') throw new SyntaxError('The body is not JSON');
    if (slice.kind === 'whole') return { value: slice.value };
    for (const entry of slice.entries) list.push(entry);
    return slice.last ? { value: list } : undefined;
  };
}
