/*
 * Scroll wheels inside a bottom sheet let the user pick a date or a time. A sheet mounts its
 * wheels only while visible, and they hold the date being shown in their own state, seeded once
 * from `value`. Scrolling or tapping a wheel reports a row value through `onSelect`; `turn` builds
 * a full Date from it, stores it and passes it to `onChange` straight away. Closing therefore
 * confirms nothing: the caller already has the last turn. The stored date flows back as
 * `selected`, which moves a wheel whose row no longer matches.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { idNames, monthLess10 } from '../../helper/date_formatter';
import { grayColor20, grayColor50, grayColor80, primary60, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

// Wheel pickers in a sheet from the bottom. One wheel is a snapping scroll list: it settles on the
// row nearest its centre once scrolling stops (phones and browsers alike: no momentum events are
// needed), and a tap on a row turns the wheel to it.

const ROW = 40;
/**
 * Ten rows high. The list is padded by (400 - 40) / 2 = 180 above and below, so the first and last
 * rows can also reach the centre band, and offset `i * ROW` puts row `i` exactly there.
 */
const WHEEL = 400;
/**
 * A wheel counts as stopped when this long passes without a scroll event.
 */
const SETTLE_MS = 150;

export interface WheelItem<V> {
  label: string;
  value: V;
}

interface WheelProps<V> {
  items: readonly WheelItem<V>[];
  selected: V;
  onSelect: (value: V) => void;
  testID: string;
}

export function Wheel<V extends string | number>({ items, selected, onSelect, testID }: WheelProps<V>) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A value that is not among the items gives -1, which becomes the first row.
  const index = Math.max(0, items.findIndex((i) => i.value === selected));
  // The last known offset, kept in a ref because it changes with each scroll event and should not
  // redraw the wheel.
  const y = useRef(index * ROW);

  const scrollTo = (i: number) => ref.current?.scrollTo({ y: i * ROW, animated: false });
  // Follow a value set from outside (a day cut to the month's length).
  useEffect(() => {
    // Skipped when the wheel already rests on the row, as after its own scroll or tap. When a turn
    // to a 28-day month cuts day 31 to 28, the offset is still 1200 (row 30) while the index is
    // 27, so the wheel moves to 1080.
    if (Math.round(y.current / ROW) !== index) scrollTo(index);
  }, [index]);
  useEffect(() => () => {
    // Without this, a sheet closed just after a scroll would still report a row from a wheel that
    // is gone.
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // Each event pushes the deadline back, so the row is chosen once per scroll and not for the rows
  // passed on the way.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    y.current = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // An offset of 95 gives 2.375, so row 2. The limits matter where a list bounces past its
      // ends: -30 would otherwise round to row -1.
      const i = Math.min(items.length - 1, Math.max(0, Math.round(y.current / ROW)));
      // A remainder of up to one unit is left alone, so a correction that lands a fraction off
      // does not set off another one.
      if (Math.abs(y.current - i * ROW) > 1) scrollTo(i);
      if (items[i].value !== selected) onSelect(items[i].value);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={[styles.band, { backgroundColor: toColor(grayColor20) }]} />
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: index * ROW }}
        onLayout={() => scrollTo(index)}
        snapToInterval={ROW}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {items.map((item, i) => {
          const on = item.value === selected;
          return (
            <Pressable
              key={String(item.value)}
              testID={`${testID}-${item.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // The row is selected at once instead of after the settle delay. `y` is set here
                // too, since the scroll event may come later than the redraw, and the effect would
                // then see a stale offset.
                scrollTo(i);
                y.current = i * ROW;
                if (!on) onSelect(item.value);
              }}
              style={styles.row}
            >
              <AppText style={[styles.label, { color: toColor(on ? grayColor80 : grayColor50) }, on && styles.labelOn]}>{item.label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}

/** A white sheet from the bottom with the wheels and "Pilih"; a tap outside also closes it. */
export function PickerSheet({ visible, onClose, children, testID }: SheetProps) {
  // The outside area, the button and the system's back request all run the same `onClose`; there
  // is no separate cancel that restores the earlier value.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable testID={testID ? `${testID}-outside` : undefined} accessibilityLabel="Tutup" style={styles.outside} onPress={onClose} />
        <View testID={testID} style={styles.sheet}>
          <View style={styles.wheels}>{children}</View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.choose}>
            <AppText style={styles.chooseLabel}>Pilih</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one, so
 * `daysIn(2028, 1)` is 29.
 */
const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

interface DateProps {
  visible: boolean;
  /** Where the wheels start; today when there is none. */
  value: Date | null;
  firstYear: number;
  lastYear: number;
  /** Every turn: the date on the wheels at 00:00 local time. */
  onChange: (date: Date) => void;
  onClose: () => void;
  testID?: string;
}

/** Day, month and year wheels between 1 January of `firstYear` and 31 December of `lastYear`. */
export function DatePickerSheet({ visible, onClose, testID = 'date-picker', ...wheels }: DateProps) {
  // The wheels are made on each opening, so they start from the value of that moment.
  return (
    <PickerSheet visible={visible} onClose={onClose} testID={testID}>
      {visible ? <DateWheels testID={testID} {...wheels} /> : null}
    </PickerSheet>
  );
}

function DateWheels({ value, firstYear, lastYear, onChange, testID }: Omit<DateProps, 'visible' | 'onClose'> & { testID: string }) {
  // Read on mount only; a later change of `value` while the sheet is open does not move the
  // wheels.
  const [shown, setShown] = useState(() => value ?? new Date());
  // A start value outside the years offered is shown at the nearest one, but `onChange` hears of
  // it only with the first turn. The day is limited after the year, because 29 February may not
  // exist in the year chosen.
  const year = Math.min(lastYear, Math.max(firstYear, shown.getFullYear()));
  const month = shown.getMonth();
  const day = Math.min(shown.getDate(), daysIn(year, month));

  // The day is cut to the new month's length first: from 31 January 2027 to February gives 28
  // February, where a plain Date would roll over to 3 March.
  const turn = (y: number, m: number, d: number) => {
    const date = new Date(0);
    // Year, month and day are set in one call, so no half-changed date can roll over in between.
    // Unlike the Date constructor, `setFullYear` also takes years 0 to 99 literally.
    date.setFullYear(y, m, Math.min(d, daysIn(y, m)));
    date.setHours(0, 0, 0, 0);
    setShown(date);
    onChange(date);
  };

  // The month wheel's values run from 1 to 12 while `month` runs from 0 to 11, hence the + 1 on
  // the way in and the - 1 on the way out.
  return (
    <>
      <Wheel testID={`${testID}-day`} items={range(1, daysIn(year, month)).map((d) => ({ label: monthLess10(d), value: d }))} selected={day} onSelect={(d) => turn(year, month, d)} />
      <Wheel testID={`${testID}-month`} items={idNames.MONTHS_LONG.map((label, m) => ({ label, value: m + 1 }))} selected={month + 1} onSelect={(m) => turn(year, m - 1, day)} />
      <Wheel testID={`${testID}-year`} items={range(firstYear, lastYear).map((y) => ({ label: String(y), value: y }))} selected={year} onSelect={(y) => turn(y, month, day)} />
    </>
  );
}

interface TimeProps {
  visible: boolean;
  /** Where the wheels start; the current time when there is none. */
  value: Date | null;
  /** Every turn: the time on the wheels (seconds 0). */
  onChange: (time: Date) => void;
  onClose: () => void;
  testID?: string;
}

/** 24-hour hour and minute wheels. */
export function TimePickerSheet({ visible, onClose, testID = 'time-picker', ...wheels }: TimeProps) {
  return (
    <PickerSheet visible={visible} onClose={onClose} testID={testID}>
      {visible ? <TimeWheels testID={testID} {...wheels} /> : null}
    </PickerSheet>
  );
}

function TimeWheels({ value, onChange, testID }: Omit<TimeProps, 'visible' | 'onClose'> & { testID: string }) {
  const [shown, setShown] = useState(() => value ?? new Date());
  // The calendar day of the starting value is kept; only the clock part is replaced.
  const turn = (h: number, m: number) => {
    const time = new Date(shown);
    time.setHours(h, m, 0, 0);
    setShown(time);
    onChange(time);
  };
  return (
    <>
      <Wheel testID={`${testID}-hour`} items={range(0, 23).map((h) => ({ label: monthLess10(h), value: h }))} selected={shown.getHours()} onSelect={(h) => turn(h, shown.getMinutes())} />
      <Wheel testID={`${testID}-minute`} items={range(0, 59).map((m) => ({ label: monthLess10(m), value: m }))} selected={shown.getMinutes()} onSelect={(m) => turn(shown.getHours(), m)} />
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    height: 500,
    backgroundColor: toColor(whiteColor),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  wheels: { height: WHEEL, flexDirection: 'row' },
  wheel: { flex: 1, height: WHEEL },
  band: { position: 'absolute', left: 4, right: 4, top: (WHEEL - ROW) / 2, height: ROW, borderRadius: 8 },
  content: { paddingVertical: (WHEEL - ROW) / 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  labelOn: { fontWeight: '700' },
  choose: { marginTop: 12, height: 44, borderRadius: 10, backgroundColor: toColor(primary60), alignItems: 'center', justifyContent: 'center' },
  chooseLabel: { color: toColor(whiteColor), fontSize: 14, fontWeight: '600' },
});
