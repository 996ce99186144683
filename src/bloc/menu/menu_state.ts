/*
 * States of the menu read and of the favourites write, as two separate families. Of them all, the
 * read's success alone carries data.
 */
import type { SubMenu } from '../../model/menu/menu';
import { withData } from '../state_kinds';

export abstract class MenuState {}

export class MenuInitial extends MenuState {}

export class GetMenuListWaiting extends MenuState {}
export class GetMenuListSuccess extends withData<SubMenu[]>()(MenuState) {}
/** Carries no text: the home tab shows its own. */
export class GetMenuListError extends MenuState {}

export class PutFavoritWaiting extends MenuState {}
/**
 * Holds no menu; a screen that wants the new favourites has to ask for the menu again.
 */
export class PutFavoritSuccess extends MenuState {}
export class PutFavoritError extends MenuState {}
