/** Adds `handler` to `handlers`; returns what takes it out again (a second call does nothing). */
export function addHandler(handlers: (() => void)[], handler: () => void): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
