import { afterAll } from 'vitest';

/**
 * Preact runs a drawing's effects, and the cleanups of the drawing before, from a timer up
 * to 35 ms after it, and such a timer may chain one more. A test file's document is torn
 * down as soon as its last test ends: on a busy machine a drawing made then (the app's loop
 * drawing after an event, a cleanup that came late) would run its effects against a
 * document that is gone, and the run would fail on an error no test made. Each file waits
 * for two such rounds before its document goes.
 */
const ROUND_MS = 50;

afterAll(async () => {
  for (let round = 0; round < 2; round++) {
    await new Promise((resolve) => setTimeout(resolve, ROUND_MS));
  }
});
