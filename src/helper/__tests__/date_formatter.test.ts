/*
 * Checks the Indonesian date texts, the day comparison and the meeting status of date_formatter.
 * The process time zone is shared state here: it is set once while the tables are built, switched
 * again before each zone's tests and put back at the end. The formatting tests run in two zones,
 * because a mistake between local time and UTC can stay hidden in one of them. The meeting status
 * depends on the current time, so those tests also fix the clock.
 */
import {
  formatDateNotNullable,
  formatDateNullable,
  formatDateNullableDateTime,
  formatDateRangeDateTime,
  fullDate,
  getDate,
  getDateDateTime,
  getDayDateTime,
  idNames,
  isSameDateTime,
  isTimeEquals,
  monthLess10,
  monthYear,
  parseDateTime,
  statusByDateTime,
} from '../date_formatter';

// jest gives the test its own `process`; the zone must be set on the worker's real one, and put
// back for the next test file of this worker.
const realProcess = require('vm').runInThisContext('process') as NodeJS.Process;
/**
 * Assigning undefined to an environment variable would store the text "undefined", so an unset
 * zone has to be restored by deleting it.
 */
function setZone(tz: string | undefined): void {
  if (tz === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = tz;
}
const zoneBefore = realProcess.env.TZ;
afterAll(() => setZone(zoneBefore));
// Set before the tables below build their dates.
setZone('Asia/Jakarta');

// Jakarta is the campus's zone; New York lies behind UTC and has summer time, so a bare date read
// as UTC midnight shows the day before there.
describe.each(['Asia/Jakarta', 'America/New_York'])('in %s', (tz) => {
  // The describe bodies all run before the first test, so the zone must be switched in a hook; a
  // plain call here would leave the last zone in force for both blocks.
  beforeAll(() => setZone(tz));

  test('the zone is in force', () => {
    // Guards the tests below: if the switch had no effect, they would pass or fail for the wrong
    // zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(tz);
  });

  test.each([
    ['2024-05-04', '4 Mei 2024'],
    ['2024-05-04T00:00:00', '4 Mei 2024'],
    ['2024-05-04T00:00:00.750', '4 Mei 2024'], // milliseconds alone still count as midnight
    ['2024-05-04T00:00:30', '4 Mei 2024 (00:00)'], // seconds do not
    ['2024-08-17T08:05:00', '17 Agu 2024 (08:05)'],
    ['2024-08-17 13:45', '17 Agu 2024 (13:45)'],
    ['2024-12-31T23:59:59', '31 Des 2024 (23:59)'],
  ])('formatDateNotNullable(%p) is %p', (text, shown) => {
    expect(formatDateNotNullable(text)).toBe(shown);
    expect(formatDateNullable(text)).toBe(shown);
    expect(formatDateNullableDateTime(text)).toBe(shown);
  });

  // formatDateNullable keeps the digits of the text and ignores the Z, so the result does not
  // depend on the zone. formatDateNullableDateTime, given the parsed date in the next test, shows
  // local time.
  test.each([
    ['2024-05-04T01:00:00Z', '4 Mei 2024 (01:00)'],
    ['2024-05-04T23:30:00.000Z', '4 Mei 2024 (23:30)'],
    ['2024-05-04T00:00:00.000Z', '4 Mei 2024'],
  ])('formatDateNullable shows a UTC text %p as written, in every zone', (text, shown) => {
    expect(formatDateNullable(text)).toBe(shown);
  });

  test('a text with a zone names an instant and is shown in local time', () => {
    const d = parseDateTime('2024-05-04T01:00:00Z');
    expect(d.getTime()).toBe(Date.UTC(2024, 4, 4, 1));
    expect(parseDateTime('2024-05-04T08:00:00+07:00').getTime()).toBe(Date.UTC(2024, 4, 4, 1));
    // 01:00 UTC is 08:00 in Jakarta, seven hours ahead, and 21:00 of the day before in New York,
    // four hours behind in May.
    expect(formatDateNullableDateTime(d)).toBe(tz === 'Asia/Jakarta' ? '4 Mei 2024 (08:00)' : '3 Mei 2024 (21:00)');
  });

  test('day, weekday and month forms of a bare date keep its day', () => {
    // Read as UTC midnight, this date would be Saturday 31 August in New York.
    expect(fullDate('2024-09-01')).toBe('Minggu, 01 September 2024');
    expect(fullDate('2024-08-05T07:30:00')).toBe('Senin, 05 Agustus 2024');
    expect(monthYear('2024-08-01')).toBe('Agustus 2024');
    expect(getDate('2024-03-01')).toBe('1');
    // 22:00 on 9 March in New York is already 10 March in UTC, so the day must come from the local
    // date.
    expect(getDateDateTime(new Date(2024, 2, 9, 22))).toBe('9');
    expect(getDayDateTime('2024-05-04')).toBe('Sabtu');
  });
});

describe('in Asia/Jakarta', () => {
  beforeAll(() => setZone('Asia/Jakarta'));
  // Some tests below replace the clock; restoring it here also covers a test that fails halfway.
  afterEach(() => jest.useRealTimers());

  // Compares the fixed name tables with Intl, so a runtime whose Indonesian names differ shows up
  // here.
  test('the names are the platform CLDR names of "id-ID" (Agu, not Agt)', () => {
    const short = new Intl.DateTimeFormat('id-ID', { month: 'short' });
    const long = new Intl.DateTimeFormat('id-ID', { month: 'long' });
    const weekday = new Intl.DateTimeFormat('id-ID', { weekday: 'long' });
    for (let m = 0; m < 12; m++) {
      expect(idNames.MONTHS_SHORT[m]).toBe(short.format(new Date(2024, m, 15)));
      expect(idNames.MONTHS_LONG[m]).toBe(long.format(new Date(2024, m, 15)));
    }
    // 1 September 2024 is a Sunday, so index 0 is Sunday and index 6, the 7th, is Saturday.
    for (let day = 0; day < 7; day++) expect(idNames.WEEKDAYS[day]).toBe(weekday.format(new Date(2024, 8, 1 + day)));
    expect(idNames.MONTHS_SHORT[7]).toBe('Agu');
  });

  // Covers missing values, words, another date order, month 13 and hour 25. Node's own Date would
  // accept '04/05/2024', so the strict reading has to come from the parser.
  test.each([null, undefined, '', 'kemarin', '04/05/2024', '2024-13-01', '2024-05-04T25:00:00'])(
    'a missing or unreadable value %p shows "-" and never throws',
    (v) => {
      for (const show of [formatDateNullable, formatDateNullableDateTime, fullDate, monthYear, getDate, getDateDateTime, getDayDateTime]) {
        expect(show(v as string | null)).toBe('-');
      }
      expect(formatDateNotNullable(v as string)).toBe('-');
      expect(formatDateNullableDateTime(new Date(NaN))).toBe('-');
    },
  );

  // Each side is formatted by itself and a missing one becomes "-". With the separator " - "
  // between them, two missing dates read "- - -".
  test.each([
    [null, '2024-05-05T10:00:00', '- - 5 Mei 2024 (10:00)'],
    [null, null, '- - -'],
    [new Date(2024, 4, 4), undefined, '4 Mei 2024 - -'],
    ['2024-05-04T08:00:00', new Date(2024, 4, 6), '4 Mei 2024 (08:00) - 6 Mei 2024'],
  ])('formatDateRangeDateTime(%p, %p)', (a, b, shown) => {
    expect(formatDateRangeDateTime(a, b)).toBe(shown);
  });

  // Takes one date and is true when its time of day is 00:00:00; 999 ms still counts, one second
  // does not. This is the test for leaving out the time in the formatted texts.
  test('isTimeEquals looks at hours, minutes and seconds only', () => {
    expect(isTimeEquals(new Date(2024, 4, 4, 0, 0, 0, 999))).toBe(true);
    expect(isTimeEquals(new Date(2024, 4, 4, 0, 0, 1))).toBe(false);
    expect(isTimeEquals(new Date(2024, 4, 4, 0, 1))).toBe(false);
  });

  // Year, month and day must all match. One minute across midnight is a different day, and two
  // missing dates are not the same day.
  test.each([
    [new Date(2024, 4, 4, 1), new Date(2024, 4, 4, 23, 59), true],
    ['2024-05-04', new Date(2024, 4, 4, 18), true],
    [new Date(2024, 4, 4, 23, 59), new Date(2024, 4, 5), false],
    [new Date(2024, 4, 4), new Date(2025, 4, 4), false],
    [null, new Date(2024, 4, 4), false],
    [new Date(2024, 4, 4), undefined, false],
    [null, null, false],
  ])('isSameDateTime(%p, %p) is %p', (a, b, same) => {
    expect(isSameDateTime(a, b)).toBe(same);
  });

  test.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('monthLess10(%p) is %p', (n, text) => {
    expect(monthLess10(n)).toBe(text);
  });

  // A meeting on 4 May 2024 from 08:00 to 10:00, local time.
  const meeting = new Date(2024, 4, 4, 15, 30); // its time of day does not matter
  // 3 means not yet started, 1 running and 2 over. Both ends belong to the meeting, so
  // 08:00:00.000 and 10:00:00.000 give 1 and one millisecond outside gives 3 or 2.
  test.each([
    ['one millisecond before the start', 3, new Date(2024, 4, 4, 7, 59, 59, 999)],
    ['at the start', 1, new Date(2024, 4, 4, 8, 0, 0, 0)],
    ['during', 1, new Date(2024, 4, 4, 9, 15)],
    ['at the end', 1, new Date(2024, 4, 4, 10, 0, 0, 0)],
    ['one millisecond after the end', 2, new Date(2024, 4, 4, 10, 0, 0, 1)],
    ['the day before', 3, new Date(2024, 4, 3, 9)],
    ['the day after', 2, new Date(2024, 4, 5, 9)],
  ])('statusByDateTime %s is %p', (_when, status, now) => {
    // statusByDateTime takes no current time as an argument, so the clock itself is set.
    jest.useFakeTimers().setSystemTime(now);
    expect(statusByDateTime(meeting, '08:00', '10:00')).toBe(status);
    expect(statusByDateTime('2024-05-04', '08:00', '10:00')).toBe(status);
  });

  test('a meeting that ends at 24:00 on New Year\'s Eve runs until midnight', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 11, 31, 23, 30));
    // "24:00" is accepted as an end and means the midnight that opens 1 January, so 23:30 still
    // lies inside.
    expect(statusByDateTime(new Date(2024, 11, 31), '22:00', '24:00')).toBe(1);
  });

  test('statusByDateTime without a date is 3 whatever the times; a time missing or not "HH:mm" throws', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 4, 4, 9));
    expect(statusByDateTime(null, '00:00', '23:59')).toBe(3);
    // The missing date is decided before the times are read, so even 'x' and 'y' do not throw.
    expect(statusByDateTime(undefined, 'x', 'y')).toBe(3);
    expect(statusByDateTime(null, null, null)).toBe(3);
    // The hour needs two digits and the separator must be a colon, so '8:00' and '10.00' are both
    // refused.
    expect(() => statusByDateTime(meeting, '8:00', '10:00')).toThrow(/Format tanggal tidak valid/);
    expect(() => statusByDateTime(meeting, '08:00', '10.00')).toThrow(/Format tanggal tidak valid/);
    // A meeting's times come from the gateway and may be missing.
    expect(() => statusByDateTime(meeting, null, '10:00')).toThrow(/Format tanggal tidak valid/);
    expect(() => statusByDateTime(meeting, '08:00', undefined)).toThrow(/Format tanggal tidak valid/);
    expect(() => statusByDateTime(meeting, '08:00', '25:00')).toThrow(/Format tanggal tidak valid/);
  });
});
