/*
 * Routes the two menu events to API calls and reports each as waiting, then success or error. The
 * handlers keep no menu themselves: a read hands its list to the success state, and a favourites
 * write returns no list, so the new order shows only after another `GetMenuRequest`.
 */
import { MenuApi } from '../../api/menu_api';
import { Bloc, Emit, request, roadOf } from '../bloc';
import { GetMenuRequest, MenuEvent, PutFavoritRequest } from './menu_event';
import {
  GetMenuListError,
  GetMenuListSuccess,
  GetMenuListWaiting,
  MenuInitial,
  MenuState,
  PutFavoritError,
  PutFavoritSuccess,
  PutFavoritWaiting,
} from './menu_state';

/** The server's menu and the favourites write; app-wide. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor() {
    super(new MenuInitial());
    this.on(GetMenuRequest, _getMenuList);
    this.on(PutFavoritRequest, _putFavorit);
  }
}

function _getMenuList(event: GetMenuRequest, emit: Emit<MenuState>): Promise<void> {
  return request(emit, {
    // A new `MenuApi` per event still finds the cached menu, so the cache outlives the instance.
    // `refresh` true goes past it.
    call: () => new MenuApi().getMenu(event.token, event.refresh),
    ...roadOf(GetMenuListWaiting, GetMenuListSuccess, GetMenuListError),
  });
}

function _putFavorit(event: PutFavoritRequest, emit: Emit<MenuState>): Promise<void> {
  return request(emit, {
    call: () => new MenuApi().putFavorit(event.favorit, event.token),
    ...roadOf(PutFavoritWaiting, PutFavoritSuccess, PutFavoritError),
  });
}
