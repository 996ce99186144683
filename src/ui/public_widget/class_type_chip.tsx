import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  blue60,
  dangerColor10,
  dangerColor60,
  green60,
  primaryColor10,
  primaryColor60,
  red60,
  successColor10,
  successColor60,
  toColor,
  warningColor10,
  warningColor60,
  whiteColor,
  yellow60,
} from '../../helper/theme_colors';
import { AppText } from './app_text';

export interface ClassType {
  /** The label, with its trailing space; the parallel-class code follows it. */
  label: string;
  /** 0xAARRGGBB, for the chip and the card's stripe. */
  color: number;
}

/** The class-type label and colour of a timetable code, matched exactly ("r" is not "R"). */
export function classTypeOf(tipeKelas: string | null | undefined): ClassType {
  switch (tipeKelas) {
    case 'R':
      return { label: 'Responsi ', color: yellow60 };
    case 'K':
      return { label: 'Kuliah ', color: blue60 };
    case 'U':
      return { label: 'Ujian ', color: red60 };
    default:
      return { label: 'Praktikum ', color: green60 };
  }
}

/** The chip text: the label followed by the parallel-class code (nothing when it is missing). */
export function classTypeText(tipeKelas: string | null | undefined, kelasParalel: string | null | undefined): string {
  return classTypeOf(tipeKelas).label + (kelasParalel ?? '');
}

interface Props {
  tipeKelas: string | null | undefined;
  kelasParalel: string | null | undefined;
  /** The forms' form: a tinted fill with a coloured border and text. */
  tinted?: boolean;
}

/** Fill and border-and-text colours of the tinted chip. */
function tintOf(tipeKelas: string | null | undefined): [number, number] {
  switch (tipeKelas) {
    case 'R':
      return [warningColor10, warningColor60];
    case 'K':
      return [primaryColor10, primaryColor60];
    case 'U':
      return [dangerColor10, dangerColor60];
    default:
      return [successColor10, successColor60];
  }
}

/** The pill-shaped class-type chip: white text on the class-type colour, or tinted. */
export function ClassTypeChip({ tipeKelas, kelasParalel, tinted }: Props) {
  const { color } = classTypeOf(tipeKelas);
  const [fill, line] = tintOf(tipeKelas);
  const chip = tinted ? { backgroundColor: toColor(fill), borderColor: toColor(line), borderWidth: 1 } : { backgroundColor: toColor(color) };
  return (
    <View testID="class-type-chip" style={[styles.chip, chip]}>
      <AppText style={[styles.text, tinted && { color: toColor(line) }]}>{classTypeText(tipeKelas, kelasParalel)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { color: toColor(whiteColor), fontSize: 10 },
});
