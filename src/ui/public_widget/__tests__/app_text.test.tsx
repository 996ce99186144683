/*
 * Checks how a text's weight picks one of the Inter families, then holds three sets of names
 * against each other: the families the mapping can give, the fonts in INTER_FONTS, and the names
 * written as literals in the sources. The last check reads the source tree from disk, so it also
 * covers screens that no test renders.
 */
import fs from 'fs';
import path from 'path';
import { INTER_FAMILIES, interStyle } from '../app_text';
import { INTER_FONTS } from '../inter_fonts';

describe('the Inter weights', () => {
  test.each([
    [undefined, 'Inter_400Regular'],
    ['100', 'Inter_400Regular'],
    ['normal', 'Inter_400Regular'],
    ['500', 'Inter_500Medium'],
    [600, 'Inter_600SemiBold'],
    ['bold', 'Inter_700Bold'],
    ['900', 'Inter_700Bold'],
  ] as const)('fontWeight %p is drawn as %s', (fontWeight, family) => {
    // No fontWeight may remain beside the family, since toEqual rejects a leftover key that has a
    // value.
    expect(interStyle({ fontSize: 12, fontWeight })).toEqual({ fontSize: 12, fontFamily: family });
  });

  test('every family a text can get is one the app loads', () => {
    expect(Object.keys(INTER_FONTS).sort()).toEqual([...new Set(Object.values(INTER_FAMILIES))].sort());
  });

  // A family named outright in a style would be drawn in the system font if it is not shipped.
  test('no screen names an Inter family the app does not load', () => {
    const named = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !full.includes('__tests__'))
          for (const m of fs.readFileSync(full, 'utf8').matchAll(/['"](Inter_\d00\w+)['"]/g)) named.add(m[1]);
      }
    };
    // Three levels up from __tests__ is src. Paths containing __tests__ are skipped.
    walk(path.join(__dirname, '../../..'));
    expect([...named].filter((f) => !(f in INTER_FONTS))).toEqual([]);
  });
});
