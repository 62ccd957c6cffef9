/**
 * List navigation: a navigate callback with an optional link builder, turned into real links when
 * the builder is given and into press handlers otherwise. The admin screens pass `naviguer` alone.
 */
import type { ViewStyle } from 'react-native';

export interface NavigationDeListe<C> {
  readonly naviguer: (cible: C) => void;
  readonly lien?: (cible: C) => string;
}

/** The current filters of a list, with a partial-change callback. */
export interface NavigationDeFiltres<F extends { readonly q: string; readonly page: number }> {
  readonly filtres: F;
  readonly aller: (changement: Partial<F>) => void;
  readonly lien?: (changement: Partial<F>) => string;
}

/** The owner's merge of a filter change: back to page 1 unless the change carries its own page. */
export function appliquerFiltres<F extends { readonly page: number }>(actuels: F, changement: Partial<F>): F {
  return { ...actuels, page: 1, ...changement };
}

export type LienOuGeste = { readonly href: string } | { readonly onPress: () => void };

export function lienOuGeste<C>(nav: NavigationDeListe<C>, cible: C): LienOuGeste {
  return nav.lien !== undefined ? { href: nav.lien(cible) } : { onPress: () => nav.naviguer(cible) };
}

export function pagesOuGestes<C>(
  nav: NavigationDeListe<C>,
  cibleDe: (page: number) => C,
): { readonly hrefPage: (n: number) => string } | { readonly onPage: (n: number) => void } {
  const { href, on } = parNombre(nav, cibleDe);
  return href !== undefined ? { hrefPage: href } : { onPage: on };
}

export function lignesOuGestes<C>(
  nav: NavigationDeListe<C>,
  cibleDe: (lignes: number) => C,
): { readonly hrefLignes: (n: number) => string } | { readonly onLignes: (n: number) => void } {
  const { href, on } = parNombre(nav, cibleDe);
  return href !== undefined ? { hrefLignes: href } : { onLignes: on };
}

function parNombre<C>(nav: NavigationDeListe<C>, cibleDe: (n: number) => C) {
  const lien = nav.lien;
  return { href: lien !== undefined ? (n: number) => lien(cibleDe(n)) : undefined, on: (n: number) => nav.naviguer(cibleDe(n)) };
}

const POINTEUR = { cursor: 'pointer' } as unknown as ViewStyle;

/** Props for a block that acts as a link: an anchor with a builder, a button-role press without. */
export function ancreOuPression<C>(nav: NavigationDeListe<C>, cible: C) {
  if (nav.lien !== undefined) {
    return { href: nav.lien(cible), role: 'link' as const, style: [POINTEUR, { textDecorationLine: 'none' } as ViewStyle] };
  }
  return { onPress: () => nav.naviguer(cible), role: 'button' as const, accessibilityRole: 'button' as const, style: [POINTEUR] };
}
