import { createContext, useContext } from 'react';

import { COMPLEMENTS_THEMES, THEMES_MVLA, type NomTheme } from './themes';

/** Every role a kit piece may read, resolved once per theme. */
export type ThemeResolu = {
  readonly nom: NomTheme;
  readonly background: string;
  readonly backgroundStrong: string;
  readonly backgroundHover: string;
  readonly color: string;
  readonly muted: string;
  readonly border: string;
  readonly borderSol: string;
  readonly primary: string;
  readonly primaryStrong: string;
  readonly primaryMark: string;
  readonly primaryText: string;
  readonly onPrimary: string;
  readonly danger: string;
  readonly success: string;
  readonly accent: string;
  readonly trait: string;
};

function resoudre(nom: NomTheme): ThemeResolu {
  // `trait` falls back on the palette's hairline under the themes that do not set it.
  return { nom, trait: 'rgba(20,22,24,.12)', ...COMPLEMENTS_THEMES[nom], ...THEMES_MVLA[nom] } as ThemeResolu;
}

export const THEMES_RESOLUS: { readonly [N in NomTheme]: ThemeResolu } = {
  light: resoudre('light'),
  dark: resoudre('dark'),
  ardoise: resoudre('ardoise'),
  craie: resoudre('craie'),
};

export const ContexteTheme = createContext<NomTheme>('light');

/** The current theme's resolved roles. */
export function useTheme(): ThemeResolu {
  return THEMES_RESOLUS[useContext(ContexteTheme)];
}
