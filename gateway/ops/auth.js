'use strict';
const { staff, SAMPLE_PASSWORD, SAMPLE_TOKEN } = require('../data');

module.exports = [
  {
    verb: 'POST',
    path: '/v1/Authentication/LoginDosen',
    auth: 'key',
    handle(req) {
      const b = req.body || {};
      if (b.username !== staff.Username || b.password !== SAMPLE_PASSWORD) {
        return { status: 401, body: { Message: 'Unauthorized', Error: 'Username atau password salah' } };
      }
      return { body: { ...staff, Token: SAMPLE_TOKEN } };
    },
  },
];
