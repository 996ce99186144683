// ISO 8601 date or date-time, extended or basic form: "2024-05-04", "20240504", "2024-05-04T08:00",
// "2024-05-04 08:00:00.123Z", "2024-05-04T08:00:00+07:00". A text without a zone is local time
// (date-only included, which `new Date(text)` would read as UTC midnight).
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO 8601 text; returns null when it is no valid date (2026-02-30 included). */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 24 || mi > 59 || s > 59) return null;
  if (h === 24 && (mi > 0 || s > 0 || ms > 0)) return null;
  if (!m[8]) {
    // Date first, then the time: the Date constructor takes years below 100 as 19xx, and
    // setting the year after it would undo the roll of 24:00 on 31 December into the next year.
    const local = new Date(0);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    return local;
  }
  const oh = Number(m[10] ?? 0);
  const om = Number(m[11] ?? 0);
  if (oh > 23 || om > 59) return null;
  const offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS[month - 1];
}

/** The ISO 8601 text of a date-time, or null. */
export const isoOrNull = (d: Date | null): string | null => (d ? d.toISOString() : null);
