import { checkSettings, settings } from '../config';

describe('checkSettings', () => {
  test.each([['6b1f3c9e-2d4a-4e8b-9c7f-5a0d1e2f3b4c'], ['6B1F3C9E-2D4A-4E8B-9C7F-5A0D1E2F3B4C']])('accepts %s', (gatewayKey) => {
    expect(() => checkSettings({ ...settings, gatewayKey })).not.toThrow();
  });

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
      if (gatewayKey) expect(message).not.toContain(gatewayKey);
    },
  );
});
