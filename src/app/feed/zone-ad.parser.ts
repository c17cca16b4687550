import { adOf, type AdRecord } from './ad.parser';
import { recordsOf } from './feed.guards';

// Apart from the front page's ads: only the media lists read an ad by its zone.

/** The first entry whose `index` is `zone`, as a number or as a text; none for a non-list. */
export function zoneAdOf(reply: unknown, zone: number): AdRecord | undefined {
  const entry = recordsOf(reply)?.find((record) => zoneOf(record.index) === zone);
  return entry && adOf(entry);
}

function zoneOf(index: unknown): number | undefined {
  if (typeof index === 'number') return index;
  if (typeof index === 'string' && index.trim() !== '') return Number(index);
  return undefined;
}
