/** What a screen can ask of its embedded web view once it exists. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
}

/** One message the page sent through the bridge handler: the call's arguments. */
export type BridgeCall = unknown[];

export interface CampusWebViewProps {
  uri: string;
  /** Scheme, host and port of the service the screen opened; device and location requests are granted only to it. */
  ownOrigin: string;
  /** Asked before each navigation of the view; false keeps the view where it is. */
  onShouldLoad: (url: string) => boolean;
  /** An error status of a page the view loads (not of a picture or script inside it). */
  onHttpError?: (status: number) => void;
  /** The calls the page makes to "javascriptHandler"; only pages of the own origin are heard. */
  onBridgeCall?: (args: BridgeCall) => void;
  /** Run in the page after each load (bridge pages). */
  injectedScript?: string;
  pullToRefresh?: boolean;
  /** Location requests of the own origin are allowed; others are refused. */
  allowLocation?: boolean;
  onController?: (controller: WebViewController) => void;
}

/** The name pages call; the injected script forwards its arguments to the app. */
export const BRIDGE_HANDLER = 'javascriptHandler';

/** Material blue 500: the pull-to-refresh indicator. */
export const REFRESH_COLOR = '#2196F3';

/** Reads a bridge envelope `{handler, args}` sent by the injected script. */
export function readBridgeEnvelope(data: unknown): BridgeCall | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as { handler?: unknown; args?: unknown };
  if (v.handler !== BRIDGE_HANDLER || !Array.isArray(v.args)) return null;
  return v.args;
}
