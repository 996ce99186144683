import type { SubMenu } from '../../model/menu/menu';

export abstract class MenuState {}

export class MenuInitial extends MenuState {}

export class GetMenuListWaiting extends MenuState {}
export class GetMenuListSuccess extends MenuState {
  constructor(readonly data: SubMenu[]) {
    super();
  }
}
/** Carries no text: the home tab shows its own. */
export class GetMenuListError extends MenuState {}

export class PutFavoritWaiting extends MenuState {}
export class PutFavoritSuccess extends MenuState {}
export class PutFavoritError extends MenuState {}
