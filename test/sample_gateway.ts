import { setTransport } from '../src/api/http_client';
import { settings } from '../src/helper/config';
import { nodeFetch } from './node_fetch';

 
const { createGateway } = require('../gateway/server');
 
export const sample = require('../gateway/data');

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface GatewayRule {
  /** The path it applies to; every path when absent. */
  path?: string;
  /** Only requests carrying this user token (without "Bearer "). */
  token?: string;
  method?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  malformed?: boolean;
  noReply?: boolean;
  times?: number;
  /** Parks the request until `release()`; then the rest of the rule, or the usual answer. */
  hold?: boolean;
}

export interface SampleGateway {
  port: number;
  /** Every request received since the last reset. */
  log(): LoggedRequest[];
  /** Makes a path answer as the rule says. */
  rule(rule: GatewayRule): void;
  /** Answers every request a `hold` rule parked, oldest first. */
  release(): void;
  /** How many requests are parked. */
  held(): number;
  reset(): void;
  /**
   * Pins the gateway's "today" for the running test (`null`: the system clock); after the test it
   * returns to the file's own `today`.
   */
  pinClock(at: Date | null): void;
}

export interface SampleGatewayOptions {
  /** The gateway's "today" for the whole file; by default the system clock (or jest's fake one). */
  today?: Date;
}

/**
 * Starts the sample gateway on a free loopback port for this test file, points the app's settings
 * at it and gives new HTTP clients a real transport.
 */
export function startSampleGateway(options: SampleGatewayOptions = {}): SampleGateway {
  const gw = createGateway({ quiet: true });
  const fileClock = options.today ?? null;
  const handle: SampleGateway = {
    port: 0,
    log: () => gw.log,
    rule: (r) => gw.addRule(r),
    release: () => gw.release(),
    held: () => gw.held(),
    reset: () => gw.reset(),
    pinClock: (at) => gw.pinClock(at),
  };
  beforeAll(async () => {
    gw.pinClock(fileClock);
    // The sample records made at start are dated by the file's clock too.
    gw.reset();
    handle.port = await gw.listen(0);
    const base = `http://127.0.0.1:${handle.port}`;
    Object.assign(settings, {
      gatewayUrl: `${base}/v1/`,
      chatUrl: `${base}/chat/`,
      clinicUrl: `${base}/clinic/API/`,
      notulenHost: `${base}/notulen/`,
    });
    setTransport(nodeFetch);
  });
  afterEach(() => {
    gw.pinClock(fileClock);
    gw.reset();
  });
  afterAll(() => {
    gw.pinClock(null);
    return gw.close();
  });
  return handle;
}

/** The bearer text a screen would build for the sample staff member. */
export const sampleBearer = `Bearer ${sample.SAMPLE_TOKEN}`;

/** Which of the two headers a request carries: the user token, the gateway key, both or none. */
export type HeaderSet = 'both' | 'key' | 'token' | 'none';

/** Checks a logged request carried exactly the given header set, with the values the app sends. */
export function expectHeaders(req: Pick<LoggedRequest, 'headers'>, set: HeaderSet, token: string = sampleBearer): void {
  expect({ authorization: req.headers.authorization, 'x-zavapi-token': req.headers['x-zavapi-token'] }).toEqual({
    authorization: set === 'both' || set === 'token' ? token : undefined,
    'x-zavapi-token': set === 'both' || set === 'key' ? `Bearer ${settings.gatewayKey}` : undefined,
  });
}
