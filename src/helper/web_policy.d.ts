/**
 * Types the plain JavaScript policy builder for TypeScript callers.
 */
export function originsOf(values: readonly unknown[]): string[];
/**
 * Entries that are not http(s) addresses are skipped without an error.
 */
export function contentSecurityPolicy(addresses: readonly unknown[], options?: { header?: boolean }): string;
