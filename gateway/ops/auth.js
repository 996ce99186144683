'use strict';
const { accounts } = require('../data');

module.exports = [
  {
    verb: 'POST',
    path: '/v1/Authentication/LoginDosen',
    auth: 'key',
    handle(req) {
      // Without a body both comparisons meet undefined, so the caller gets the 401 instead of an
      // exception.
      const b = req.body || {};
      const account = accounts.find((a) => a.staff.Username === b.username && a.password === b.password);
      if (!account) {
        return { status: 401, body: { Message: 'Unauthorized', Error: 'Username atau password salah' } };
      }
      // Spreading makes a new object, which keeps `Token` out of the shared staff record.
      return { body: { ...account.staff, Token: account.token } };
    },
  },
];
