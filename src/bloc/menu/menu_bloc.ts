import { MenuApi } from '../../api/menu_api';
import { Bloc, Emit, request } from '../bloc';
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
  const api = new MenuApi();
  return request(emit, {
    call: () => api.getMenu(event.token, event.refresh),
    waiting: () => new GetMenuListWaiting(),
    success: (data) => new GetMenuListSuccess(data),
    error: () => new GetMenuListError(),
  });
}

function _putFavorit(event: PutFavoritRequest, emit: Emit<MenuState>): Promise<void> {
  const api = new MenuApi();
  return request(emit, {
    call: () => api.putFavorit(event.favorit, event.token),
    waiting: () => new PutFavoritWaiting(),
    success: () => new PutFavoritSuccess(),
    error: () => new PutFavoritError(),
  });
}
