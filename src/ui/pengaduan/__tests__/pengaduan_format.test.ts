/*
 * Pins down the text of a ticket card's update line and the growth of the reply box as its text
 * changes length.
 */
import { nextInputHeight, updatedLine } from '../pengaduan_format';

describe('the card\'s update line', () => {
  // Times are shown seven hours ahead of UTC: 20:30Z becomes 03:30 AM on the next day. An
  // impossible day, a time without a zone and null all give a dash.
  test.each([
    ['2024-05-01T20:30:00.000Z', 'Diperbarui 2 Mei 2024 (03:30 AM)'],
    ['2024-05-01T05:00:00.000Z', 'Diperbarui 1 Mei 2024 (12:00 PM)'],
    ['2024-12-31T17:00:00.000Z', 'Diperbarui 1 Januari 2025 (12:00 AM)'],
    ['2024-02-30T10:00:00.000Z', 'Diperbarui -'],
    ['2024-05-01T20:30:00', 'Diperbarui -'],
    [null, 'Diperbarui -'],
  ])('%p reads %p, whatever the phone\'s zone', (tanggal, line) => {
    expect(updatedLine(tanggal)).toBe(line);
  });
});

describe('the reply box height', () => {
  /** The height after typing `to` characters one by one from `from`, as the screen runs the rule. */
  const typed = (lengths: number[]) => lengths.reduce((s, l) => nextInputHeight(l, s.lineCount, s.height), { lineCount: 0, height: 50 });
  const range = (a: number, b: number) => Array.from({ length: Math.abs(b - a) + 1 }, (_, i) => (a < b ? a + i : a - i));

  // From 46 at length 32 each further 32 adds 18, so 160 gives 46 + 4 * 18 = 118, where it stops.
  // Jumping straight to 40 skips 32 and keeps 50.
  test.each([
    [[31], 50],
    [[32], 46],
    [[64], 64],
    [[160], 118],
    [[160, 192], 118],
    [[160, 192, 224], 118],
    [[40], 50],
  ])('the text at lengths %p gives %p', (lengths, height) => {
    expect(typed(lengths).height).toBe(height);
  });

  test('typing 40 one by one gives 46 from the 32nd; deleting back to one keeps it; emptying gives 50', () => {
    expect(typed(range(1, 31)).height).toBe(50);
    expect(typed(range(1, 32)).height).toBe(46);
    const at40 = typed(range(1, 40));
    expect(at40.height).toBe(46);
    const back = range(39, 1).reduce((s, l) => nextInputHeight(l, s.lineCount, s.height), at40);
    expect(back.height).toBe(46);
    expect(nextInputHeight(0, back.lineCount, back.height).height).toBe(50);
  });
});
