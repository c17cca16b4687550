import type { HistoryMirror, MirroredStack } from './history-mirror';
import { entryCount, type ScreenStack } from './screen-stack';

/**
 * The stack's moves that only a second screen leads to: back, the steps back of the
 * browser's history, and the modal screens above the stack.
 */
export interface StackMoves {
  mirrorInto<M, V>(stack: ScreenStack<M, V>, make: (stack: MirroredStack) => HistoryMirror): void;
  back<M, V>(stack: ScreenStack<M, V>): void;
  presentModal<M, V>(
    stack: ScreenStack<M, V>,
    path: string,
    data: Readonly<Record<string, unknown>>,
  ): void;
  dismissModal<M, V>(stack: ScreenStack<M, V>): void;
}

export const stackMoves: StackMoves = {
  mirrorInto(stack, make) {
    if (stack.mirror) return;
    const { slots, modalSlots } = stack;
    const mirror = make({
      places: () => slots,
      modalCount: () => modalSlots.length,
      entering: () => slots[slots.length - 1]?.entering === true,
      stepBack: (steps) => stepBack(stack, steps),
    });
    stack.mirror = mirror;
    mirror.caughtUp();
  },

  back(stack) {
    const { slots } = stack;
    if (slots.length < 2) return;
    // A second tap on "Atras" during the transition would land on the screen still
    // coming in and take the reader back twice.
    if (slots[slots.length - 1]?.entering) return;
    stack.mirror?.putBackDeferred();
    const slot = slots.pop();
    stack.mirror?.removed(entryCount(slot));
    stack.discard(slot);
    const below = slots[slots.length - 1];
    if (below) stack.reactivate(below);
  },

  presentModal(stack, path, data) {
    const route = stack.loader.route(path);
    if (!route) return;
    stack.prepare(route.path, (module) => {
      stack.mirror?.putBackDeferred();
      const slot = stack.makeSlot(route.path, {}, module, true, data);
      stack.modalSlots.push(slot);
      stack.mirror?.modalAdded(stack.slots[stack.slots.length - 1]);
      stack.enter(slot);
    });
  },

  dismissModal(stack) {
    const modal = stack.modalSlots[stack.modalSlots.length - 1];
    if (!modal) return;
    stack.mirror?.putBackDeferred();
    stack.discard(modal);
    stack.mirror?.removed(1);
  },
};

/**
 * `steps` steps back at once: each closes the top-most modal, else what was opened last
 * on the active screen, else takes the active screen off as a tap on "Atras" does.
 */
function stepBack<M, V>(stack: ScreenStack<M, V>, steps: number): void {
  const { slots, modalSlots } = stack;
  let moved = false;
  for (let left = steps; left > 0; left--) {
    const modal = modalSlots[modalSlots.length - 1];
    const layer = modal ? undefined : slots[slots.length - 1]?.layers.pop();
    if (modal) {
      stack.discard(modal);
    } else if (layer) {
      stack.event(layer.close);
    } else if (slots.length > 1) {
      stack.discard(slots.pop());
      moved = true;
    } else {
      break;
    }
  }
  const below = slots[slots.length - 1];
  if (moved && below) stack.reactivate(below);
}
