import { field, modelTable } from '../public/model_table';

/** One node of the server's menu: a group, or an entry of a group (same shape). */
export class SubMenu {
  id: number | null = null;
  iconUrl: string | null = null;
  label: string | null = null;
  /** A route name, a web page or an outside link. */
  url: string | null = null;
  /** Position in its list. */
  urutan: number | null = null;
  isEksternal: boolean | null = null;
  isBaru: boolean | null = null;
  isWebview: boolean | null = null;
  isWebviewFullscreen: boolean | null = null;
  /** A group's entries; null (not []) when the server sends none. */
  subMenu: SubMenu[] | null = null;

  static fromJson = (json: unknown): SubMenu => SUB_MENU.fromJson(json);

  toJson(): Record<string, unknown> {
    return SUB_MENU.toJson(this);
  }
}

const SUB_MENU = modelTable(() => new SubMenu(), [
  ['id', 'Id', field.int],
  ['iconUrl', 'IconUrl', field.text],
  ['label', 'Label', field.text],
  ['url', 'Url', field.text],
  ['urutan', 'Urutan', field.int],
  ['isEksternal', 'IsEksternal', field.bool],
  ['isBaru', 'IsBaru', field.bool],
  ['isWebview', 'IsWebview', field.bool],
  ['isWebviewFullscreen', 'IsWebviewFullscreen', field.bool],
  ['subMenu', 'SubMenu', field.omitNull(field.list((j) => SubMenu.fromJson(j), (m) => m.toJson()))],
]);
