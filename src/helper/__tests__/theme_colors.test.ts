/**
 * Checks that the colours settle on light or dark when their module loads, and that toColor turns
 * a colour number into style text. The tests get the module through startApp, which loads a
 * separate copy for each simulated start.
 */
type Colors = typeof import('../theme_colors');

/** Loads the colours afresh, as a new start of the app would, with the phone's setting given. */
function startApp(isDarkMode: jest.Mock): Colors {
  let colors!: Colors;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it can use the function's parameter. It must come
    // before the require, which reads the mode.
    jest.doMock('../link_helper', () => ({ isDarkMode }));
    colors = require('../theme_colors');
  });
  return colors;
}

describe('mode-dependent colours', () => {
  test.each([
    [false, { textColor70: 0xff4b5563, textColor80: 0xff374151, textColor80Invert: 0xfff3f4f6, backgroundColor90: 0xffffffff, backgroundColor100: 0xffffffff }],
    [true, { textColor70: 0xffd1d5db, textColor80: 0xfff3f4f6, textColor80Invert: 0xff374151, backgroundColor90: 0xff1f2937, backgroundColor100: 0xff111827 }],
  ])('with dark mode %p at first use', (dark, expected) => {
    expect(startApp(jest.fn(() => dark))).toMatchObject({ isDark: dark, ...expected });
  });

  test('the phone switching to dark while the app runs changes nothing until the next start', () => {
    const isDarkMode = jest.fn(() => false);
    const colors = startApp(isDarkMode);
    isDarkMode.mockReturnValue(true);
    expect([colors.isDark, colors.backgroundColor80, colors.textColor70]).toEqual([false, 0xffffffff, 0xff4b5563]);
    expect(isDarkMode).toHaveBeenCalledTimes(1);
    expect(startApp(isDarkMode).backgroundColor80).toBe(0xff374151);
  });
});

test('toColor writes the style form', () => {
  const { toColor, primary60, grayColor100 } = startApp(jest.fn(() => false));
  expect(toColor(primary60)).toBe('#EB6F4E');
  expect(toColor(grayColor100)).toBe('#111827');
  // Alpha comes first in the number but last in the text: 0x80 over black gives #00000080, while a
  // full 0xff is left out.
  expect(toColor(0x80000000)).toBe('#00000080');
});
