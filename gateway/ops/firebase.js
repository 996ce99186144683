'use strict';
// Push-token registration of a staff member's phone.

const { badRequest, ok } = require('../lib');

const APPLICATION = 'ZAVMobileVelmoran';
const PLATFORMS = ['Android', 'iOS'];

// Registered tokens live in the resettable state (data.js).
const tokensOf = (ctx) => ctx.state.fcmTokens;

/**
 * Returns a finished 400 reply for the first failed test, or null when the request is acceptable;
 * both operations run it before touching the state. `PegawaiId` must be a JSON number, so the text
 * "1021" is refused.
 */
function check(req) {
  const b = req.body;
  if (!b || typeof b !== 'object' || !Number.isInteger(b.PegawaiId) || typeof b.Token !== 'string' || b.Token === '') {
    return badRequest('PegawaiId dan Token wajib diisi dengan benar.');
  }
  if (req.query.application !== APPLICATION) {
    return badRequest('Aplikasi tidak dikenal.');
  }
  // The comparison is case-sensitive: `android` is refused.
  if (!PLATFORMS.includes(req.query.platform)) {
    return badRequest('Platform harus Android atau iOS.');
  }
  return null;
}

module.exports = [
  {
    verb: 'POST',
    path: '/v1/Firebase/FCM/RegisterTokenPegawai',
    auth: 'key',
    handle(req, ctx) {
      const bad = check(req);
      if (bad) return bad;
      const all = tokensOf(ctx);
      // A staff member may have several phones, hence a set per `PegawaiId`, created on the first
      // registration. Registering the same token again leaves a single copy and still answers
      // success.
      if (!all.has(req.body.PegawaiId)) all.set(req.body.PegawaiId, new Set());
      all.get(req.body.PegawaiId).add(req.body.Token);
      return ok({ Message: 'Token FCM berhasil didaftarkan.', Error: null, Details: null });
    },
  },
  {
    verb: 'POST',
    path: '/v1/Firebase/FCM/UnregisterTokenPegawai',
    auth: 'key',
    handle(req, ctx) {
      const bad = check(req);
      if (bad) return bad;
      // Unregistering a token that is not registered is not an error: sign-out must always pass.
      tokensOf(ctx).get(req.body.PegawaiId)?.delete(req.body.Token);
      return ok({ Message: 'Token FCM berhasil dihapus.', Error: null, Details: null });
    },
  },
];
