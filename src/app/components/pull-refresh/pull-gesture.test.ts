/*
 * Checks how `PullGesture` tells a pull from other touches and how far its indicator travels. Each
 * case plays a whole touch through `finger`, from start to release, on a gesture of its own, so no
 * state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX_PX, PULL_THRESHOLD_PX, PullGesture } from './pull-gesture';

/** A finger from (0, 0) through `moves` (each [dx, dy]); gives the moves it pulled on and the let-go. */
function finger(moves: [number, number][], atTop = true) {
  const gesture = new PullGesture();
  gesture.start(100, 100, atTop);
  const pulled = moves.map(([dx, dy]) => gesture.move(100 + dx, 100 + dy));
  // The distance must be read before `end()`, which sets it back to 0.
  return { pulled, distance: gesture.distance, refresh: gesture.end() };
}

describe('a pull down from the top of a list', () => {
  // The first row's 4 px stay under the 8 px slop, and its 200 px end at the 96 px limit, past the
  // threshold of 64. In the second, 100 px bring the indicator only to 50.
  it.each<[string, [number, number][], boolean, boolean[], boolean]>([
    [
      'a long pull down refreshes',
      [
        [0, 4],
        [2, 40],
        [2, 200],
      ],
      true,
      [false, true, true],
      true,
    ],
    [
      'a short one does not',
      [
        [0, 40],
        [0, 100],
      ],
      true,
      [true, true],
      false,
    ],
    [
      "a sideways swipe is the carousel's",
      [
        [30, 10],
        [120, 60],
        [200, 300],
      ],
      true,
      [false, false, false],
      false,
    ],
    [
      "a scroll up the list is the list's",
      [
        [0, -30],
        [0, 200],
      ],
      true,
      [false, false],
      false,
    ],
    [
      'a list not at its top scrolls',
      [
        [0, 40],
        [0, 300],
      ],
      false,
      [false, false],
      false,
    ],
  ])('%s', (_name, moves, atTop, pulled, refresh) => {
    expect(finger(moves, atTop)).toMatchObject({ pulled, refresh });
  });

  it("brings the indicator down at half the finger's way, no further than its limit, and back up to where it began", () => {
    expect(finger([[0, 2 * PULL_THRESHOLD_PX]]).distance).toBe(PULL_THRESHOLD_PX);
    expect(finger([[0, 1000]]).distance).toBe(PULL_MAX_PX);
    expect(
      finger([
        [0, 200],
        [0, 60],
      ]).distance,
    ).toBe(30);
    // Going above the start counts as 0, not as a negative distance.
    expect(
      finger([
        [0, 200],
        [0, -50],
      ]),
    ).toMatchObject({ distance: 0, refresh: false });
  });
});
