'use strict';
// Chat hub: the unread count of the signed-in user. The hub is not part of the gateway and
// takes the user token only; it refuses a request that carries the gateway key.

module.exports = [
  {
    verb: 'GET',
    path: '/chat/api/Room/CountUnread/',
    auth: 'token',
    handle(req) {
      if (req.headers['x-zavapi-token'] !== undefined) {
        return { status: 400, body: { Message: 'Bad Request', Error: 'Chat hub tidak menerima header X-ZAVAPI-TOKEN' } };
      }
      return { body: 3 };
    },
  },
];
