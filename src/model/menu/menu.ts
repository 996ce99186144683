import { readObject } from '../public/json_reader';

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

  static fromJson(json: unknown): SubMenu {
    const r = readObject(json);
    return Object.assign(new SubMenu(), {
      id: r.int('Id'),
      iconUrl: r.text('IconUrl'),
      label: r.text('Label'),
      url: r.text('Url'),
      urutan: r.int('Urutan'),
      isEksternal: r.bool('IsEksternal'),
      isBaru: r.bool('IsBaru'),
      isWebview: r.bool('IsWebview'),
      isWebviewFullscreen: r.bool('IsWebviewFullscreen'),
      subMenu: r.list('SubMenu', SubMenu.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      Id: this.id,
      IconUrl: this.iconUrl,
      Label: this.label,
      Url: this.url,
      Urutan: this.urutan,
      IsEksternal: this.isEksternal,
      IsBaru: this.isBaru,
      IsWebview: this.isWebview,
      IsWebviewFullscreen: this.isWebviewFullscreen,
    };
    if (this.subMenu) json.SubMenu = this.subMenu.map((m) => m.toJson());
    return json;
  }
}
