// Display forms of the gateway's dates, in Indonesian.
//
// Names are the CLDR "id" names (what Intl writes for "id-ID": "Agu", not date-fns' "Agt"), held
// here as tables so that every engine and time zone shows the same text. Times read "HH:mm".
//
// The gateway sends ISO 8601 texts. A text without a zone (also a bare date) is a local time; only
// a text with "Z" or an offset names an instant. `new Date(text)` gets the bare date wrong (UTC
// midnight), so texts are read by `parseDateTime` below.
import { parseIsoDateTime } from '../model/public/date_time';


const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const MONTHS_LONG = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/** Sunday first, as `Date.getDay` counts. */
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/** Exposed so a test can hold them against the platform's own CLDR data. */
export const idNames = { MONTHS_SHORT, MONTHS_LONG, WEEKDAYS } as const;

export type DateText = string | null | undefined;
export type DateTimeValue = Date | string | null | undefined;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Format tanggal tidak valid: "${text}"`);
    this.name = 'DateFormatError';
  }
}

/** Reads an ISO 8601 date or date-time (local time without a zone); throws `DateFormatError` otherwise. */
export function parseDateTime(text: string): Date {
  const d = parseIsoDateTime(text);
  if (!d) throw new DateFormatError(text);
  return d;
}

/** A date-time for display: `null` when missing or unreadable, so displays show "-". */
function readable(v: DateTimeValue): Date | null {
  if (v === null || v === undefined) return null;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
  try {
    return parseDateTime(v);
  } catch {
    return null;
  }
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const year4 = (d: Date): string => String(d.getFullYear()).padStart(4, '0');

/** "d MMM yyyy". */
const dayMonthYear = (d: Date): string => `${d.getDate()} ${MONTHS_SHORT[d.getMonth()]} ${year4(d)}`;
/** "HH:mm". */
const hourMinute = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** The date, and the time in brackets unless it is midnight. */
function dateWithTime(d: Date): string {
  const date = dayMonthYear(d);
  return isTimeEquals(d) ? date : `${date} (${hourMinute(d)})`;
}

/** "4 Mei 2024 (08:00)", or "4 Mei 2024" at midnight; "-" for a text that does not read. */
export function formatDateNotNullable(text: string): string {
  const d = readable(text);
  return d ? dateWithTime(d) : '-';
}

/** A text ending in "Z" is shown in UTC as written, not moved to the phone's zone. */
export function formatDateNullable(text: DateText): string {
  const d = readable(text);
  if (!d) return '-';
  return dateWithTime(typeof text === 'string' && /z$/i.test(text.trim()) ? utcAsWallClock(d) : d);
}

/** The UTC fields of an instant as a local date-time, for texts that are shown as written in UTC. */
export function utcAsWallClock(d: Date): Date {
  const w = new Date(0);
  w.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  w.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  return w;
}

export function formatDateNullableDateTime(value: DateTimeValue): string {
  const d = readable(value);
  return d ? dateWithTime(d) : '-';
}

/** "4 Mei 2024 (08:00) - 5 Mei 2024", each side "-" when missing. */
export function formatDateRangeDateTime(from: DateTimeValue, to: DateTimeValue): string {
  return `${formatDateNullableDateTime(from)} - ${formatDateNullableDateTime(to)}`;
}

/** "Sabtu, 04 Mei 2024". */
export function fullDate(text: DateText): string {
  const d = readable(text);
  return d ? `${WEEKDAYS[d.getDay()]}, ${pad2(d.getDate())} ${MONTHS_LONG[d.getMonth()]} ${year4(d)}` : '-';
}

/** "Mei 2024". */
export function monthYear(text: DateText): string {
  const d = readable(text);
  return d ? `${MONTHS_LONG[d.getMonth()]} ${year4(d)}` : '-';
}

/** The day of the month, "4". */
export function getDate(text: DateText): string {
  const d = readable(text);
  return d ? String(d.getDate()) : '-';
}

export function getDateDateTime(value: DateTimeValue): string {
  const d = readable(value);
  return d ? String(d.getDate()) : '-';
}

/** The weekday's name, "Sabtu". */
export function getDayDateTime(value: DateTimeValue): string {
  const d = readable(value);
  return d ? WEEKDAYS[d.getDay()] : '-';
}

/** True at midnight: hour, minute and second all 0 (milliseconds are not looked at). */
export function isTimeEquals(value: Date): boolean {
  return value.getHours() === 0 && value.getMinutes() === 0 && value.getSeconds() === 0;
}

/** The same calendar day; false when either is missing. */
export function isSameDateTime(a: DateTimeValue, b: DateTimeValue): boolean {
  const x = readable(a);
  const y = readable(b);
  if (!x || !y) return false;
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export const STATUS_ONGOING = 1;
export const STATUS_FINISHED = 2;
export const STATUS_NOT_STARTED = 3;

const HOUR_MINUTE = /^\d\d:\d\d$/;

/**
 * A meeting on `date` from `start` to `end` ("HH:mm"), by the clock: 1 ongoing (both ends
 * included), 2 finished, 3 not yet begun or no date. With a date, a start or end that is missing
 * or not "HH:mm" throws `DateFormatError`; the caller's handler turns it into its error state.
 */
export function statusByDateTime(date: DateTimeValue, start: string | null | undefined, end: string | null | undefined): number {
  const d = readable(date);
  if (!d) return STATUS_NOT_STARTED;
  const day = `${d.getFullYear()}-${monthLess10(d.getMonth() + 1)}-${monthLess10(d.getDate())}`;
  const startText = `${day}T${start ?? ''}:00`;
  const endText = `${day}T${end ?? ''}:00`;
  if (!HOUR_MINUTE.test(start ?? '')) throw new DateFormatError(startText);
  if (!HOUR_MINUTE.test(end ?? '')) throw new DateFormatError(endText);
  const from = parseDateTime(startText).getTime();
  const to = parseDateTime(endText).getTime();
  const now = Date.now();
  if (now >= from && now <= to) return STATUS_ONGOING;
  if (now > to) return STATUS_FINISHED;
  return STATUS_NOT_STARTED;
}

/** "09" for 9, "10" for 10. */
export function monthLess10(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}
