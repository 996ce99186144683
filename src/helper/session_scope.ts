/**
 * Sessions, counted. Each sign-in and each session end (sign-out, expiry) starts a new one, so
 * whatever belongs to an earlier session (its app-wide blocs, the replies to its requests) can be
 * told apart and dropped. Each session has an abort signal: its requests still in flight when it
 * ends are cancelled, so they neither hold the connections the next user needs nor act on return.
 */
let generation = 0;
let controller = new AbortController();
const listeners = new Set<() => void>();

export function sessionGeneration(): number {
  return generation;
}

/** Aborts when the current session ends. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}

/**
 * Cancels the current session's requests as its end begins (sign-out, expiry), before the stores
 * are cleared: from then until the next session starts nothing of it goes out.
 */
export function cancelSessionRequests(): void {
  controller.abort();
}

/**
 * Starts a new session: the old one's requests are cancelled, the listeners (the root's app-wide
 * blocs) replace what they hold.
 */
export function startNewSession(): void {
  const ended = controller;
  generation++;
  controller = new AbortController();
  ended.abort();
  for (const listener of [...listeners]) listener();
}

export function onNewSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
