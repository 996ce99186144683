import { settings } from '../config';
import { contentSecurityPolicy } from '../web_policy';

/**
 * Puts the app's Content-Security-Policy and referrer rule into the page, for hosts that cannot
 * send them as headers. Added before the first screen, it holds for every request, frame and
 * picture the app loads. Development builds skip it (their bundler talks over its own socket).
 */
export function installPagePolicy(): void {
  if (typeof document === 'undefined' || (typeof __DEV__ !== 'undefined' && __DEV__)) return;
  const csp = document.createElement('meta');
  csp.httpEquiv = 'Content-Security-Policy';
  csp.content = contentSecurityPolicy(Object.values(settings));
  document.head.prepend(csp);
  if (!document.querySelector('meta[name="referrer"]')) {
    const referrer = document.createElement('meta');
    referrer.name = 'referrer';
    referrer.content = 'no-referrer';
    document.head.prepend(referrer);
  }
}
