/*
 * Collects a title and a description and submits them as a new helpdesk ticket. The token is read
 * on opening and kept in a ref; pressing 'Kirim' validates both fields, then sends them with that
 * token or with one read on the spot. While the request waits a loader stands in for the button.
 * Success leaves the form and replaces the list page, and failure shows the error's message and
 * keeps what was typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PengaduanBloc } from '../../bloc/pengaduan/pengaduan_bloc';
import { type PengaduanEvent, PostPengaduanRequest } from '../../bloc/pengaduan/pengaduan_event';
import { type PengaduanState, PostPengaduanError, PostPengaduanSuccess, PostPengaduanWaiting } from '../../bloc/pengaduan/pengaduan_state';
import { hideKeyboard } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { goBack, replaceNamed } from '../../helper/navigation';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor8030, dangerColor60, grayColor50, primary60, textColor80, toColor, whiteColor } from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import { PengaduanViewModel } from '../../model/pengaduan/pengaduan_viewmodel';
import { AppText } from '../public_widget/app_text';
import { LoadingAuth } from '../public_widget/loading_auth';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useLatestRequest } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';

/**
 * Besides being the texts under the fields, these are the non-null results of validatePengaduan,
 * which its caller treats as a failure.
 */
export const JUDUL_KOSONG = 'Judul tidak boleh kosong';
export const DESKRIPSI_KOSONG = 'Deskripsi tidak boleh kosong';
export const PENGADUAN_SENT = 'Berhasil membuat pengaduan';

/** The form's checks: any character, spaces included, fills a field. */
export function validatePengaduan(judul: string, deskripsi: string): { judul: string | null; deskripsi: string | null } {
  // Both fields are judged every time, so an empty form reports two errors at once. Null means the
  // field passes.
  return { judul: judul.length === 0 ? JUDUL_KOSONG : null, deskripsi: deskripsi.length === 0 ? DESKRIPSI_KOSONG : null };
}

/** formPengaduan: a new helpdesk ticket. */
export function PostPengaduanPage() {
  const bloc = useAppBloc(PengaduanBloc);
  const post = useLatestRequest<PengaduanEvent>();
  // A ref, because nothing on screen depends on the token and its arrival needs no render.
  const token = useRef<string | null>(null);
  const [judul, setJudul] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  const [errors, setErrors] = useState<{ judul: string | null; deskripsi: string | null }>({ judul: null, deskripsi: null });
  // Set by a failed check of that field: its next edit checks the whole form again.
  const failed = useRef({ judul: false, deskripsi: false });

  // Nothing to load on opening but the token the submission will carry.
  useEffect(() => {
    // A failed read leaves the ref null, and kirim then reads the token again.
    sessionManager
      .getToken()
      .then((t) => (token.current = t))
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  }, []);

  useBlocListener<PengaduanState>(bloc, (s) => {
    // Without this filter another page's ticket request could close the form or raise its toast
    // here.
    if (!post.isAnswer(s)) return;
    if (s instanceof PostPengaduanSuccess) {
      // The form has to be popped before replaceNamed runs, so that the replacement falls on the
      // list below; in the opposite order it would be the form that is replaced and the old list
      // would stay.
      goBack();
      showToast(PENGADUAN_SENT, 'success');
      // The list that opened the form is replaced by a new one, which loads afresh.
      replaceNamed('/pengaduan');
    } else if (s instanceof PostPengaduanError) showToast(s.message, 'error');
  });
  // Read further down only to tell whether the submission is waiting. The results themselves are
  // handled in the listener, so they act once and not on each render.
  const state = useStateOf<PengaduanState>(bloc, [PostPengaduanWaiting, PostPengaduanSuccess, PostPengaduanError], post.isAnswer);

  // Returns true when both fields pass. It also refreshes the messages and the failed flags
  // together, so a field is flagged exactly while its message is shown.
  const check = (j: string, d: string) => {
    const e = validatePengaduan(j, d);
    failed.current = { judul: e.judul !== null, deskripsi: e.deskripsi !== null };
    setErrors(e);
    return e.judul === null && e.deskripsi === null;
  };

  const edit = (field: 'judul' | 'deskripsi', value: string) => {
    // The state setters take effect at the next render, so the new value is put in by hand here;
    // judul and deskripsi would still hold the text before this edit.
    const j = field === 'judul' ? value : judul;
    const d = field === 'deskripsi' ? value : deskripsi;
    if (field === 'judul') setJudul(value);
    else setDeskripsi(value);
    // A field is not checked while it is typed for the first time. Take a submission with an empty
    // title and a filled description: clearing the description afterwards shows nothing, as its
    // flag is false, but the next letter in the title checks both, removes the title's error and
    // shows the description's.
    if (failed.current[field]) check(j, d);
  };

  // "Kirim": checks both fields, then sends the complaint with the token.
  const kirim = () => {
    // Stops before any token read or request when a field is empty; check has already put up the
    // messages.
    if (!check(judul, deskripsi)) return;
    const subjek = judul;
    const detail = deskripsi;
    // A tap before the opening read has answered waits for the token rather than sending none.
    const ready = token.current !== null ? Promise.resolve(token.current) : sessionManager.getToken();
    // Both cases are promises, so sending follows one path whether the token was at hand or still
    // had to be read.
    ready
      .then((t) => {
        void post.send(bloc, new PostPengaduanRequest(new PengaduanViewModel({ token: `Bearer ${t ?? ''}`, subjek, deskripsi: detail })));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on 'Kirim' works at once while the
  // keyboard is open instead of only closing it. The fields stay editable during the wait, but the
  // button is gone, which prevents a second submission.
  return (
    <PageScaffold title="Kirim Pengaduan">
      <Pressable accessible={false} style={styles.fill} onPress={() => hideKeyboard()}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText style={styles.label}>Judul Pengaduan</AppText>
          <TextInput
            testID="pengaduan-judul"
            style={[styles.field, errors.judul ? styles.fieldError : null]}
            placeholder="Masukan judul"
            placeholderTextColor={toColor(grayColor50)}
            value={judul}
            onChangeText={(v) => edit('judul', v)}
          />
          {errors.judul ? <AppText style={styles.error}>{errors.judul}</AppText> : null}
          <AppText style={[styles.label, { marginTop: 16 }]}>Detail Pengaduan</AppText>
          <TextInput
            testID="pengaduan-deskripsi"
            style={[styles.field, styles.multi, errors.deskripsi ? styles.fieldError : null]}
            placeholder="Masukan detail pengaduan"
            placeholderTextColor={toColor(grayColor50)}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            value={deskripsi}
            onChangeText={(v) => edit('deskripsi', v)}
          />
          {errors.deskripsi ? <AppText style={styles.error}>{errors.deskripsi}</AppText> : null}
          <View style={{ height: 24 }} />
          {state instanceof PostPengaduanWaiting ? (
            <LoadingAuth />
          ) : (
            <Pressable testID="pengaduan-kirim" accessibilityRole="button" onPress={kirim} style={styles.button}>
              <AppText style={styles.buttonText}>Kirim</AppText>
            </Pressable>
          )}
        </ScrollView>
      </Pressable>
    </PageScaffold>
  );
}

/**
 * In the style arrays above, fieldError comes after field because the later entry wins; swapped,
 * the normal border colour would hide the error.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  label: { fontWeight: '600', color: toColor(textColor80), marginBottom: 8 },
  field: { borderWidth: 1, borderColor: toColor(backgroundColor8030), borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, color: toColor(textColor80) },
  multi: { minHeight: 110 },
  fieldError: { borderColor: toColor(dangerColor60) },
  error: { color: toColor(dangerColor60), fontSize: 12, marginTop: 4 },
  button: { backgroundColor: toColor(primary60), borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: toColor(whiteColor), fontWeight: '600' },
});
