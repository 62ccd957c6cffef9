import { type TextStyle } from 'react-native';

/** Text style with the CSS properties the web renderer passes through to the page. */
export type StyleTexteWeb = TextStyle & { fontVariationSettings?: string };

function axes(opsz: number): string {
  return `"opsz" ${opsz}, "SOFT" 40, "WONK" 1`;
}

/** The heading font's axes: optical size 48, soft 40, wonky 1. */
export const TITRAGE_AXES: StyleTexteWeb = { fontVariationSettings: axes(48) };

/** The same axes at another optical size. */
export function titrageAxes(opsz: number): StyleTexteWeb {
  return { fontVariationSettings: axes(opsz) };
}

/** Tabular figures, for columns of numbers. */
export const CHIFFRES: TextStyle = { fontVariant: ['tabular-nums'] };
