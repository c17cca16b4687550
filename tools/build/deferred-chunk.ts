import { relative, sep } from 'node:path';

const SYMBOLS_ID = /^\0sprite-symbols:(only|except)=([\w,-]+):(.+)$/;

/**
 * A module id of the build as the list of deferred pieces names it: its path from `root`,
 * and for part of the icon sprite, the import that asked for it (sprite-symbols.ts).
 */
export function pieceName(id: string, root: string): string {
  const symbols = SYMBOLS_ID.exec(id);
  const file = symbols?.[3] ?? id.split('?')[0] ?? id;
  const path = relative(root, file).split(sep).join('/');
  return symbols ? `${path}?${symbols[1]}=${symbols[2]}&symbols` : path;
}

/** Whether a module of the build is one of `pieces`, the paths of the deferred pieces. */
export function isDeferredPiece(pieces: readonly string[], root: string): (id: string) => boolean {
  const names = new Set(pieces);
  return (id) => names.has(pieceName(id, root));
}
