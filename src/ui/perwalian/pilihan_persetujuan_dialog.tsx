/*
 * Asks for a decision on one course, checks the form and sends an approve or a reject event to the
 * bloc it was given. It then waits for the result as a listener, shows a toast and calls onClose.
 * It does not touch the course list: the page listens to the same bloc and reloads on success. The
 * form's values live in this component's state and go when it is unmounted.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../bloc/bloc_react';
import type { PerwalianBloc } from '../../bloc/perwalian/perwalian_bloc';
import { PostPerwalianApproveRequest, PostPerwalianRejectRequest } from '../../bloc/perwalian/perwalian_event';
import {
  PerwalianState,
  PostPerwalianApproveError,
  PostPerwalianApproveSuccess,
  PostPerwalianApproveWaiting,
  PostPerwalianRejectError,
  PostPerwalianRejectSuccess,
  PostPerwalianRejectWaiting,
} from '../../bloc/perwalian/perwalian_state';
import {
  backgroundColor8030,
  backgroundColor90,
  dangerColor60,
  grayColor10,
  grayColor50,
  primary60,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import type { MataKuliahDiambilPerwalian } from '../../model/perwalian/mata_kuliah_diambil_perwalian';
import { PostPersetujuanViewModel } from '../../model/perwalian/post_persetujuan_viewmodel';
import { AppDialog, DialogButton } from '../public_widget/app_dialog';
import { AppText, interStyle } from '../public_widget/app_text';
import { LoadingWidget } from '../public_widget/loading_widget';
import { orDash } from './perwalian_status';

/**
 * Each word is the stored value, the text on screen and part of the option's testID, so renaming
 * one changes all three as well as the comparisons below.
 */
type Pilihan = 'Setuju' | 'Tolak';
const PILIHAN: readonly Pilihan[] = ['Setuju', 'Tolak'];

interface Props {
  /**
   * Must be the page's own bloc; with a separate one the page would not hear the success and would
   * keep showing the old mark.
   */
  bloc: PerwalianBloc;
  token: string | null;
  course: MataKuliahDiambilPerwalian;
  onClose: () => void;
}

/** Approve or reject one course. Mounted per opening, so each opening starts afresh. */
export function PilihanPersetujuanDialog({ bloc, token, course, onClose }: Props) {
  const [pilihan, setPilihan] = useState<Pilihan | null>(null);
  const [open, setOpen] = useState(false);
  const [komentar, setKomentar] = useState('');
  // Checked first on "Kirim"; from then on every change checks the whole form again.
  const [checked, setChecked] = useState(false);
  const state = useBlocState<PerwalianState>(bloc);
  // Covers the two single-course requests only; loads and approve-all run on the same bloc but
  // show no spinner here.
  const busy = state instanceof PostPerwalianApproveWaiting || state instanceof PostPerwalianRejectWaiting;

  // An error ends the dialog as well, so the choice and comment are not kept for a second try.
  // onClose clears the page's dialogCourse, which unmounts this component.
  useBlocListener(bloc, (s: PerwalianState) => {
    if (s instanceof PostPerwalianApproveSuccess) {
      showToast('Perwalian berhasil disetujui.', 'success');
      onClose();
    } else if (s instanceof PostPerwalianRejectSuccess) {
      showToast('Perwalian berhasil ditolak.', 'success');
      onClose();
    } else if (s instanceof PostPerwalianApproveError || s instanceof PostPerwalianRejectError) {
      showToast(s.message || 'Data gagal disimpan', 'error');
      onClose();
    }
  });

  // Both errors are worked out on each render, and `checked` only controls whether they are
  // displayed. So kirim can rely on them at the first press, although setChecked(true) takes
  // effect only with the next render.
  const pilihanError = pilihan === null ? 'Persetujuan tidak boleh kosong' : null;
  // "Tolak" with no text is an error, "Tolak" with any text passes, even a single space, and
  // "Setuju" needs no comment.
  const komentarError = pilihan === 'Tolak' && komentar === '' ? 'Komentar tidak boleh kosong' : null;

  const kirim = () => {
    setChecked(true);
    if (pilihanError || komentarError) return;
    // The course is identified by perwalianId alone. From here pilihan is not null, so whatever is
    // not "Setuju" is "Tolak".
    const vm = new PostPersetujuanViewModel(token, course.perwalianId);
    if (pilihan === 'Setuju') void bloc.add(new PostPerwalianApproveRequest(vm));
    else {
      // Set on this path only: a comment typed before switching to "Setuju" stays in the state but
      // is not sent.
      vm.komentar = komentar;
      void bloc.add(new PostPerwalianRejectRequest(vm));
    }
  };

  // `visible` is constant because the dialog is closed by unmounting it, not by hiding it.
  return (
    <AppDialog
      visible
      testID="dialog-pilihan-persetujuan"
      title={orDash(course.nama)}
      onRequestClose={onClose}
      actions={
        <>
          <DialogButton text="Tutup" onPress={onClose} testID="persetujuan-tutup" />
          <Pressable accessibilityRole="button" testID="persetujuan-kirim" onPress={kirim} style={[styles.kirim, { backgroundColor: toColor(primary60) }]}>
            <AppText style={[styles.kirimText, { color: toColor(grayColor10) }]}>Kirim</AppText>
          </Pressable>
        </>
      }
    >
      {busy ? <LoadingWidget /> : null}
      <AppText style={[styles.label, { color: toColor(textColor80) }]}>Pilih Persetujuan</AppText>
      <Pressable
        accessibilityRole="combobox"
        testID="persetujuan-pilihan"
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { borderColor: toColor(checked && pilihanError ? dangerColor60 : backgroundColor8030) }]}
      >
        <AppText style={[styles.fieldText, { color: toColor(pilihan ? textColor80 : grayColor50) }]}>{pilihan ?? '-- Pilih --'}</AppText>
        <AppText style={{ color: toColor(grayColor50) }}>▾</AppText>
      </Pressable>
      {open ? (
        <View style={[styles.options, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}>
          {PILIHAN.map((p) => (
            <Pressable
              key={p}
              accessibilityRole="menuitem"
              testID={`persetujuan-opsi-${p}`}
              onPress={() => {
                setPilihan(p);
                // Picking an option folds the list; the comment box then appears or goes according
                // to the new choice.
                setOpen(false);
              }}
              style={styles.option}
            >
              <AppText style={{ color: toColor(textColor80) }}>{p}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {checked && pilihanError ? <AppText style={styles.error}>{pilihanError}</AppText> : null}
      {pilihan === 'Tolak' ? (
        <>
          <AppText style={[styles.label, { color: toColor(textColor80) }]}>Berikan Komentar</AppText>
          <TextInput
            testID="persetujuan-komentar"
            value={komentar}
            onChangeText={setKomentar}
            multiline
            numberOfLines={4}
            allowFontScaling={false}
            style={[
              interStyle({ fontSize: 14 }),
              styles.komentar,
              { backgroundColor: toColor(backgroundColor90), color: toColor(textColor80) },
              { borderColor: toColor(checked && komentarError ? dangerColor60 : backgroundColor8030) },
            ]}
          />
          {checked && komentarError ? <AppText style={styles.error}>{komentarError}</AppText> : null}
        </>
      ) : null}
    </AppDialog>
  );
}

/**
 * textAlignVertical starts the comment at the top of its 96-high box on Android, where multiline
 * text would otherwise be centred.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '500', marginTop: 12, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  fieldText: { fontSize: 14 },
  options: { borderWidth: 1, borderRadius: 8, marginTop: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  error: { color: toColor(dangerColor60), fontSize: 12, marginTop: 4 },
  komentar: { borderWidth: 1, borderRadius: 8, padding: 10, minHeight: 96, textAlignVertical: 'top' },
  kirim: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, marginLeft: 8 },
  kirimText: { fontSize: 14, fontWeight: '500' },
});
