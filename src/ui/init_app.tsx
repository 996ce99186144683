import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthBloc } from '../bloc/auth/auth_bloc';
import { BimbinganBloc } from '../bloc/bimbingan/bimbingan_bloc';
import { BlocProvider, BlocRegistry, SessionBlocs } from '../bloc/bloc_react';
import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ClinicCareBloc } from '../bloc/clinic_care/clinic_care_bloc';
import { FirebaseBloc } from '../bloc/firebase/firebase_bloc';
import { JadwalBloc } from '../bloc/jadwal/jadwal_bloc';
import { KehadiranBloc } from '../bloc/kehadiran/kehadiran_bloc';
import { KepegawaianBloc } from '../bloc/kepegawaian/kepegawaian_bloc';
import { MenuBloc } from '../bloc/menu/menu_bloc';
import { NilaiBloc } from '../bloc/nilai/nilai_bloc';
import { OrangBloc } from '../bloc/orang/orang_bloc';
import { PengaduanBloc } from '../bloc/pengaduan/pengaduan_bloc';
import { PengumumanBloc } from '../bloc/pengumuman/pengumuman_bloc';
import { PersuratanBloc } from '../bloc/persuratan/persuratan_bloc';
import { RemunerasiBloc } from '../bloc/remunerasi/remunerasi_bloc';
import { TugasAkhirBloc } from '../bloc/tugas_akhir/tugas_akhir_bloc';
import { debugLog } from '../helper/log';
import { navigatorKey } from '../helper/navigation';
import { createStackNavigator } from '../helper/platform/stack_navigator';
import { INITIAL_ROUTE, navigatorScreens } from '../helper/routes';
import { sessionManager } from '../helper/session_manager';
import { onNewSession } from '../helper/session_scope';
import { backgroundColor100, primary60, textColor80, toColor } from '../helper/theme_colors';
import { AppErrorBoundary } from './public_widget/app_error_boundary';
import { loadInterFonts } from './public_widget/inter_fonts';
import { ImageDialogHost } from './public_widget/show_image_url';
import { ToastHost } from './public_widget/toast_host';

/**
 * The app-wide blocs, in the root's order: AuthBloc, JadwalBloc, OrangBloc, PersuratanBloc,
 * RemunerasiBloc, KehadiranBloc, MenuBloc, PengaduanBloc, ChatBloc, NilaiBloc, BimbinganBloc,
 * TugasAkhirBloc, KepegawaianBloc, FirebaseBloc, ClinicCareBloc, PengumumanBloc. Kinds whose
 * feature is not in the app yet take their place here when it arrives.
 */
export const APP_BLOCS = [
  AuthBloc,
  JadwalBloc,
  OrangBloc,
  PersuratanBloc,
  RemunerasiBloc,
  KehadiranBloc,
  MenuBloc,
  PengaduanBloc,
  ChatBloc,
  NilaiBloc,
  BimbinganBloc,
  TugasAkhirBloc,
  KepegawaianBloc,
  FirebaseBloc,
  ClinicCareBloc,
  PengumumanBloc,
] as const;

const LIFECYCLE: Partial<Record<AppStateStatus, string>> = {
  active: 'didChangeAppLifecycleState: App resumed',
  inactive: 'didChangeAppLifecycleState: App inactive',
  background: 'didChangeAppLifecycleState: App paused',
};

// One light theme; the app's own colours follow the phone's dark mode by themselves.
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: toColor(primary60),
    background: toColor(backgroundColor100),
    card: toColor(backgroundColor100),
    text: toColor(textColor80),
  },
};

const Stack = createStackNavigator();

// The app has no addresses of its own. Said outright, so the web stack builds no link for the
// screen below the top one: a route whose argument is a plain number or text would make that fail.
const NO_LINKING = { enabled: false, prefixes: [] };

/** Logs the app's lifecycle changes while the root exists. */
function useLifecycleLog(): void {
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      const line = LIFECYCLE[s];
      if (line) debugLog(line);
    });
    return () => {
      sub.remove();
      debugLog('didChangeAppLifecycleState: App detached');
    };
  }, []);
}

/** The root: app-wide blocs, theme, route table and the global navigator key. */
export function InitApp() {
  return <AppRoot />;
}

/**
 * The root's content. Tests may hand in the first session's bloc registry, or the session blocs
 * themselves (to follow the app-wide blocs over sign-ins), and start at another route than the splash.
 */
export function AppRoot({
  registry,
  sessionBlocs,
  initialRoute = INITIAL_ROUTE,
}: {
  registry?: BlocRegistry;
  sessionBlocs?: SessionBlocs;
  initialRoute?: string;
}) {
  const [blocs] = useState(() => sessionBlocs ?? new SessionBlocs(registry ?? new BlocRegistry(APP_BLOCS)));
  // After a screen failed to draw, the screens start again from the main page (from the sign-in
  // screen when nobody is signed in): a new navigator with a new first route.
  const [start, setStart] = useState({ route: initialRoute, run: 0 });
  const restart = () => {
    void sessionManager.cekLogin().then((signedIn) => setStart((s) => ({ route: signedIn ? '/main' : '/login', run: s.run + 1 })));
  };
  useLifecycleLog();
  // Every sign-in and session end gets a new set of app-wide blocs.
  useEffect(() => onNewSession(() => blocs.renew()), [blocs]);
  // The splash is drawn at once; Inter swaps into the texts when it arrives.
  useEffect(() => void loadInterFonts(), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <BlocProvider blocs={blocs}>
        <AppErrorBoundary key={start.run} onBack={restart}>
          <NavigationContainer ref={navigatorKey} theme={theme} linking={NO_LINKING}>
            <StatusBar style="auto" />
            <Stack.Navigator initialRouteName={start.route} screenOptions={{ headerShown: false }}>
              {navigatorScreens.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppErrorBoundary>
        <ImageDialogHost />
        <ToastHost />
      </BlocProvider>
    </SafeAreaProvider>
  );
}
