import { isDarkMode } from './link_helper';

// The app's named colours as 0xAARRGGBB numbers; `toColor` gives the text form that styles take.

/** A style colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function toColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const whiteColor = 0xffffffff;
export const blackColor = 0xff000000;

export const grayColor10 = 0xfff9fafb;
export const grayColor20 = 0xfff3f4f6;
export const grayColor30 = 0xffe5e7eb;
export const grayColor40 = 0xffd1d5db;
export const grayColor50 = 0xff9ca3af;
export const grayColor60 = 0xff6b7280;
export const grayColor70 = 0xff4b5563;
export const grayColor80 = 0xff374151;
export const grayColor90 = 0xff1f2937;
export const grayColor100 = 0xff111827;

export const primary10 = 0xfffbe2dc;
export const primary30 = 0xfff2a18d;
/** The accent. */
export const primary60 = 0xffeb6f4e;
export const primaryColor10 = 0xffcde3fa;
export const primaryColor60 = 0xff0574e4;

export const red10 = 0xfff5dadc;
export const red60 = 0xffcb454e;
export const red70 = 0xffa93941;
export const green10 = 0xffe1f2ef;
export const green60 = 0xff6bbcae;
export const green70 = 0xff599d91;
export const blue10 = 0xffdfe6f4;
export const blue60 = 0xff6184c6;
export const blue70 = 0xff516ea5;
export const yellow10 = 0xfffdf0d8;
export const yellow60 = 0xfff5b63e;
export const yellow70 = 0xffcc9834;

export const dangerColor10 = 0xfffef2f2;
export const dangerColor60 = 0xffef4444;
export const successColor10 = 0xffecfdf5;
export const successColor60 = 0xff10b981;
export const warningColor10 = 0xfffffbeb;
export const warningColor60 = 0xfff59e0b;

// Grades: the strong colour for the grade text, the pale one for its chip.
export const primaryNilaiA = 0xff04cfa2;
export const backgroundNilaiA = 0xffcdf5ec;
export const primaryNilaiAB = 0xff40d27a;
export const backgroundNilaiAB = 0xffd9f6e4;
export const primaryNilaiB = 0xff7ed251;
export const backgroundNilaiB = 0xffe5f6dc;
export const primaryNilaiBC = 0xffbfd62a;
export const backgroundNilaiBC = 0xfff2f7d4;
export const primaryNilaiC = 0xfffed702;
export const backgroundNilaiC = 0xfffff7cc;
export const primaryNilaiD = 0xffb8623a;
export const backgroundNilaiD = 0xfff1e0d8;
export const primaryNilaiE = 0xffa64137;
export const backgroundNilaiE = 0xffedd9d7;
export const primaryNilaiBL = grayColor40;
export const backgroundNilaiBL = grayColor10;

// Light or dark is decided once, when this module is first loaded (the first read of any of the
// colours below), and kept until the app starts again; screens that must follow a change while
// running call `isDarkMode` themselves.
export const isDark: boolean = isDarkMode();

const mode = (light: number, dark: number): number => (isDark ? dark : light);

export const textColor70 = mode(grayColor70, grayColor40);
export const textColor80 = mode(grayColor80, grayColor20);
export const textColor80Invert = mode(grayColor20, grayColor80);
export const backgroundColor80 = mode(whiteColor, grayColor80);
export const backgroundColor80Invert = mode(grayColor80, whiteColor);
export const backgroundColor8020 = mode(grayColor20, grayColor80);
export const backgroundColor8030 = mode(grayColor30, grayColor80);
export const backgroundColor90 = mode(whiteColor, grayColor90);
export const backgroundColor9020 = mode(grayColor20, grayColor90);
export const backgroundColor9030 = mode(grayColor30, grayColor90);
export const backgroundColor100 = mode(whiteColor, grayColor100);
