import { Asset } from 'expo-asset';

// The web's Inter: each weight the screens draw as a WOFF2 of the Latin letters (a few tens of KB,
// where the phones' TTFs are over 300 KB each). Only the faces are declared: the browser fetches a
// weight the first time a text on screen needs it, and shows the system font until it is in
// (font-display: swap), so the fonts never hold up what a screen loads.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro assets, as the PNGs are (woff2 is not in the linter's list) */
export const INTER_FONTS = {
  Inter_400Regular: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
  Inter_500Medium: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
  Inter_600SemiBold: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
  Inter_700Bold: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The letters the Latin files hold, as @fontsource/inter declares them; others come from the system font.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const STYLE_ID = 'inter-fonts';

/** The @font-face rules of the four weights. */
function interFontFaces(): string {
  return Object.entries(INTER_FONTS)
    .map(
      ([family, file]) =>
        `@font-face { font-family: '${family}'; src: url('${Asset.fromModule(file).uri}') format('woff2'); ` +
        `font-display: swap; unicode-range: ${LATIN}; }`,
    )
    .join('\n');
}

/** Declares the faces once; nothing waits for a weight to arrive. */
export function loadInterFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = interFontFaces();
    document.head.appendChild(style);
  }
  return Promise.resolve();
}
