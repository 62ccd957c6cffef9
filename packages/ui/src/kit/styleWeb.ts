import { type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style holding CSS properties that the web renderer passes to the page (cursors, transitions,
 * filters, fixed positions) but that the native style types do not list.
 */
export function styleWeb<T extends object = ViewStyle>(style: object): T {
  return style as T;
}

/** A text kept for screen readers alone: out of sight, still read in its place. */
export const HORS_ECRAN = styleWeb<TextStyle>({ position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
