export type Binding = [EventTarget, string, (e: never) => void, AddEventListenerOptions?];

/** Adds every listener; answers the function that removes them all (with the same capture flag). */
export function listen(bindings: readonly Binding[]): () => void {
  for (const [target, type, fn, options] of bindings) target.addEventListener(type, fn as EventListener, options);
  return () => {
    for (const [target, type, fn, options] of bindings)
      target.removeEventListener(type, fn as EventListener, options);
  };
}
