// Addresses compared by their parsed parts: a host test on the raw text would let
// "https://evil.example/?x=chat.campus" pass for "chat.campus".

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-case host name, without port or brackets. */
  host: string;
  port: string;
  /** "scheme://host[:port]", the default port left out. */
  origin: string;
}

const ADDRESS = /^(https?):\/\/(?:[^\s/?#@]*@)?(\[[0-9A-Fa-f:.]+\]|[^\s/?#:@]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;

/** The parts of an http(s) address, or null for any other text. */
export function parseWebAddress(text: string | null | undefined): WebAddress | null {
  if (typeof text !== 'string') return null;
  const m = ADDRESS.exec(text.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase() as 'http' | 'https';
  const host = m[2].toLowerCase().replace(/^\[|\]$/g, '');
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = m[3] && m[3] !== defaultPort ? m[3] : '';
  const hostPart = m[2].startsWith('[') ? `[${host}]` : host;
  return { scheme, host, port, origin: `${scheme}://${hostPart}${port ? `:${port}` : ''}` };
}

/** The host name of an address, or null when it is no http(s) address. */
export const hostOf = (text: string | null | undefined): string | null => parseWebAddress(text)?.host ?? null;

/** The origin of an address, or null when it is no http(s) address. */
export const originOf = (text: string | null | undefined): string | null => parseWebAddress(text)?.origin ?? null;

/** A base address and a path joined with exactly one slash between them. */
export const joinPath = (base: string, path: string): string => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** A query of key-value pairs, each value encoded as a URI component. */
export function encodedQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
