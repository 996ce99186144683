import { parseIsoDateTime } from '../model/public/date_time';
import { idNames, utcAsWallClock } from './date_formatter';

// Dates of the announcement, news and event screens.

const pad2 = (n: number): string => String(n).padStart(2, '0');
const month = (d: Date): string => idNames.MONTHS_LONG[d.getMonth()];
const marker = (hours: number): string => (hours < 12 ? 'AM' : 'PM');

/** A "yyyy-MM-dd'T'HH:mm:ss" prefix read as a wall-clock time; anything after the seconds is ignored. */
function wallClock(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text.trim()) : null;
  if (!m) return null;
  const d = parseIsoDateTime(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}`);
  return d && Number(m[4]) < 24 ? d : null;
}

/**
 * Detail screens: "d MMMM yyyy (hh:mm a)", a UTC text shown as written. Empty when missing; "-"
 * when the text is no date.
 */
export function convertTanggal(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return '-';
  const d = /z$/i.test(text.trim()) ? utcAsWallClock(parsed) : parsed;
  const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${d.getDate()} ${month(d)} ${d.getFullYear()} (${pad2(h12)}:${pad2(d.getMinutes())} ${marker(d.getHours())})`;
}

/** News cards: "dd MMMM yyyy (HH:mm a)", the 24-hour hour with the AM/PM marker; "-" when missing or odd. */
export function beritaCardDate(text: string | null | undefined): string {
  const d = wallClock(text);
  if (!d) return '-';
  return `${pad2(d.getDate())} ${month(d)} ${d.getFullYear()} (${pad2(d.getHours())}:${pad2(d.getMinutes())} ${marker(d.getHours())})`;
}

/** Event cards: "d MMMM yyyy"; "-" when missing or odd. */
export function acaraCardDate(text: string | null | undefined): string {
  const d = wallClock(text);
  return d ? `${d.getDate()} ${month(d)} ${d.getFullYear()}` : '-';
}
