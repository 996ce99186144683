import type { MenuViewModel } from '../../model/menu/menu_viewmodel';

export abstract class MenuEvent {}

export class GetMenuRequest extends MenuEvent {
  /** `token`: "Bearer " + user token; `refresh`: past the cache. */
  constructor(
    readonly token: string,
    readonly refresh: boolean,
  ) {
    super();
  }
}

export class PutFavoritRequest extends MenuEvent {
  /** `favorit`: the favourites in their order; `token`: "Bearer " + user token. */
  constructor(
    readonly favorit: MenuViewModel[],
    readonly token: string,
  ) {
    super();
  }
}
