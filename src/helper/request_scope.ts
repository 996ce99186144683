/**
 * What a request belongs to, so that nothing goes out for a bloc that is closed or a session that
 * has ended, and a cancelled request ends quietly.
 */

/**
 * A request that was not sent, or whose reply was dropped, because its bloc closed or its session
 * ended. Not a failure: nothing is shown for it.
 */
export class RequestCancelled extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'RequestCancelled';
  }
}

export function isCancelled(e: unknown): boolean {
  return e instanceof RequestCancelled;
}

let starting: (() => boolean) | null = null;

/**
 * Runs the start of a bloc's handler (up to its first await). A client made meanwhile belongs to
 * that handler: once `isOpen` turns false it sends nothing more.
 */
export function startingFor<T>(isOpen: () => boolean, start: () => T): T {
  const outer = starting;
  starting = isOpen;
  try {
    return start();
  } finally {
    starting = outer;
  }
}

/** The handler a client made now belongs to (null outside a handler's start). */
export function ownerOfNewClient(): (() => boolean) | null {
  return starting;
}
