'use strict';
// The web app's Content-Security-Policy, from the addresses the build is configured with. One
// source for both places that send it: the page itself (a meta element, for hosts that cannot
// set headers) and the app's static server (a header, which can also forbid framing).

/** The origins of the http(s) addresses among `values`, sorted, each once. */
function originsOf(values) {
  const origins = new Set();
  for (const v of values) {
    if (typeof v !== 'string' || !/^https?:\/\//i.test(v)) continue;
    try {
      origins.add(new URL(v).origin);
    } catch {
      // Not an address after all.
    }
  }
  return [...origins].sort();
}

/**
 * The policy: everything from the app's own origin; requests (which carry the key and the token)
 * only to the configured hosts; pictures also from any https host (photos and news pictures live
 * where the gateway says); frames only of web pages, at any host, since a campus page may lead to
 * another host inside its view; no plugins. `header` adds what only a header can carry.
 */
function contentSecurityPolicy(addresses, options = {}) {
  const origins = originsOf(addresses);
  const list = origins.length > 0 ? ' ' + origins.join(' ') : '';
  const parts = [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into style elements.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${list}`,
    "font-src 'self' data:",
    // blob: addresses are made by the app itself (a downloaded approval sheet shown in a frame).
    `connect-src 'self' blob:${list}`,
    `frame-src blob:${list} http: https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (options.header) parts.push("frame-ancestors 'none'");
  return parts.join('; ');
}

module.exports = { originsOf, contentSecurityPolicy };
