/*
 * Checks the browser's identifier maker with and without the built-in `crypto.randomUUID`, holding
 * both ways to the same format.
 */
import { randomUuid } from '../random_uuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Pages served over plain http on a LAN address have no crypto.randomUUID.
describe.each([
  ['with crypto.randomUUID', true],
  ['without it (not a secure page)', false],
])('the web identifier %s', (_case, secure) => {
  const original = crypto.randomUUID;
  beforeEach(() => {
    // Hides the built-in function, so identifiers must be made without it.
    if (!secure) Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
  });
  afterEach(() => Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true }));

  test('is a lower-case version-4 UUID, new every time', () => {
    const ids = Array.from({ length: 200 }, randomUuid);
    for (const id of ids) expect(id).toMatch(V4);
    // A set drops duplicates, so equal sizes mean 200 different identifiers.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
