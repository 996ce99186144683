/**
 * Sessions, counted. Each sign-in and each session end (sign-out, expiry) starts a new one, so
 * whatever belongs to an earlier session (its app-wide blocs, the replies to its requests) can be
 * told apart and dropped.
 */
let generation = 0;
const listeners = new Set<() => void>();

export function sessionGeneration(): number {
  return generation;
}

/** Starts a new session: the listeners (the root's app-wide blocs) replace what they hold. */
export function startNewSession(): void {
  generation++;
  for (const listener of [...listeners]) listener();
}

export function onNewSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
