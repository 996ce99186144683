import { chatUrl } from '../helper/config';
import { ReadFailure } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { tokenHeaders } from './http_client';

export class ChatApi extends ApiBase {
  /** The number of unread chat messages; the chat hub takes the user token only. */
  getCountUnreadChat(token: string): Promise<number> {
    return this.send({
      verb: 'GET',
      url: chatUrl('api/Room/CountUnread/'),
      headers: tokenHeaders(token),
      read: (data) => {
        if (typeof data !== 'number' || !Number.isInteger(data)) {
          throw new ReadFailure(`Format data tidak sesuai: jumlah chat harus berupa bilangan bulat, bukan ${JSON.stringify(data)}.`);
        }
        return data;
      },
    });
  }
}
