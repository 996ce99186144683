import { idNames } from '../../helper/date_formatter';

const HELPDESK_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;
/** The helpdesk writes UTC; the card shows it seven hours on, as Western Indonesia time. */
const SHIFT_MS = 25200 * 1000;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The card's "Diperbarui …" line: the helpdesk's time read as a wall-clock time, seven hours
 * added, "d MMMM yyyy (hh:mm a)". A text of another form has no date to show: "-".
 */
export function updatedLine(tanggal: string | null | undefined): string {
  const m = tanggal ? HELPDESK_TIME.exec(tanggal) : null;
  if (!m) return 'Diperbarui -';
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number);
  // A wall-clock time is counted in UTC fields, so the phone's zone plays no part.
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  if (wall.getUTCMonth() !== mo - 1 || wall.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return 'Diperbarui -';
  const t = new Date(wall.getTime() + SHIFT_MS);
  const hours = t.getUTCHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${t.getUTCDate()} ${idNames.MONTHS_LONG[t.getUTCMonth()]} ${t.getUTCFullYear()}`;
  return `Diperbarui ${date} (${pad(h12)}:${pad(t.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'})`;
}

/** One step of the reply box's height rule, on each change of the reply text. */
export function nextInputHeight(length: number, lineCount: number, height: number): { lineCount: number; height: number } {
  const lines = length % 32 === 0 ? length / 32 : lineCount;
  if (lines === 0 && height === 50) return { lineCount: lines, height };
  if (lines < 6) return { lineCount: lines, height: lines === 0 ? 50 : 28 + 18 * lines };
  return { lineCount: lines, height };
}
