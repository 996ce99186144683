/** The part of `fetch` the HTTP client uses; each platform's transport and the tests' give one. */
export type FetchLike = (input: string, init: {
  method: string;
  headers: Record<string, string>;
  body?: string;
  redirect?: 'error';
  cache?: 'no-store';
  signal?: AbortSignal;
}) => Promise<{
  status: number;
  headers: { forEach(cb: (value: string, key: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;
