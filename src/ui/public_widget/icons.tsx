/*
 * Line icons drawn as SVG strokes in the colour the caller passes. Each is laid out on a 24 by 24
 * grid that the viewBox scales to the requested size, so coordinates and stroke widths are grid
 * units and not screen units. A stroke of 2 at size 48 comes out 4 wide.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

/** The title bar's back arrow. */
export function BackIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A cross: closes a sheet or the scan dial. */
export function CloseIcon({ color, size = 24, strokeWidth = 2 }: IconProps & { strokeWidth?: number }) {
  // The path needs no fill="none": its two straight lines enclose no area, so the default fill
  // paints nothing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

/** The room-scan action: a QR code. */
export function QrIcon({ color, size = 22 }: IconProps) {
  // The shapes inherit fill="none" from the Svg element. Without it the squares would be filled
  // solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={7} height={7} stroke={color} strokeWidth={2} />
      <Rect x={14} y={3} width={7} height={7} stroke={color} strokeWidth={2} />
      <Rect x={3} y={14} width={7} height={7} stroke={color} strokeWidth={2} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The meeting-scan action: a scanner frame. */
export function ScannerIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The password field's eye; crossed while the password shows. */
export function EyeIcon({ color, size = 22, crossed }: IconProps & { crossed: boolean }) {
  // The slash comes last so that it lies over the outline and pupil. It runs corner to corner from
  // 3,3 to 21,21, through the pupil's centre at 12,12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      {crossed ? <Path d="M3 3l18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}
