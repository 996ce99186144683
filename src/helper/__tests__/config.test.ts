/*
 * Checks which settings checkSettings accepts: the gateway key must have UUID form, and a release
 * build must not use plain http except on loopback. Each case changes a valid settings object in
 * one place, so the refusal can only come from that value.
 */
import { checkSettings, settings } from '../config';

describe('checkSettings', () => {
  test.each([['6b1f3c9e-2d4a-4e8b-9c7f-5a0d1e2f3b4c'], ['6B1F3C9E-2D4A-4E8B-9C7F-5A0D1E2F3B4C']])('accepts %s', (gatewayKey) => {
    expect(() => checkSettings({ ...settings, gatewayKey })).not.toThrow();
  });

  // An empty key, plain words, a UUID without hyphens, and one whose last character is not a hex
  // digit.
  test.each([[''], ['rahasia-kunci'], ['6b1f3c9e2d4a4e8b9c7f5a0d1e2f3b4c'], ['6b1f3c9e-2d4a-4e8b-9c7f-5a0d1e2f3b4z']])(
    'refuses %j without repeating it',
    (gatewayKey) => {
      let message = '';
      try {
        checkSettings({ ...settings, gatewayKey });
      } catch (e) {
        message = (e as Error).message;
      }
      expect(message).toMatch(/EXPO_PUBLIC_GATEWAY_KEY .* UUID form/);
      // Every text contains the empty one, so this check makes sense only for a non-empty key.
      if (gatewayKey) expect(message).not.toContain(gatewayKey);
    },
  );
});

describe('plain http in a release build', () => {
  const remote = {
    ...settings,
    gatewayUrl: 'https://api.velmoran.ac.id/v1/',
    chatUrl: 'https://chat.velmoran.ac.id/',
    clinicUrl: 'https://klinik.velmoran.ac.id/API/',
    notulenHost: 'notulen.velmoran.ac.id',
  };

  // The scheme counts in any letter case, and a host name that merely begins with the loopback
  // digits is still remote.
  test.each([
    ['gatewayUrl', 'http://api.velmoran.ac.id/v1/'],
    ['chatUrl', 'http://192.168.1.20:8787/chat/'],
    ['clinicUrl', 'HTTP://klinik.velmoran.ac.id/API/'],
    ['notulenHost', 'http://127.0.0.1.nip.io/notulen/'],
  ])('a release build refuses %s = %s', (key, value) => {
    expect(() => checkSettings({ ...remote, [key]: value }, { release: true })).toThrow(/release build needs https:\/\/ addresses.*plain http/);
    expect(() => checkSettings({ ...remote, [key]: value }, { release: false })).not.toThrow();
  });

  test.each([
    ['the sample gateway on loopback', settings],
    ['https everywhere', remote],
    ['localhost and ::1', { ...remote, gatewayUrl: 'http://localhost:8787/v1/', chatUrl: 'http://[::1]:8787/chat/' }],
  ])('a release build accepts %s', (_name, s) => {
    expect(() => checkSettings(s, { release: true })).not.toThrow();
  });
});
