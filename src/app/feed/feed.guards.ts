import { safePictureUrl } from '../../platform/safe-url';

export type JsonRecord = Readonly<Record<string, unknown>>;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The records of a list reply, in order; entries that are not records are left out.
 * Undefined when the reply is not a list at all.
 */
export function recordsOf(value: unknown): JsonRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord);
}

/** The text of a story identifier: a number in its decimal form, a text as it is. */
export function nidText(nid: unknown): string {
  if (typeof nid === 'number' && Number.isFinite(nid)) return String(nid);
  return typeof nid === 'string' ? nid : '';
}

/** The `principal_element` of a record when it is one. */
export function principalOf(record: unknown): JsonRecord | undefined {
  if (!isRecord(record)) return undefined;
  const principal = record.principal_element;
  return isRecord(principal) ? principal : undefined;
}

/** A picture address that an `img` may load, or nothing. */
export function pictureOf(value: unknown): string | undefined {
  return safePictureUrl(value) ?? undefined;
}

/** The picture address of a record's principal element, when an `img` may load it. */
export function thumbOf(record: unknown): string | undefined {
  return pictureOf(principalOf(record)?.thumb);
}

/**
 * A list reply that cannot be read: JSON, but no list (a number, a text, an object, even
 * one with numbered keys). Null, which an empty body reads as too, is no such failure:
 * each screen says what it shows for it.
 */
export function isUnreadableList(reply: unknown): boolean {
  return reply !== null && !Array.isArray(reply);
}
