/*
 * Checks the timetable widgets from the class-type chip through the single card to the list for
 * one day. The navigation module is replaced by a mock, so a tap is judged by the route and
 * argument given to pushNamed and no navigator is needed. The jadwal() helper builds a complete
 * model, and each test changes only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pushNamed } from '../../../helper/navigation';
import { blue60, green60, red60, toColor, yellow60 } from '../../../helper/theme_colors';
import { Jadwal } from '../../../model/jadwal/jadwal';
import { JadwalResponse } from '../../../model/jadwal/jadwal_response';
import { classTypeOf, ClassTypeChip } from '../class_type_chip';
import { JadwalContent } from '../jadwal_content';
import { JadwalSemesterContent } from '../jadwal_semester_content';

// Jest hoists this call above the imports, so the widgets already get the mocked functions when
// they load.
jest.mock('../../../helper/navigation', () => ({
  pushNamed: jest.fn(),
  goBack: jest.fn(),
  navigatorKey: { isReady: () => false, canGoBack: () => false },
}));

const push = pushNamed as jest.Mock;

function jadwal(tipeKelas: string | null, extra: Partial<Jadwal> = {}): Jadwal {
  // extra is spread last, so a field given there replaces the default, as namaMK 'Basis Data' does
  // further down.
  return Object.assign(new Jadwal(), {
    jadwalId: 77,
    kodeMK: 'IF2110',
    namaMK: 'Algoritma dan Struktur Data',
    tipeKelas,
    kelasParalel: 'A',
    jamMulai: '07:30',
    jamSelesai: '09:10',
    ruang: 'GKU 2.03',
    ...extra,
  });
}

// Without this, taps from earlier rows would be counted by toHaveBeenCalledTimes(1) and by the
// check that nothing was pushed.
beforeEach(() => push.mockClear());

describe('class-type label', () => {
  // Matching is case-sensitive and falls back to Praktikum: 'r', the empty string and null all end
  // there. Each label ends in a space so that the parallel-class code can follow directly, as in
  // 'Kuliah ' plus 'B'.
  test.each([
    ['R', 'Responsi ', yellow60],
    ['K', 'Kuliah ', blue60],
    ['U', 'Ujian ', red60],
    ['P', 'Praktikum ', green60],
    ['r', 'Praktikum ', green60],
    ['', 'Praktikum ', green60],
    [null, 'Praktikum ', green60],
  ])('%p gives %p', (tipe, label, color) => {
    expect(classTypeOf(tipe)).toEqual({ label, color });
    render(<ClassTypeChip tipeKelas={tipe} kelasParalel="B" />);
    expect(screen.getByText(`${label}B`)).toBeTruthy();
    expect(screen.getByTestId('class-type-chip')).toHaveStyle({ backgroundColor: toColor(color) });
  });

  test('a missing parallel-class code leaves the label alone', () => {
    render(<ClassTypeChip tipeKelas="K" kelasParalel={null} />);
    expect(screen.getByText('Kuliah')).toBeTruthy();
  });
});

describe('JadwalContent tap', () => {
  // PIN mode is decided before the type. An exam ('U') opens nothing in normal mode but does open
  // the PIN page in PIN mode, while an unknown or null type behaves like a lecture.
  test.each([
    ['K', false, '/berita-acara'],
    ['R', false, '/berita-acara'],
    ['r', false, '/berita-acara'],
    [null, false, '/berita-acara'],
    ['U', false, null],
    ['U', true, '/detail-pin-presensi'],
    ['K', true, '/detail-pin-presensi'],
  ])('type %p, PIN mode %p opens %p', (tipe, isPinMode, route) => {
    const j = jadwal(tipe);
    render(<JadwalContent jadwal={j} isPinMode={isPinMode} />);
    fireEvent.press(screen.getByText('Algoritma dan Struktur Data'));
    if (route) {
      expect(push).toHaveBeenCalledTimes(1);
      // The very object, not a copy: later screens write into it.
      expect(push.mock.calls[0][0]).toBe(route);
      // toBe compares identity, so a card that passed on an equal copy would fail here.
      expect(push.mock.calls[0][1]).toBe(j);
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });

  test('an exam card shows its chip in red and the card details', () => {
    render(<JadwalContent jadwal={jadwal('U')} isPinMode={false} />);
    expect(screen.getByTestId('class-type-chip')).toHaveStyle({ backgroundColor: toColor(red60) });
    for (const text of ['Ujian A', '07:30', '09:10', 'IF2110', 'GKU 2.03']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('JadwalSemesterContent', () => {
  // Months count from 0 in the Date constructor, so 4 is May and the heading reads 6 Mei 2024, a
  // Monday to match 'Senin'.
  const day = (jenisKegiatan: string | null, list: Jadwal[] | null) =>
    Object.assign(new JadwalResponse(), {
      hari: 'Senin',
      tanggal: new Date(2024, 4, 6),
      jenisKegiatan,
      listJadwal: list,
    });

  // The word "ujian" appears in upper, lower and mixed case, and at the start or the end, so
  // neither case nor position may decide whether the date is shown.
  test.each(['UJIAN AKHIR SEMESTER', 'ujian tengah semester', 'Jadwal Ujian'])('%p shows the date', (jenis) => {
    render(<JadwalSemesterContent jadwalResponse={day(jenis, [jadwal('U')])} isPinMode={false} />);
    expect(screen.getByText('Senin (6 Mei 2024)')).toBeTruthy();
  });

  test('a lecture day shows the day name alone and passes PIN mode to each card', () => {
    const list = [jadwal('K'), jadwal('R', { namaMK: 'Basis Data' })];
    render(<JadwalSemesterContent jadwalResponse={day('Perkuliahan', list)} isPinMode />);
    expect(screen.getByText('Senin')).toBeTruthy();
    // The second card is pressed, so the argument also proves that each card opens its own entry
    // and not the first of the list.
    fireEvent.press(screen.getByText('Basis Data'));
    expect(push).toHaveBeenCalledWith('/detail-pin-presensi', list[1]);
  });

  // Each row is an argument list, hence the extra brackets: [[]] passes an empty array and [null]
  // passes null. Both must lead to the same empty state.
  test.each([[[]], [null]])('list %p shows the empty day with its hint', (list) => {
    render(<JadwalSemesterContent jadwalResponse={day(null, list)} isPinMode={false} />);
    expect(screen.getByText('Tidak Ada Jadwal')).toBeTruthy();
    expect(screen.getByText('Tidak ada jadwal pada tanggal tersebut')).toBeTruthy();
  });
});
