import { settings } from '../helper/config';
import { platformFetch } from '../helper/platform/http_fetch';
import type { FetchLike } from '../helper/platform/http_fetch_types';
import { ownerOfNewClient, RequestCancelled } from '../helper/request_scope';
import { sessionSignal } from '../helper/session_scope';
import { PostResponse } from '../model/public/post_response';

/** A query or body map; `null` values are sent as a bare query key or as JSON null. */
export type RequestMap = Record<string, unknown>;

export type Verb = 'GET' | 'POST' | 'PUT';

/** How a failed operation turns into the text that a bloc carries. */
export type Mapping =
  | 'standard'
  | 'sign-in'
  | 'server error'
  | 'broadcast error'
  | 'server error on 401'
  | 'wrapped'
  | 'unmapped';

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON, text, or bytes when asked for. */
  data: unknown;
}

/**
 * A failure of the HTTP client. `reply` is set when an error status arrived and is absent
 * for transport failures (no connection, refused, reset, name lookup, TLS).
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
  get hasReply(): boolean {
    return this.reply !== undefined;
  }
}

/** A failure text produced by a mapping; its message is exactly the text the screens see. */
export class MappedFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappedFailure';
  }
}

export type { FetchLike };

export interface SendOptions<T> {
  verb: Verb;
  url: string;
  query?: RequestMap;
  /** A map sent as a JSON object. */
  json?: RequestMap;
  /** A body already encoded as JSON text. */
  text?: string;
  headers: Record<string, string>;
  mapping: Mapping;
  /** Ask for the reply as raw bytes. */
  bytes?: boolean;
  onReply?: (reply: HttpReply) => void;
  read: (data: unknown) => T;
  /** For the server-error mappings: how to find the `Error` text in a refusal's body. */
  errorOf?: (data: unknown) => string | null | undefined;
  /** Not cancelled when the session ends (the sign-out's own requests). */
  outlivesSession?: boolean;
}

export const NO_CONNECTION = 'Terjadi kesalahan. Mohon cek koneksi internet Anda.';
export const SERVER_TROUBLE = 'Maaf, sedang terjadi gangguan.';
export const LOAD_FAILED = 'Terjadi kesalahan saat memuat data. Mohon cek beberapa saat lagi.';
export const WRONG_CREDENTIALS = 'Username/Password Anda salah';
/** Said when a refusal carries no `Error` text of its own. */
export const REFUSED_WITHOUT_REASON = 'Permintaan ditolak oleh server. Mohon coba beberapa saat lagi.';

let defaultFetch: FetchLike | undefined;

/** Replaces the transport used by new clients (tests give a real one; jest-expo mocks the global). */
export function setTransport(f: FetchLike | undefined): void {
  defaultFetch = f;
}

/** Writes a query: map order, form-component encoding, a null value as the bare key. */
export function writeQuery(map: RequestMap | undefined): string {
  if (!map) return '';
  const entries = Object.entries(map);
  if (entries.length === 0) return '';
  return (
    '?' +
    entries
      .map(([k, v]) => (v === null || v === undefined ? formComponent(k) : `${formComponent(k)}=${formComponent(textOf(v))}`))
      .join('&')
  );
}

function formComponent(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, '+');
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const base = contentType.split(';')[0].trim().toLowerCase();
  return base === 'application/json' || base.endsWith('+json') || base === 'text/json';
}

/**
 * Sends the app's requests. A client belongs to the session it was made in and, when made as a
 * bloc's handler starts, to that handler: it sends nothing once either has ended, cancels what is
 * in flight when the session ends, and drops a reply that comes in after; all three raise
 * `RequestCancelled`, never a failure.
 */
export class HttpClient {
  private readonly fetchImpl: FetchLike;
  private readonly owner = ownerOfNewClient();
  private readonly session = sessionSignal();

  constructor(fetchImpl?: FetchLike) {
    // The browser's fetch must be called on the window, not as a method of this client.
    const global = typeof globalThis.fetch === 'function' ? (globalThis.fetch.bind(globalThis) as unknown as FetchLike) : undefined;
    const f = fetchImpl ?? defaultFetch ?? platformFetch() ?? global;
    if (!f) throw new Error('No fetch available');
    this.fetchImpl = f;
  }

  /** Sends one request; error statuses and transport failures raise `HttpFailure`. */
  async request(
    o: Pick<SendOptions<unknown>, 'verb' | 'url' | 'query' | 'json' | 'text' | 'headers' | 'bytes' | 'outlivesSession'>,
  ): Promise<HttpReply> {
    const signal = o.outlivesSession ? undefined : this.session;
    const wanted = (): boolean => !signal?.aborted && (this.owner?.() ?? true);
    if (!wanted()) throw new RequestCancelled();
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...o.headers };
    let body: string | undefined;
    if (o.json !== undefined) body = JSON.stringify(o.json);
    else if (o.text !== undefined) body = o.text;
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';

    let res: Awaited<ReturnType<FetchLike>>;
    let raw: ArrayBuffer;
    try {
      // No redirect is followed: one to another host would carry the gateway key, the user token
      // and a 307's body (the password at sign-in) there. A redirect fails as a reply never got.
      // No browser cache either: gateway data is always asked afresh, and two equal reads in flight
      // (a day and then another day of the same month) do not wait for each other on its lock.
      res = await this.fetchImpl(o.url + writeQuery(o.query), { method: o.verb, headers, body, redirect: 'error', cache: 'no-store', signal });
      raw = await res.arrayBuffer();
    } catch (e) {
      if (!wanted()) throw new RequestCancelled();
      throw new HttpFailure(`Connection error: ${describe(e)}`);
    }
    if (!wanted()) throw new RequestCancelled();
    const replyHeaders: Record<string, string> = {};
    res.headers.forEach((value, key) => (replyHeaders[key.toLowerCase()] = value));
    const reply: HttpReply = { status: res.status, headers: replyHeaders, data: decode(raw, replyHeaders['content-type'], o.bytes) };
    if (res.status < 200 || res.status > 299) {
      throw new HttpFailure(`Http status error [${res.status}]`, reply);
    }
    return reply;
  }

  /** Sends, stores the reply, reads the result, and maps any failure by the operation's mapping. */
  async send<T>(o: SendOptions<T>): Promise<T> {
    try {
      const reply = await this.request(o);
      o.onReply?.(reply);
      return o.read(reply.data);
    } catch (e) {
      if (e instanceof HttpFailure && e.reply) o.onReply?.(e.reply);
      throw mapFailure(e, o.mapping, o.errorOf);
    }
  }
}

function decode(raw: ArrayBuffer, contentType: string | undefined, bytes?: boolean): unknown {
  if (bytes) return new Uint8Array(raw);
  const text = new TextDecoder('utf-8', { fatal: false }).decode(raw);
  if (isJsonType(contentType) && text.trim() !== '') {
    try {
      return JSON.parse(text);
    } catch {
      // A reply that claims JSON but is not: leave it as text so the reading step reports it.
      return text;
    }
  }
  return text;
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
  }
  return String(e);
}

const postResponseError = (data: unknown): string | null => {
  try {
    return PostResponse.fromJson(data).error;
  } catch {
    return null;
  }
};

/** Turns what an operation raised into what its mapping says to raise. */
export function mapFailure(e: unknown, mapping: Mapping, errorOf?: (data: unknown) => string | null | undefined): unknown {
  if (!(e instanceof HttpFailure) || mapping === 'unmapped') return e;
  const reply = e.reply;
  if (!reply) {
    return mapping === 'wrapped' ? new MappedFailure(`Exception: ${e.message}`) : new MappedFailure(NO_CONNECTION);
  }
  const status = reply.status;
  const serverText = (): MappedFailure => {
    let text: string | null | undefined;
    try {
      text = (errorOf ?? postResponseError)(reply.data);
    } catch {
      text = null;
    }
    return new MappedFailure(text ?? REFUSED_WITHOUT_REASON);
  };
  switch (mapping) {
    case 'server error':
    case 'broadcast error':
      return serverText();
    case 'wrapped':
      if (status === 401) return new MappedFailure('401');
      if (status === 500) return new MappedFailure('Exception: Maaf, sedang terjadi gangguan');
      return new MappedFailure(`Exception: Http status error [${status}]`);
    case 'server error on 401':
      if (status === 401) return serverText();
      return standardText(status);
    case 'sign-in':
      if (status === 401) return new MappedFailure(WRONG_CREDENTIALS);
      return standardText(status);
    default:
      return standardText(status);
  }
}

function standardText(status: number): MappedFailure {
  if (status === 500) return new MappedFailure(SERVER_TROUBLE);
  if (status === 401) return new MappedFailure('401');
  return new MappedFailure(LOAD_FAILED);
}

export const newHttpClient = (): HttpClient => new HttpClient();

// Header sets: every request carries exactly one.
const keyHeader = (): string => `Bearer ${settings.gatewayKey}`;

export function bothHeaders(token: string | null | undefined): Record<string, string> {
  return { ...tokenHeaders(token), 'X-ZAVAPI-TOKEN': keyHeader() };
}

export function keyHeaders(): Record<string, string> {
  return { 'X-ZAVAPI-TOKEN': keyHeader() };
}

export function tokenHeaders(token: string | null | undefined): Record<string, string> {
  return token == null ? {} : { Authorization: token };
}
