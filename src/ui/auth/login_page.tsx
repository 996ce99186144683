/*
 * Signs a user in and opens the main page once the session is stored. `submit` checks the fields
 * and hands them to the app's `AuthBloc`; its states come back twice, as `state` for drawing the
 * button and through the listener for one-time effects. A `LoginError` becomes a toast, and a
 * `LoginSuccess` goes on to `onLoginSuccess`, which saves the session before it navigates. The
 * form counts as busy while the bloc waits and also while that save runs.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import { LoginRequest } from '../../bloc/auth/auth_event';
import { LoginError, LoginSuccess, LoginWaiting, type AuthState } from '../../bloc/auth/auth_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { hideKeyboard, isDarkMode } from '../../helper/link_helper';
import { fetchRouteCode, replaceAllNamed } from '../../helper/navigation';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { generateUuid } from '../../helper/public_function';
import { sessionManager } from '../../helper/session_manager';
import { startNewSession } from '../../helper/session_scope';
import { withTimeLimit } from '../../helper/time_limit';
import { backgroundColor100, primary60, toColor, whiteColor } from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import { LoginViewModel } from '../../model/auth/login_viewmodel';
import { AppText } from '../public_widget/app_text';
import { FormField, PasswordEye } from '../public_widget/form_field';
import { LoadingAuth } from '../public_widget/loading_auth';

export const USERNAME_EMPTY = 'Username tidak boleh kosong';
export const PASSWORD_EMPTY = 'Password tidak boleh kosong';
export const LOGIN_SUCCESS_TOAST = 'Berhasil login';
export const SESSION_NOT_SAVED_TOAST = 'Gagal menyimpan sesi login di perangkat ini. Silakan coba lagi.';

type Fields = { username: string; password: string };
/**
 * Has the same keys as `Fields`, so one key finds both a field's text and its error; null means
 * that no error is shown.
 */
type Errors = { username: string | null; password: string | null };

// Only an empty text fails; spaces are a password like any other.
function check(fields: Fields): Errors {
  // Both fields are judged each time, so two empty ones are reported together.
  return {
    username: fields.username === '' ? USERNAME_EMPTY : null,
    password: fields.password === '' ? PASSWORD_EMPTY : null,
  };
}

/**
 * After a sign-in: the device identifier (once per installation), the session, the main page.
 * The main page reads the session at once, so it opens only once the session is saved; a save
 * that fails leaves nothing half-saved behind and keeps the user here. The new session gets its
 * own app-wide blocs.
 */
async function onLoginSuccess(state: LoginSuccess): Promise<void> {
  // Not awaited: reading the device id neither delays the sign-in nor fails it, and an error is
  // just logged.
  void sessionManager
    .getUuid()
    .then((uuid) => {
      // An id that is already stored is kept, so signing in again on the same installation does
      // not change it.
      if (uuid === '') generateUuid();
    })
    .catch((e: unknown) => debugLog('device id not read:', messageOf(e)));
  try {
    // Whatever rejects here ends in the catch below, before the success toast and the navigation.
    await withTimeLimit(sessionManager.saveDataUser(state.data), 'session save');
  } catch (e) {
    debugLog('session not saved:', messageOf(e));
    // A failure to clear is swallowed so that the user still gets the toast and the form.
    await sessionManager.clearStores().catch(() => undefined);
    showToast(SESSION_NOT_SAVED_TOAST, 'error');
    return;
  }
  showToast(LOGIN_SUCCESS_TOAST, 'success');
  // Comes before the navigation, so that the main page starts on the new session's blocs and not
  // on those of the session before.
  startNewSession();
  replaceAllNamed('/main');
}

/**
 * The login form with its busy state. Field texts and errors are kept here, while the progress of
 * the request lives in the bloc.
 */
export function LoginPage() {
  const authBloc = useAppBloc(AuthBloc);
  const state = useBlocState<AuthState>(authBloc);
  const [fields, setFields] = useState<Fields>({ username: '', password: '' });
  const [errors, setErrors] = useState<Errors>({ username: null, password: null });
  const [obscure, setObscure] = useState(true);
  const passwordField = useRef<TextInput>(null);
  // Covers the time after `LoginSuccess`, when the bloc no longer waits but the session is still
  // being written; without it the button would come back and allow a second sign-in.
  const [saving, setSaving] = useState(false);

  useBlocListener<AuthState>(authBloc, (s) => {
    if (s instanceof LoginError) showToast(s.message, 'error');
    else if (s instanceof LoginSuccess) {
      setSaving(true);
      // Runs after a failed save too, which is what brings the button back for another try.
      void onLoginSuccess(s).finally(() => setSaving(false));
    }
  });

  // The form is checked on "Login"; after that a field that shows its error re-checks the form
  // as soon as it changes, so the message goes once the field is no longer empty.
  const change = (key: keyof Fields) => (text: string) => {
    // The check below needs `next`, as `fields` still holds the texts of the current render. With
    // both errors shown, typing 'b' as the user name checks { username: 'b', password: '' }: the
    // first message goes and the second stays.
    const next = { ...fields, [key]: text };
    setFields(next);
    // While this field shows no error the change is left unchecked, so nobody is told off for a
    // field they have not finished.
    if (errors[key] !== null) setErrors(check(next));
  };

  // "Login", Enter in the password field and the keyboard's "go" key all come here.
  const submit = () => {
    // The button is gone while busy, but the keyboard can still submit from the password field, so
    // the guard has to be here as well.
    if (state instanceof LoginWaiting || saving) return;
    hideKeyboard();
    const found = check(fields);
    // Set before the early return, and also when nothing was found, so old messages are cleared.
    setErrors(found);
    if (found.username !== null || found.password !== null) return;
    // The home's code comes alongside the sign-in reply instead of after it.
    fetchRouteCode('/main');
    // The texts go out as typed, without trimming.
    void authBloc.add(new LoginRequest(new LoginViewModel(fields.username, fields.password)));
  };

  const dark = isDarkMode();
  const logo = dark ? require('../../../assets/logo_dark.png') : require('../../../assets/logo_zav.png');

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Image source={require('../../../assets/banner_login.png')} style={styles.banner} resizeMode="contain" />

        <View style={styles.form}>
          <FormField
            label="Username"
            placeholder="Masukan username"
            value={fields.username}
            onChangeText={change('username')}
            error={errors.username}
            testID="login-username"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <FormField
            label="Password"
            placeholder="Masukan password"
            value={fields.password}
            onChangeText={change('password')}
            error={errors.password}
            testID="login-password"
            inputRef={passwordField}
            returnKeyType="go"
            onSubmitEditing={submit}
            secure={obscure}
            trailing={<PasswordEye obscure={obscure} onToggle={() => setObscure((o) => !o)} testID="login-password-eye" />}
          />
        </View>

        <View style={styles.gap} />

        {state instanceof LoginWaiting || saving ? (
          <LoadingAuth style={styles.button} />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="login-button"
            onPress={submit}
            style={({ pressed }) => [styles.button, { opacity: pressed ? 0.85 : 1 }]}
          >
            <AppText style={styles.buttonText}>Login</AppText>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `button` styles both "Login" and the busy indicator that takes its place, so a change to it
 * affects the two alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 32 },
  logo: { width: 140, height: 48, alignSelf: 'center', marginTop: 16 },
  banner: { width: '100%', height: 200, marginTop: 24 },
  form: { marginTop: 24 },
  gap: { height: 24 },
  button: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toColor(primary60),
  },
  buttonText: { color: toColor(whiteColor), fontSize: 16, fontWeight: '600' },
});
