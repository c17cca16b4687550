import type { Random } from '../random';

/** Returns the queued fractions in turn, then `fallback`. */
export class FakeRandom implements Random {
  private readonly queued: number[] = [];

  constructor(private readonly fallback = 0.5) {}

  queue(...fractions: number[]): void {
    this.queued.push(...fractions);
  }

  next(): number {
    return this.queued.shift() ?? this.fallback;
  }
}
