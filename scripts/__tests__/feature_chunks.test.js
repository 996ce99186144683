const { planChunks, HOME, SHARED } = require('../feature_chunks');

// A small app: start-up holds the sign-in; the home screen and four folders are imported later.
// The home fetches two of its tabs' files itself; one file the home imports outright is also
// imported on its own.
const DEPS = {
  'ui/main/main_page': ['ui/beranda/beranda_page', 'ui/widget/scaffold', 'react'],
  'ui/beranda/beranda_page': ['ui/widget/jadwal_card', 'ui/widget/toast'],
  'ui/main/profil_page': ['ui/widget/scaffold', 'ui/widget/qr'],
  'ui/main/chat_page': ['ui/widget/scaffold'],
  'ui/chat/chat_view': ['ui/widget/scaffold', 'ui/widget/web_frame'],
  'ui/kehadiran/kehadiran_page': ['ui/widget/scaffold', 'ui/widget/month_navigator', 'bloc/kehadiran'],
  'ui/kehadiran/detail_page': ['bloc/kehadiran'],
  'bloc/kehadiran': ['api/kehadiran', 'api/base'],
  'ui/bimbingan/list_page': ['ui/widget/scaffold', 'ui/widget/student_card', 'bloc/bimbingan'],
  'ui/perwalian/list_page': ['ui/widget/student_card', 'ui/widget/jadwal_card'],
  'ui/widget/student_card': ['ui/widget/avatar'],
  'ui/widget/avatar': ['ui/widget/scaffold'],
  'ui/widget/toast_library': ['toast'],
  'ui/login/login_page': ['api/base', 'react'],
};
const IMPORTS = [
  'ui/main/main_page',
  'ui/main/profil_page',
  'ui/main/chat_page',
  'ui/chat/chat_view',
  'ui/beranda/beranda_page',
  'ui/kehadiran/kehadiran_page',
  'ui/kehadiran/detail_page',
  'ui/bimbingan/list_page',
  'ui/perwalian/list_page',
  'ui/widget/toast_library',
];
const START_UP = new Set(['index', 'ui/login/login_page', 'api/base', 'react']);

const plan = planChunks({
  startUp: START_UP,
  imports: IMPORTS,
  depsOf: (p) => DEPS[p] ?? [],
  folderOf: (p) => p.slice(0, p.lastIndexOf('/')),
  home: 'ui/main/main_page',
});
const byName = Object.fromEntries(plan.map((c) => [c.name, c]));

describe('the web chunks of the later code', () => {
  test.each([
    // All the home screen reaches, including what other chunks use too: nothing else comes first.
    [HOME, ['ui/main/main_page', 'ui/beranda/beranda_page', 'ui/widget/jadwal_card', 'ui/widget/scaffold', 'ui/widget/toast'], ['ui/main/main_page'], []],
    // The rest of the home's folder, and another folder it fetches later, each with the home first.
    ['ui/main', ['ui/main/profil_page', 'ui/main/chat_page', 'ui/widget/qr'], ['ui/main/profil_page', 'ui/main/chat_page'], [HOME]],
    ['ui/chat', ['ui/chat/chat_view', 'ui/widget/web_frame'], ['ui/chat/chat_view'], [HOME]],
    ['ui/kehadiran', ['ui/kehadiran/kehadiran_page', 'ui/kehadiran/detail_page', 'ui/widget/month_navigator', 'bloc/kehadiran', 'api/kehadiran'], ['ui/kehadiran/kehadiran_page', 'ui/kehadiran/detail_page'], [HOME]],
    // What two folders share beyond the home, in one chunk of its own, which itself uses the home's.
    [SHARED, ['ui/widget/student_card', 'ui/widget/avatar'], [], [HOME]],
    ['ui/bimbingan', ['ui/bimbingan/list_page', 'bloc/bimbingan'], ['ui/bimbingan/list_page'], [HOME, SHARED]],
    ['ui/perwalian', ['ui/perwalian/list_page'], ['ui/perwalian/list_page'], [HOME, SHARED]],
    ['ui/widget', ['ui/widget/toast_library', 'toast'], ['ui/widget/toast_library'], []],
  ])('%s holds its modules and needs the chunks it uses first', (name, modules, entries, needs) => {
    expect(byName[name]).toBeDefined();
    expect([...byName[name].modules].sort()).toEqual([...modules].sort());
    expect([...byName[name].entries].sort()).toEqual([...entries].sort());
    expect(byName[name].needs).toEqual(needs);
  });

  test('no module is in two chunks, and none of start-up is in any', () => {
    const all = plan.flatMap((c) => [...c.modules]);
    expect(all.length).toBe(new Set(all).size);
    expect(all.filter((p) => START_UP.has(p))).toEqual([]);
  });

  test('an imported file the home holds makes no chunk of its own', () => {
    expect(plan.map((c) => c.name).sort()).toEqual([HOME, SHARED, 'ui/bimbingan', 'ui/chat', 'ui/kehadiran', 'ui/main', 'ui/perwalian', 'ui/widget'].sort());
  });
});
