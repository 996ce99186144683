/*
 * Checks the route table and the argument guard put around screens. The table tests compare
 * appRoutes with a fixed list, then open unknown names in the app's own navigator and read the
 * resulting stack. The guard tests mount a small navigator whose guarded screens wrap one
 * component that prints its argument, so the printed text tells whether the inner screen was
 * built.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NOT_FOUND_ROUTE, navigatorKey, pushNamed } from '../navigation';
import { appRoutes, isInstanceOf, isInteger, isText, requireArgument } from '../routes';
import { renderAt, stack } from '../../../test/screen';

jest.mock('../log', () => ({ debugLog: jest.fn() }));


// The route names are part of the app's interface with the server (menu entries, push types).
const ROUTE_NAMES = [
  '/', '/login', '/main', '/rapat', '/detail-rapat', '/berita-acara', '/post-berita-acara', '/put-berita-acara',
  '/detail-berita-acara', '/absensi-mahasiswa', '/notulen', '/kehadiran', '/detail-kehadiran', '/remunerasi',
  '/pengaduan', '/detail-pengaduan', '/post-pengaduan', '/e-library', '/c-care', '/aktivitas-saya', '/cashless',
  '/bus', '/chat', '/chat-webview', '/webview', '/kinerja', '/bimbingan-ta', '/detail-bimbingan-ta',
  '/pesan-broadcast', '/sk-pangkat', '/karya-ilmiah', '/detail-karya-ilmiah', '/acara', '/detail-acara', '/berita',
  '/detail-berita', '/jadwal-bap', '/transkrip-nilai', '/perwalian', '/detail-perwalian', '/kegiatan-ta',
  '/rencana-studi-perwalian', '/daftar-publikasi', '/pengumuman', '/detail-pengumuman', '/talent-mapping',
  '/lembar-pengesahan', '/pin-presensi', '/scan-rapat', '/scan-ruangan', '/maintenance', '/detail-pin-presensi',
  '/detail-scan-rapat', '/detail-scan-ruangan', '/logbook-profesi', '/detail-logbook-profesi', '/surat-masuk',
  '/detail-surat-masuk',
];

describe('route table', () => {
  test('holds exactly the 58 route names, in the table order', () => {
    expect(ROUTE_NAMES).toHaveLength(58);
    // Key order is compared as well, so a route moved within the table fails here just like one
    // added or dropped.
    expect(Object.keys(appRoutes)).toEqual(ROUTE_NAMES);
  });

  test('"/" comes first and every name is a route name', () => {
    const names = Object.keys(appRoutes);
    expect(names[0]).toBe('/');
    expect(names).toEqual(expect.arrayContaining(['/login', '/main', '/chat', '/maintenance']));
    for (const n of names) expect(n).toMatch(/^\/[a-z0-9-]*$/);
  });

  // "/sk-pangkat-lama" begins with the real name "/sk-pangkat", and "main" lacks the slash of
  // "/main": a name has to match as a whole.
  test.each(['/no-such-page', '/sk-pangkat-lama', 'main', ''])('"%s" opens the not-found page', async (name) => {
    renderAt('/maintenance');
    await screen.findByText('Maintenance');
    act(() => pushNamed(name, 5));
    expect(await screen.findByText('Tidak Ditemukan')).toBeTruthy();
    expect(stack()).toEqual(['/maintenance', NOT_FOUND_ROUTE]);
    // The argument of an unknown name is dropped, not handed to the not-found page.
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
  });
});

/**
 * The plain object { id: 3 } used below has the same shape but not this prototype, so the instance
 * check has to turn it down.
 */
class Rapat {
  constructor(readonly id: number) {}
}

/**
 * JSON keeps the types apart in the printed text: the number 5 shows as 5, a string shows with its
 * quotes.
 */
function Shows({ argument }: { argument: unknown }) {
  return <Text>{`dibuka dengan ${JSON.stringify(argument)}`}</Text>;
}

function Home() {
  return <Text>beranda</Text>;
}
/**
 * Wrapped once at module level, because a component created during a render would be a new type
 * each time and would remount.
 */
const ById = requireArgument(isInteger, Shows);
const ByText = requireArgument(isText, Shows);
const ByModel = requireArgument(isInstanceOf(Rapat), Shows);

const Stack = createNativeStackNavigator();
const ref = React.createRef<React.ComponentRef<typeof NavigationContainer>>();

function Harness() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="byId" component={ById} />
        <Stack.Screen name="byText" component={ByText} />
        <Stack.Screen name="byModel" component={ByModel} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('screens that need an argument', () => {
  test.each([
    ['byId', undefined],
    ['byId', '12'],
    ['byId', 1.5],
    ['byText', 7],
    ['byModel', { id: 3 }],
  ])('%s opened with %p shows the missing-argument page', async (name, arg) => {
    render(<Harness />);
    // Waiting for the first screen makes sure the navigator is mounted before the ref is used to
    // dispatch.
    await screen.findByText('beranda');
    // The cast lets bare values through as params. "12" and 1.5 both fail the integer check, so
    // nothing is converted or rounded on the way.
    act(() => ref.current!.dispatch(StackActions.push(name, arg as object | undefined)));
    expect(await screen.findByText('Halaman tidak dapat dibuka')).toBeTruthy();
    expect(screen.queryByText(/dibuka dengan/)).toBeNull();
  });

  test.each([
    ['byId', 5, 'dibuka dengan 5'],
    ['byText', '2024-05-04', 'dibuka dengan "2024-05-04"'],
    ['byModel', new Rapat(3), 'dibuka dengan {"id":3}'],
  ])('%s opened with its argument builds the screen with it', async (name, arg, shown) => {
    render(<Harness />);
    await screen.findByText('beranda');
    act(() => ref.current!.dispatch(StackActions.push(name, arg as object)));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
