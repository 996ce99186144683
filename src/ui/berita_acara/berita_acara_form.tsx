/*
 * Creates or edits one lecture report, with the variant choosing the starting values, the request
 * and the texts. The report's fields sit in one form state that is changed through small merges.
 * Once the session token arrives, two loads go out, one for the meeting numbers and one for the
 * time slots, and the listener puts each answer into the form. Saving checks the topic, builds a
 * view model and hands it to the bloc; the matching success state shows a toast and goes back,
 * while an error keeps the form open with its input.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetJadwalPelaksanaanRequest, GetPertemuanSelectedRequest, PostBapRequest, PutBapRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetJadwalPelaksanaanListError,
  GetJadwalPelaksanaanListSuccess,
  GetPertemuanSelectedError,
  GetPertemuanSelectedSuccess,
  PostBapError,
  PostBapSuccess,
  PostBapWaiting,
  PutBapError,
  PutBapSuccess,
  PutBapWaiting,
} from '../../bloc/kehadiran/kehadiran_state';
import { monthLess10 } from '../../helper/date_formatter';
import { hideKeyboard } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { sessionManager } from '../../helper/session_manager';
import { showToast } from '../../helper/toast';
import {
  backgroundColor8030,
  dangerColor60,
  grayColor50,
  primary60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import type { JadwalPelaksanaan } from '../../model/kehadiran/jadwal_pelaksanaan';
import { BeritaAcaraPengajaranViewModel } from '../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { AppText, interStyle } from '../public_widget/app_text';
import { DropDown } from '../public_widget/drop_down';
import { LoadingAuth } from '../public_widget/loading_auth';
import { OnOffSwitch } from '../public_widget/on_off_switch';
import { PageScaffold } from '../public_widget/page_scaffold';
import { DatePickerSheet, TimePickerSheet } from '../public_widget/wheel_picker';
import { KelasHeader } from './kelas_header';

/**
 * Shown under the topic field for as long as `topicError` is set.
 */
export const TOPIC_REQUIRED = 'Pokok bahasan tidak boleh kosong';
/**
 * Shown in place of the slot dropdown whenever there are no slots, which includes the time before
 * they have loaded and a load that failed.
 */
export const NO_SLOT = 'Jadwal pelaksanaan tidak ditemukan';

/** "yyyy-MM-dd". */
export const dateText = (d: Date): string => `${d.getFullYear()}-${monthLess10(d.getMonth() + 1)}-${monthLess10(d.getDate())}`;
/** "HH:mm:00". */
export const timeText = (d: Date): string => `${monthLess10(d.getHours())}:${monthLess10(d.getMinutes())}:00`;

/**
 * The date as the gateway reads it: "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" from the local fields. The Z
 * is a fixed letter, not a conversion to UTC: the server takes the fields as they stand.
 */
export function formDate(d: Date): string {
  // Padded to three digits to fit the SSS part: 7 milliseconds become "007".
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  // At 08:04:09 and 7 ms local time the text ends in "08:04:09.007Z" in whatever time zone the
  // device is. `toISOString` would shift the hours, and near midnight the day as well, so it
  // cannot replace this.
  return `${dateText(d)}T${monthLess10(d.getHours())}:${monthLess10(d.getMinutes())}:${monthLess10(d.getSeconds())}.${ms}Z`;
}

/**
 * 'post' creates a report and 'put' changes an existing one. The value also decides which bloc
 * results the form reacts to.
 */
type Variant = 'post' | 'put';

/**
 * Date and times are kept twice: a Date that feeds the picker and a text that the box shows. On
 * saving, the report date is formatted from its Date, while the two times are sent as their texts.
 * Whoever changes one half of a pair must change the other too.
 */
interface Form {
  meetings: number[];
  /**
   * Null until the numbers have loaded, and on the create form also when no number is free.
   */
  meeting: number | null;
  slots: JadwalPelaksanaan[];
  /**
   * The id of the chosen entry in `slots`, not its position.
   */
  slot: number | null;
  date: Date | null;
  dateText: string | null;
  topic: string;
  note: string;
  /**
   * Shows or hides the two time boxes. Switching it off does not clear their texts, and `save`
   * passes them along in either position.
   */
  pengganti: boolean;
  daring: boolean;
  startText: string | null;
  endText: string | null;
  start: Date | null;
  end: Date | null;
  topicError: boolean;
  /** Set by a failed topic check: the next change of the topic checks the form once more. */
  mark: boolean;
}

/**
 * Keyed by variant, so title and toast are looked up without a condition.
 */
const TEXTS = {
  post: { title: 'Tambah BAP', saved: 'Berhasil menambah BAP' },
  put: { title: 'Ubah BAP', saved: 'Berhasil mengubah BAP' },
} as const;

/** The create form and the edit form of a lecture report: one form, two variants. */
export function BeritaAcaraForm({ jadwal, variant }: { jadwal: Jadwal; variant: Variant }) {
  const bloc = useAppBloc(KehadiranBloc);
  const navigation = useNavigation();
  // Null until the token has been read; `save` puts the value into the view model as it stands.
  const [bearer, setBearer] = useState<string | null>(null);
  // The clock when the screen was created: today's date and, on the create form, the start values.
  const [created] = useState(() => new Date());
  // Only the create form starts with Date values. The edit form starts empty and gets its values
  // from `fill` once the meeting numbers arrive.
  const [form, setForm] = useState<Form>(() => ({
    meetings: [],
    meeting: null,
    slots: [],
    slot: null,
    date: variant === 'post' ? created : null,
    dateText: null,
    topic: '',
    note: '',
    pengganti: false,
    daring: false,
    startText: null,
    endText: null,
    start: variant === 'post' ? created : null,
    end: variant === 'post' ? created : null,
    topicError: false,
    mark: false,
  }));
  // Names the one open picker. 'start' and 'end' share a single time sheet, so this value also
  // tells which of the two times a change belongs to.
  const [picker, setPicker] = useState<'date' | 'start' | 'end' | null>(null);
  // Merges into the newest state and not into the `form` of the current render. Two answers that
  // arrive close together therefore both keep their fields.
  const patch = (p: Partial<Form>) => setForm((f) => ({ ...f, ...p }));
  // Guards `goBack`: a second success state before the screen is gone must not leave the screen
  // beneath it as well. A ref takes effect at once, where state would wait for the next render.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  // Once the token is there: the create form's start texts and both loads, together.
  useEffect(() => {
    // Belongs to this run of the effect. A token that arrives after unmounting, or after `jadwal`
    // or `variant` has changed, is dropped together with both loads.
    let live = true;
    sessionManager
      .getToken()
      .then((token) => {
        if (!live) return;
        setBearer(`Bearer ${token ?? ''}`);
        if (variant === 'post') setForm((f) => ({ ...f, dateText: dateText(created), startText: timeText(created), endText: timeText(created) }));
        // The two answers may come in either order, because they fill different fields: this one
        // the meeting numbers, the next one the slots. On the edit form the chosen slot comes from
        // `fill`, and the slot list leaves it alone.
        void bloc.add(new GetPertemuanSelectedRequest(jadwal.jadwalId));
        void bloc.add(new GetJadwalPelaksanaanRequest(jadwal.jadwalId));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
    return () => {
      live = false;
    };
  }, [bloc, created, jadwal, variant]);

  /** The edit form's start: the report the detail loaded last, and the free numbers. */
  const fill = (free: number[]) => {
    // The report is read from the bloc when the free numbers arrive, so it must already be loaded
    // by then. Nothing here requests it.
    const r = bloc.beritaAcaraPengajaran;
    // The report's own number is added to the free ones so that the dropdown can show the current
    // choice: own number 3 with free [5, 1] gives [1, 3, 5]. The comparison function is needed
    // because a plain `sort` compares as text and would put 10 before 2. `start` and `end` are not
    // set here; on the edit form they stay null until a time is picked.
    patch({
      meeting: r.pertemuanKe,
      date: r.tanggal,
      dateText: dateText(r.tanggal ?? created),
      topic: r.pokokBahasan ?? '',
      note: r.catatan ?? '',
      pengganti: r.isPengganti ?? false,
      startText: r.jamMulaiPengganti,
      endText: r.jamSelesaiPengganti,
      daring: r.isDaring ?? false,
      slot: r.jadwalPelaksanaanId,
      meetings: [r.pertemuanKe ?? 0, ...free].sort((a, b) => a - b),
    });
  };

  // The results of saving are matched together with the variant, so a create form ignores the
  // outcome of an edit and the other way round. Errors from either load only show a toast and
  // leave the form as it is.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetPertemuanSelectedSuccess) {
      // The edit form takes the whole report at this point; the create form preselects the first
      // number received, or none when the list is empty.
      if (variant === 'put') fill(state.data);
      else patch({ meetings: state.data, meeting: state.data.length > 0 ? state.data[0] : null });
    } else if (state instanceof GetJadwalPelaksanaanListSuccess) {
      // Only the create form preselects the first slot. Doing so on the edit form would overwrite
      // the slot stored in the report.
      if (variant === 'post' && state.data.length > 0) patch({ slots: state.data, slot: state.data[0].id });
      else patch({ slots: state.data });
    } else if (state instanceof GetPertemuanSelectedError || state instanceof GetJadwalPelaksanaanListError) {
      showToast(state.message);
    } else if (variant === 'post' && state instanceof PostBapSuccess) {
      showToast(TEXTS.post.saved);
      close();
    } else if (variant === 'put' && state instanceof PutBapSuccess) {
      showToast(TEXTS.put.saved);
      close();
    } else if ((variant === 'post' && state instanceof PostBapError) || (variant === 'put' && state instanceof PutBapError)) {
      showToast(state.message);
    }
  });
  const current = useBlocState(bloc);
  // While the form's own request is waiting, the loading widget replaces the save button, so the
  // same report cannot be sent again by a second press.
  const busy = variant === 'post' ? current instanceof PostBapWaiting : current instanceof PutBapWaiting;

  // After a failed save, the first change checks the topic once and clears `mark`. Typing "A"
  // removes the error; deleting it again does not bring the error back, because `mark` is already
  // false. The next check is then the one in `save`.
  const onTopic = (topic: string) => (form.mark ? patch({ topic, mark: false, topicError: topic.length === 0 }) : patch({ topic }));

  const save = () => {
    hideKeyboard();
    // Only an empty text fails: a topic of blanks is accepted.
    if (form.topic.length === 0) {
      // Shows the error and arms the single recheck in `onTopic`. Nothing is sent.
      patch({ topicError: true, mark: true });
      return;
    }
    patch({ topicError: false });
    // The ids depend on the variant: an edit names the report through `bapId`, a new report names
    // its class schedule through `jadwalId`, and the other one is null. Date, meeting and slot may
    // also be null, since only the topic is checked before sending.
    const vm = new BeritaAcaraPengajaranViewModel({
      strata: jadwal.strata,
      bapId: variant === 'put' ? jadwal.id : null,
      token: bearer,
      jadwalId: variant === 'post' ? jadwal.jadwalId : null,
      pertemuanKe: form.meeting,
      tanggal: form.date ? formDate(form.date) : null,
      pokokBahasan: form.topic,
      catatan: form.note,
      isPengganti: form.pengganti,
      isDaring: form.daring,
      jadwalPelaksanaanId: form.slot,
      jamMulaiPengganti: form.startText,
      jamSelesaiPengganti: form.endText,
    });
    // The form does not wait for the request here; the listener reacts to its result.
    void bloc.add(variant === 'post' ? new PostBapRequest(vm) : new PutBapRequest(vm));
  };

  // Centre of the date picker's range, three years to each side: a screen created in 2030 offers
  // 2027 to 2033. It comes from the creation time and not from the report's date.
  const year = created.getFullYear();
  // Returns the change handler for one of the two times and updates its Date and text in one
  // merge. Picking 14:05 stores "14:05:00", because `timeText` writes the seconds as zero.
  const onTime = (which: 'start' | 'end') => (t: Date) =>
    patch(which === 'start' ? { start: t, startText: timeText(t) } : { end: t, endText: timeText(t) });

  // The scroll view handles taps while the keyboard is open, so one tap on a button works without
  // first closing the keyboard. The error colour stands last in the topic field's style array,
  // since later entries override the normal border.
  return (
    <PageScaffold title={TEXTS[variant].title}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KelasHeader jadwal={jadwal} tinted />
        <View style={styles.form}>
          <Label text="Pertemuan Ke-" />
          <DropDown
            testID="bap-pertemuan"
            hint="Pertemuan Ke"
            items={form.meetings.map((n) => ({ label: String(n), value: n }))}
            value={form.meeting}
            onChange={(meeting) => patch({ meeting })}
          />
          <Label text="Jadwal Pelaksanaan" />
          {jadwalPelaksanaan(form, (slot) => patch({ slot }))}
          <Label text="Tanggal Dibuat" />
          <PickerBox testID="bap-tanggal" text={form.dateText} onPress={() => setPicker('date')} />
          <Label text="Pokok Bahasan" />
          <TextInput
            testID="bap-pokok-bahasan"
            value={form.topic}
            onChangeText={onTopic}
            placeholder="Masukan pokok bahasan"
            placeholderTextColor={toColor(grayColor50)}
            style={[styles.input, interStyle(styles.inputText), form.topicError && { borderColor: toColor(dangerColor60) }]}
          />
          {form.topicError ? <AppText style={styles.error}>{TOPIC_REQUIRED}</AppText> : null}
          <Label text="Catatan" />
          <TextInput
            testID="bap-catatan"
            value={form.note}
            onChangeText={(note) => patch({ note })}
            placeholder="Masukan catatan"
            placeholderTextColor={toColor(grayColor50)}
            style={[styles.input, interStyle(styles.inputText)]}
          />
          <View style={styles.switchRow}>
            <Label text="Kuliah Pengganti" />
            <OnOffSwitch testID="bap-pengganti" accessibilityLabel="Kuliah Pengganti" value={form.pengganti} onChange={(pengganti) => patch({ pengganti })} />
          </View>
          {form.pengganti ? (
            <View>
              <Label text="Jam Mulai Pengganti" />
              <PickerBox testID="bap-jam-mulai" text={form.startText} onPress={() => setPicker('start')} />
              <Label text="Jam Selesai Pengganti" />
              <PickerBox testID="bap-jam-selesai" text={form.endText} onPress={() => setPicker('end')} />
            </View>
          ) : null}
          <View style={styles.switchRow}>
            <Label text="Pertemuan Daring" />
            <OnOffSwitch testID="bap-daring" accessibilityLabel="Pertemuan Daring" value={form.daring} onChange={(daring) => patch({ daring })} />
          </View>
        </View>
        <View style={styles.save}>
          {busy ? (
            <LoadingAuth />
          ) : (
            <Pressable testID="bap-simpan" accessibilityRole="button" onPress={save} style={[styles.saveBar, { backgroundColor: toColor(primary60) }]}>
              <AppText style={styles.saveText}>Simpan</AppText>
            </Pressable>
          )}
        </View>
      </ScrollView>
      <DatePickerSheet
        visible={picker === 'date'}
        value={form.date}
        firstYear={year - 3}
        lastYear={year + 3}
        onChange={(date) => patch({ date, dateText: dateText(date) })}
        onClose={() => setPicker(null)}
      />
      <TimePickerSheet
        testID="time-picker"
        visible={picker === 'start' || picker === 'end'}
        value={picker === 'end' ? form.end : form.start}
        onChange={onTime(picker === 'end' ? 'end' : 'start')}
        onClose={() => setPicker(null)}
      />
    </PageScaffold>
  );
}

/**
 * Builds the slot dropdown, or the "not found" text when there is nothing to choose from. Missing
 * parts of a slot show as '-', so one without an end time reads like "Senin 08:00 - -". The value
 * handed to `choose` is the slot's id, the same kind of value that `form.slot` holds.
 */
function jadwalPelaksanaan(form: Form, choose: (slot: number) => void) {
  if (form.slots.length === 0) return <AppText style={[styles.noSlot, { color: toColor(textColor70) }]}>{NO_SLOT}</AppText>;
  return (
    <DropDown
      testID="bap-slot"
      hint="Jadwal Pelaksanaan"
      items={form.slots.map((s) => ({ label: `${s.hari ?? '-'} ${s.jamMulai ?? '-'} - ${s.jamSelesai ?? '-'}`, value: s.id ?? -1 }))}
      value={form.slot}
      onChange={choose}
    />
  );
}

function Label({ text }: { text: string }) {
  return <AppText style={[styles.label, { color: toColor(textColor80) }]}>{text}</AppText>;
}

/**
 * Looks like a text input because it shares the `input` style, but it is a button: the text can
 * change only through the picker it opens. A null text shows '-', as on the edit form before its
 * report has been filled in.
 */
function PickerBox({ text, onPress, testID }: { text: string | null; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.input, styles.box]}>
      <AppText style={[styles.boxText, { color: toColor(textColor80) }]}>{text ?? '-'}</AppText>
      <Image source={require('../../../assets/ic_calendar.png')} style={[styles.calendar, { tintColor: toColor(grayColor50) }]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `input` sets the border and minimum height for text fields and picker boxes alike, so a change
 * there keeps both looking the same.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  form: { paddingHorizontal: 16 },
  label: { fontSize: 14, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  input: { borderWidth: 1, borderColor: toColor(backgroundColor8030), borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  inputText: { fontSize: 14, color: toColor(textColor80) },
  error: { color: toColor(dangerColor60), fontSize: 12, marginTop: 6 },
  box: { flexDirection: 'row', alignItems: 'center' },
  boxText: { flex: 1, fontSize: 14 },
  calendar: { width: 18, height: 18 },
  noSlot: { textAlign: 'center', fontSize: 14, paddingVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  save: { paddingHorizontal: 16, marginTop: 30 },
  saveBar: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: toColor(whiteColor), fontSize: 14, fontWeight: '500' },
});
