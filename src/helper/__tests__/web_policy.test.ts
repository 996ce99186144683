/*
 * Checks that the content security policy is built from the configured addresses: originsOf
 * reduces them to origins, and contentSecurityPolicy places these in its directives.
 */
import { settings } from '../config';
import { contentSecurityPolicy, originsOf } from '../web_policy';

/**
 * The space after the name keeps a longer directive name from matching; an absent directive gives
 * null.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? null;

test('the origins of the configured addresses, each once; other settings are not addresses', () => {
  // Paths are dropped, so the two api addresses become one origin, while port 8787 is kept.
  expect(
    originsOf(['https://api.velmoran.ac.id/v1/', 'https://api.velmoran.ac.id/other/', 'http://127.0.0.1:8787/chat/', 'velmoran.ac.id', '6b1f3c9e-2d4a', 'javascript:alert(1)', 7]),
  ).toEqual(['http://127.0.0.1:8787', 'https://api.velmoran.ac.id']);
});

// Browsers ignore frame-ancestors in a meta element, so it is expected only when the policy is
// meant for a header.
test.each([
  [false, null],
  [true, "frame-ancestors 'none'"],
])('requests go only to the configured hosts (header %p)', (header, ancestors) => {
  const policy = contentSecurityPolicy(['https://api.velmoran.ac.id/v1/', 'https://chat.velmoran.ac.id/'], { header });
  expect(directive(policy, 'default-src')).toBe("default-src 'self'");
  expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.velmoran.ac.id https://chat.velmoran.ac.id");
  // Frames: web pages only (a campus page may lead to another host inside its view), no data: or javascript:.
  expect(directive(policy, 'frame-src')).toBe('frame-src blob: https://api.velmoran.ac.id https://chat.velmoran.ac.id http: https:');
  expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  expect(directive(policy, 'frame-ancestors')).toBe(ancestors);
});

test('the app\'s own settings: every address among them is allowed', () => {
  const connect = directive(contentSecurityPolicy(Object.values(settings)), 'connect-src') ?? '';
  for (const v of Object.values(settings)) {
    if (typeof v === 'string' && /^https?:/.test(v)) expect(connect).toContain(new URL(v).origin);
  }
});
