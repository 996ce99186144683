/*
 * A form that sends one message to all final-project advisees or to all academic advisees. The
 * chosen target decides which of two events goes to BimbinganBloc, and each event has its own
 * waiting, success and error states. Waiting swaps the submit button for a busy bar, while the
 * outcome is reported by a toast from the listener. Text, target and the two error flags are local
 * to the page.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { PostSemuaBimbinganAkademikRequest, PostSemuaBimbinganTugasAkhirRequest } from '../../bloc/bimbingan/bimbingan_event';
import { BimbinganBloc } from '../../bloc/bimbingan/bimbingan_bloc';
import {
  PostSemuaBimbinganAkademikError,
  PostSemuaBimbinganAkademikSuccess,
  PostSemuaBimbinganAkademikWaiting,
  PostSemuaBimbinganTugasAkhirError,
  PostSemuaBimbinganTugasAkhirSuccess,
  PostSemuaBimbinganTugasAkhirWaiting,
} from '../../bloc/bimbingan/bimbingan_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { hideKeyboard } from '../../helper/link_helper';
import {
  backgroundColor8030,
  backgroundColor90,
  dangerColor60,
  grayColor50,
  primary10,
  primary60,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import { PesanBroadcastViewModel } from '../../model/bimbingan/pesan_broadcast_viewmodel';
import { TUJUAN_AKADEMIK, TUJUAN_TUGAS_AKHIR, TujuanPesan } from '../../model/bimbingan/tujuan_pesan';
import { AppText, interStyle } from '../public_widget/app_text';
import { LoadingAuth } from '../public_widget/loading_auth';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';

/**
 * The options in the order they are offered. The id is what selects the event on submit, so a new
 * entry here also needs its own branch in submitButton.
 */
export const TUJUAN_LIST = [
  new TujuanPesan(TUJUAN_TUGAS_AKHIR, 'Semua Bimbingan Tugas Akhir'),
  new TujuanPesan(TUJUAN_AKADEMIK, 'Semua Bimbingan Akademik'),
];
/**
 * Shown under the message field while isErrorPesan is set.
 */
const EMPTY_MESSAGE = 'Pesan broadcast tidak boleh kosong';
/**
 * Shown under the target field while noTarget is set.
 */
const NO_TARGET = 'Tujuan pesan belum dipilih';

/** One message to every final-project advisee or every academic advisee. */
export function PesanBroadcastPage() {
  // The app-wide bloc: a broadcast still under way keeps its busy bar when the form is reopened.
  const bloc = useAppBloc(BimbinganBloc);
  // Drives the drawing of the busy bar; one-time effects such as toasts belong to the listener, or
  // a redraw could repeat them.
  const state = useBlocState(bloc);
  const token = useBearerToken();
  const [pesan, setPesan] = useState('');
  // Holds the id of the target as text, null until one is picked. Every comparison must therefore
  // turn the numeric side into a string first.
  const [tujuan, setTujuan] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // Set by a submit with an empty message, not while the user first fills in the form.
  const [isErrorPesan, setIsErrorPesan] = useState(false);
  const [noTarget, setNoTarget] = useState(false);

  // Success texts are fixed per audience, errors show the message carried by the state. The form
  // is not touched here, so text and target remain after a successful broadcast.
  useBlocListener(bloc, (s) => {
    if (s instanceof PostSemuaBimbinganTugasAkhirSuccess) showToast('Berhasil broadcast ke semua bimbingan tugas akhir');
    else if (s instanceof PostSemuaBimbinganTugasAkhirError) showToast(s.message);
    else if (s instanceof PostSemuaBimbinganAkademikSuccess) showToast('Berhasil broadcast ke semua bimbingan akademik');
    else if (s instanceof PostSemuaBimbinganAkademikError) showToast(s.message);
  });

  // Example: after a failed submit, typing "H" clears the error. Erasing it again does not bring
  // the error back, because the flag is already off; the next submit does.
  const onChangePesan = (text: string) => {
    setPesan(text);
    // After the error has shown, the first change checks again.
    if (isErrorPesan) setIsErrorPesan(text.length === 0);
  };

  // The message is checked before the target, so when both are missing only the message error
  // appears, and the target error comes with the next attempt.
  const submitButton = () => {
    hideKeyboard();
    if (pesan.length === 0) {
      setIsErrorPesan(true);
      // Leaving here keeps an empty message from reaching the bloc.
      return;
    }
    // Both events take the same view model; the audience is expressed by the event class alone.
    const vm = new PesanBroadcastViewModel(pesan, token);
    // The state holds text, so the constants are converted before comparing. While no target is
    // chosen, tujuan is null, matches neither branch and raises the target error.
    if (tujuan === String(TUJUAN_TUGAS_AKHIR)) void bloc.add(new PostSemuaBimbinganTugasAkhirRequest(vm));
    else if (tujuan === String(TUJUAN_AKADEMIK)) void bloc.add(new PostSemuaBimbinganAkademikRequest(vm));
    else setNoTarget(true);
  };

  // Either audience counts. Since the button is not rendered while this is true, a second
  // broadcast cannot be started from this form until the first has ended.
  const busy = state instanceof PostSemuaBimbinganTugasAkhirWaiting || state instanceof PostSemuaBimbinganAkademikWaiting;
  // Undefined before a choice; the field then shows its grey placeholder text.
  const chosen = TUJUAN_LIST.find((t) => String(t.id) === tujuan);

  // The outer Pressable hides the keyboard on a tap beside the fields and is not accessible
  // itself, so that screen readers reach the controls inside it. With taps set to "handled", an
  // option or the target field reacts to the first tap even while the keyboard is open.
  return (
    <PageScaffold title="Pesan Broadcast">
      <Pressable accessible={false} style={styles.body} onPress={() => hideKeyboard()}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Label text="Tujuan Pesan" />
          <Pressable
            accessibilityRole="combobox"
            testID="broadcast-tujuan"
            onPress={() => setOpen((o) => !o)}
            style={[styles.field, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}
          >
            <AppText style={{ fontSize: 14, color: toColor(chosen ? textColor80 : grayColor50) }}>{chosen?.tujuan ?? 'Tujuan Pesan'}</AppText>
          </Pressable>
          {open ? (
            <View style={[styles.options, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}>
              {TUJUAN_LIST.map((t) => (
                <Pressable
                  key={t.id}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Stored as text to match the comparisons in submitButton and in the
                    // highlighting of the chosen option.
                    setTujuan(String(t.id));
                    // A choice settles the target error at once, without waiting for the next
                    // submit.
                    setNoTarget(false);
                    // The list is drawn only while open is set, so this folds it away after a
                    // choice; pressing the field toggles it as well.
                    setOpen(false);
                  }}
                  style={[styles.option, String(t.id) === tujuan && { backgroundColor: toColor(primary10) }]}
                >
                  <AppText style={{ fontSize: 14, color: toColor(textColor80) }}>{t.tujuan}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          {noTarget ? <AppText style={[styles.error, { color: toColor(dangerColor60) }]}>{NO_TARGET}</AppText> : null}
          <Label text="Pesan Broadcast" />
          <TextInput
            testID="broadcast-pesan"
            value={pesan}
            onChangeText={onChangePesan}
            placeholder="Ketik pesan broadcast disini ..."
            placeholderTextColor={toColor(grayColor50)}
            multiline
            numberOfLines={5}
            allowFontScaling={false}
            textAlignVertical="top"
            style={[
              interStyle({ fontSize: 14 }),
              styles.field,
              styles.message,
              { color: toColor(textColor80), borderColor: toColor(isErrorPesan ? dangerColor60 : backgroundColor8030) },
            ]}
          />
          {isErrorPesan ? <AppText style={[styles.error, { color: toColor(dangerColor60) }]}>{EMPTY_MESSAGE}</AppText> : null}
        </ScrollView>
        <View style={styles.footer}>
          {busy ? (
            <LoadingAuth />
          ) : (
            <Pressable accessibilityRole="button" onPress={submitButton} style={[styles.submit, { backgroundColor: toColor(primary60) }]}>
              <AppText style={[styles.submitText, { color: toColor(whiteColor) }]}>Kirim Broadcast</AppText>
            </Pressable>
          )}
        </View>
      </Pressable>
    </PageScaffold>
  );
}

/**
 * The red star is nested in the label's text, so it flows on the same line and inherits its size
 * and weight. Both fields are mandatory, so it has no switch.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText style={[styles.label, { color: toColor(textColor80) }]}>
      {text}
      <AppText style={{ color: toColor(dangerColor60) }}>*</AppText>
    </AppText>
  );
}

/**
 * Target field and message box share the field style; message adds only the minimum height, and
 * the order in the style array lets the later entries win. The options box hides its overflow so
 * that a highlighted row does not stick out of the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { padding: 16 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 12, marginBottom: 8 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  options: { borderWidth: 1, borderRadius: 10, marginTop: 4, overflow: 'hidden' },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  message: { minHeight: 120 },
  error: { fontSize: 12, marginTop: 4 },
  footer: { padding: 16 },
  submit: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 14, fontWeight: '600' },
});
