// The one debug log. Silent in production builds. Never pass it tokens, the gateway key,
// passwords or addresses that carry a token.
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  // eslint-disable-next-line no-console
  console.log(...parts);
}
