/** How long one store step may take before the app goes on without it. */
export const STORE_WAIT_MS = 3000;

export class TimeLimitExceeded extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * The promise's outcome, or a `TimeLimitExceeded` failure after `ms`. The work itself goes on; only
 * the wait for it ends, so a store that never answers cannot hold the app.
 */
export function withTimeLimit<T>(work: Promise<T>, what: string, ms: number = STORE_WAIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(what, ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
