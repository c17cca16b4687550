import type { Random } from '../../platform/random';

/** A fresh whole number from 0 to 9999, in decimal without leading zeros. */
export function cacheBuster(random: Random): string {
  const drawn = Math.floor(random.next() * 10000);
  return String(Math.min(9999, Math.max(0, drawn)));
}
