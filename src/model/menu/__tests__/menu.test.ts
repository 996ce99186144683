/*
 * Pins how SubMenu moves between the server's JSON and objects: which values are converted, which
 * make the read throw, and which keys are written. SubMenu nests itself, so one group with two
 * entries exercises both levels of the same table.
 */
import { SubMenu } from '../menu';

describe('SubMenu', () => {
  test('reads a group with its entries: integers cut, texts in their text form, flags as sent', () => {
    const group = SubMenu.fromJson({
      Id: 7568,
      Label: 'Campus Life',
      Urutan: 3,
      SubMenu: [
        { Id: 7581.0, IconUrl: 'https://velmoran.ac.id/ikon/cashless.png', Label: 'Cashless', Url: '/cashless', Urutan: 1.7, IsEksternal: false, IsBaru: true, IsWebview: false },
        { Id: 7584, Label: 2024, Url: null, IsWebviewFullscreen: null },
      ],
    });
    expect(group).toMatchObject({ id: 7568, label: 'Campus Life', urutan: 3, iconUrl: null, url: null, isBaru: null });
    // Should the list read as null, both names would be undefined and the instance check below
    // would fail.
    const [cashless, bus] = group.subMenu ?? [];
    expect(cashless).toBeInstanceOf(SubMenu);
    // Urutan 1.7 is cut to 1, not rounded to 2; the missing IsWebviewFullscreen and SubMenu read
    // as null.
    expect(cashless).toMatchObject({ id: 7581, urutan: 1, isEksternal: false, isBaru: true, isWebview: false, isWebviewFullscreen: null, subMenu: null });
    expect(bus).toMatchObject({ id: 7584, label: '2024', url: null, urutan: null, isWebviewFullscreen: null, subMenu: null });
  });

  test.each([
    ['a flag that is no truth value', { Id: 1, IsBaru: 'ya' }],
    ['an id that is no number', { Id: '7581' }],
    ['a nested list that is no list', { Id: 0, SubMenu: { Id: 1 } }],
  ])('%s does not read', (_what, json) => {
    expect(() => SubMenu.fromJson(json)).toThrow();
  });

  test('toJson writes the keys in order, and "SubMenu" only when there is a list', () => {
    const json = { Id: 0, IconUrl: null, Label: 'Favorit', Url: null, Urutan: 0, IsEksternal: false, IsBaru: false, IsWebview: false, IsWebviewFullscreen: false };
    const leaf = SubMenu.fromJson(json).toJson();
    // Comparing key arrays checks order as well as presence, since string keys like these keep
    // insertion order.
    expect(Object.keys(leaf)).toEqual(Object.keys(json));
    const withList = SubMenu.fromJson({ ...json, SubMenu: [{ Id: 7570 }] }).toJson();
    expect(Object.keys(withList)).toEqual([...Object.keys(json), 'SubMenu']);
    expect((withList.SubMenu as Record<string, unknown>[])[0]).toMatchObject({ Id: 7570, Label: null });
  });
});
