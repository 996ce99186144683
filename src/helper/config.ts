// Build-time settings. Each EXPO_PUBLIC_* name must be written out literally so the bundler can inline it.
// The defaults point at the sample gateway (`npm run gateway`) on this machine.

export interface Settings {
  gatewayUrl: string;
  chatUrl: string;
  clinicUrl: string;
  notulenHost: string;
  gatewayKey: string;
  mailDomain: string;
  closeHost: string;
  /** The university's public web site (placeholder pictures). */
  siteUrl: string;
  /** Campus web services shown in web views: the host of each, by its role. */
  libraryUrl: string;
  ccareUrl: string;
  cashlessUrl: string;
  busUrl: string;
  aktivitasUrl: string;
}

export const SAMPLE_PORT = 8787;
const sample = `http://127.0.0.1:${SAMPLE_PORT}`;

export const settings: Settings = {
  gatewayUrl: process.env.EXPO_PUBLIC_GATEWAY_URL || `${sample}/v1/`,
  chatUrl: process.env.EXPO_PUBLIC_CHAT_URL || `${sample}/chat/`,
  clinicUrl: process.env.EXPO_PUBLIC_CLINIC_URL || `${sample}/clinic/API/`,
  notulenHost: process.env.EXPO_PUBLIC_NOTULEN_HOST || `${sample}/notulen/`,
  gatewayKey: process.env.EXPO_PUBLIC_GATEWAY_KEY || '6b1f3c9e-2d4a-4e8b-9c7f-5a0d1e2f3b4c',
  mailDomain: process.env.EXPO_PUBLIC_MAIL_DOMAIN || 'velmoran.ac.id',
  closeHost: process.env.EXPO_PUBLIC_CLOSE_HOST || 'close.localhost',
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL || `${sample}/`,
  libraryUrl: process.env.EXPO_PUBLIC_LIBRARY_URL || `${sample}/web/library`,
  ccareUrl: process.env.EXPO_PUBLIC_CCARE_URL || `${sample}/web/ccare`,
  cashlessUrl: process.env.EXPO_PUBLIC_CASHLESS_URL || `${sample}/web/cashless`,
  busUrl: process.env.EXPO_PUBLIC_BUS_URL || `${sample}/web/bus`,
  aktivitasUrl: process.env.EXPO_PUBLIC_AKTIVITAS_URL || `${sample}/web/aktivitas`,
};

const UUID_FORM = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

const LOOPBACK_HOST = /^(localhost|[^/]*\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The plain-http addresses among the settings that leave this machine. */
export function plainHttpAddresses(s: Settings): string[] {
  return Object.values(s).filter((v): v is string => {
    if (typeof v !== 'string') return false;
    const m = /^http:\/\/([^/?#]*)/i.exec(v);
    if (!m) return false;
    const host = m[1].replace(/^.*@/, '').replace(/:\d*$/, '');
    return !LOOPBACK_HOST.test(host);
  });
}

/**
 * Refuses a build whose settings cannot work or are unsafe. The message never carries the key
 * itself. A release build (an export) refuses plain http to any host but this machine: the key,
 * the user token and the password would cross the network readable; a development build may still
 * reach a gateway on the local network over http.
 */
export function checkSettings(s: Settings = settings, options: { release?: boolean } = {}): void {
  if (!UUID_FORM.test(s.gatewayKey)) {
    throw new Error(
      'EXPO_PUBLIC_GATEWAY_KEY is not a valid gateway key: it must be 36 characters in UUID form (8-4-4-4-12 hexadecimal digits).',
    );
  }
  const release = options.release ?? (typeof __DEV__ !== 'undefined' && !__DEV__);
  const plain = release ? plainHttpAddresses(s) : [];
  if (plain.length > 0) {
    throw new Error(`A release build needs https:// addresses; these are plain http: ${plain.join(', ')}.`);
  }
}

export const gatewayUrl = (path: string): string => settings.gatewayUrl + path;
export const chatUrl = (path: string): string => settings.chatUrl + path;
export const clinicUrl = (path: string): string => settings.clinicUrl + path;
export const siteUrl = (path: string): string => settings.siteUrl.replace(/\/+$/, '') + path;
