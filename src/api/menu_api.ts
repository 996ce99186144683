import { gatewayUrl } from '../helper/config';
import { JsonStore } from '../helper/json_store';
import { cachedMenuOf, currentMenuOwner, MENU_ITEM, MENU_OWNER_ITEM, menuCacheStore } from '../helper/menu_cache';
import { debugLog } from '../helper/log';
import { SubMenu } from '../model/menu/menu';
import type { MenuViewModel } from '../model/menu/menu_viewmodel';
import { listOf } from '../model/public/json_reader';
import { messageOf } from '../helper/message_of';
import { ApiBase } from './api_base';
import { bothHeaders, HttpClient } from './http_client';

const SISTEM = { sistem: 'MobileVelmoran' };
const readMenu = listOf(SubMenu.fromJson);

export class MenuApi extends ApiBase {
  constructor(
    http?: HttpClient,
    private readonly store: JsonStore = menuCacheStore(),
  ) {
    super(http);
  }

  /** The menu, from the cache unless `refresh` or there is none for this user; a fresh reply replaces the cache. */
  async getMenu(token: string, refresh: boolean): Promise<SubMenu[]> {
    await this.store.ready;
    const owner = await currentMenuOwner();
    const cached = refresh ? null : cachedMenuOf(this.store, owner);
    if (cached !== null) {
      try {
        return readMenu(cached);
      } catch (e) {
        // Only a damaged file gets here: what was stored had been read once already.
        debugLog('menu cache not readable, asking the server:', messageOf(e));
      }
    }
    let received: unknown;
    const menu = await this.send({
      verb: 'GET',
      url: gatewayUrl('Menu/Dosen'),
      query: SISTEM,
      headers: bothHeaders(token),
      read: (data) => {
        const list = readMenu(data);
        received = data;
        return list;
      },
    });
    await this.store.update({ [MENU_ITEM]: received, [MENU_OWNER_ITEM]: owner });
    return menu;
  }

  /** Writes the favourites; on success the cached menu goes, so the next read asks the server. */
  async putFavorit(favorit: MenuViewModel[], token: string): Promise<void> {
    await this.store.ready;
    await this.send({
      verb: 'PUT',
      url: gatewayUrl('Menu/Dosen/Favorit'),
      query: SISTEM,
      text: JSON.stringify(favorit.map((f) => f.toJson())),
      headers: bothHeaders(token),
      read: () => undefined,
    });
    await this.store.update({ [MENU_ITEM]: undefined, [MENU_OWNER_ITEM]: undefined });
  }
}
