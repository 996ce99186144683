import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { INTER_FAMILIES } from '../public_widget/app_text';

export interface Bar {
  label: string;
  value: number;
}

interface Props {
  bars: readonly Bar[];
  /** The plot's width; its height is half of it. */
  width: number;
  bottomColor: string;
  topColor: string;
  textColor: string;
  testID?: string;
}

const ABOVE = 30;
const LABEL_GAP = 8;
const LABEL_BAND = 30;
const BELOW = 10;
const FONT = 12;

/**
 * Bars with equal space around each, their values written above them and their labels below;
 * the value axis runs from 0 to the largest value, with no grid, frame or axis labels. A series
 * of zeros draws flat bars.
 */
export function BarChart({ bars, width, bottomColor, topColor, textColor, testID }: Props) {
  const plot = width / 2;
  const height = ABOVE + plot + LABEL_GAP + LABEL_BAND + BELOW;
  const max = Math.max(0, ...bars.map((b) => b.value));
  const slot = bars.length > 0 ? width / bars.length : width;
  const barWidth = Math.min(32, slot * 0.5);
  const base = ABOVE + plot;
  return (
    <View testID={testID} accessibilityLabel={bars.map((b) => `${b.label}: ${Math.round(b.value)}`).join(', ')}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="bar" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={bottomColor} />
            <Stop offset="1" stopColor={topColor} />
          </LinearGradient>
        </Defs>
        {bars.map((b, i) => {
          const h = max > 0 ? (Math.max(0, b.value) / max) * plot : 0;
          const cx = slot * i + slot / 2;
          return (
            <React.Fragment key={i}>
              <Rect x={cx - barWidth / 2} y={base - h} width={barWidth} height={h} fill="url(#bar)" />
              <SvgText x={cx} y={base - h - 4} fontSize={FONT} fontWeight="700" fontFamily={INTER_FAMILIES[700]} fill={textColor} textAnchor="middle">
                {String(Math.round(b.value))}
              </SvgText>
              <SvgText x={cx} y={base + LABEL_GAP + FONT} fontSize={FONT} fontWeight="700" fontFamily={INTER_FAMILIES[700]} fill={textColor} textAnchor="middle">
                {b.label}
              </SvgText>
            </React.Fragment>
          );
        })}
      </Svg>
    </View>
  );
}
