/** The pagination bar: total, page window, arrows and page-size choice. */
import { StyleSheet, Text, View } from 'react-native';

import { useLargeurFenetre } from '../../fenetre/fenetre';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { MvlaChipFiltre } from '../puces/MvlaChipFiltre';
import { BRUME, SECONDAIRE } from '../teintes';
import { fenetrePagination, texteTotal } from './fenetrePagination';

export interface MvlaPaginationProps {
  readonly page: number;
  readonly pages: number;
  /**
   * Takes precedence over `onPage`: when present, the page chips and arrows are links and `onPage`
   * is not called. It must accept numbers outside 1 to `pages`, because the address of an inert
   * arrow is computed too.
   */
  readonly hrefPage?: (n: number) => string;
  readonly onPage?: (n: number) => void;
  readonly total?: number;
  readonly unite?: string;
  readonly singulier?: string;
  /**
   * Shown when `total` is 0. Left out, it becomes "Aucune" and the singular, which suits feminine
   * units only; pass it for a masculine one.
   */
  readonly zero?: string;
  /**
   * The page size in force. It marks the chip of the same number in `choixLignes`; a size absent
   * from that list leaves them all unmarked.
   */
  readonly lignes?: number;
  readonly choixLignes?: readonly number[];
  /**
   * As with pages, this wins over `onLignes` when both are given.
   */
  readonly hrefLignes?: (n: number) => string;
  readonly onLignes?: (n: number) => void;
  readonly testID?: string;
}

/**
 * Exclusive limit: 639 is narrow, 640 is wide.
 */
const LARGEUR_ETROITE_PX = 640;

/** Choices pressed in place are one group of radio buttons (one Tab stop, the arrows); links stand alone. */
const groupe = (lien: ((n: number) => string) | undefined, nom: string): object => (lien === undefined ? { role: 'radiogroup', 'aria-label': nom } : {});

const styles = StyleSheet.create({
  barre: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  petit: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  espace: { flexGrow: 1 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, justifyContent: 'flex-end', alignItems: 'center' },
  ellipse: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: BRUME },
});

export function MvlaPagination({
  page,
  pages,
  hrefPage,
  onPage,
  total,
  unite = 'lignes',
  singulier,
  zero,
  lignes,
  choixLignes = [],
  hrefLignes,
  onLignes,
  testID = 'pagination',
}: MvlaPaginationProps) {
  const largeur = useLargeurFenetre();
  // An unknown width counts as wide, so the bar then has seven slots and the two outer arrows.
  const etroite = largeur !== undefined && largeur < LARGEUR_ETROITE_PX;
  // `Math.max(1, NaN)` is NaN, so `|| 1` has to catch a NaN before the clamp. Zero and negative
  // counts also end as one page, and 3.7 as 3.
  const compte = Math.max(1, Math.floor(pages) || 1);
  // Clamped after `compte` is known, since that is the upper bound: page 25 of 20 becomes 20, and
  // a NaN page becomes 1. The arrows and the marked chip rely on this value lying in range.
  const courante = Math.min(Math.max(1, Math.floor(page) || 1), compte);
  // Drops one final "s", so "lignes" gives "ligne". A unit whose plural is formed otherwise needs
  // `singulier`.
  const sing = singulier ?? unite.replace(/s$/, '');
  const id = (s: string) => `${testID}${s}`;
  // Gives a chip either an address or a press handler, never both. With neither callback supplied
  // the chips still look active but a press does nothing.
  const vers = (n: number) => (hrefPage !== undefined ? { href: hrefPage(n) } : { onPress: () => onPage?.(n) });
  // `vers(cible)` runs even for an inert arrow: on page 1 the previous arrow asks for page 0, and
  // on the last page the next arrow asks for `compte + 1`. The chip ignores that target while
  // `inerte` is true, so the `inerte` argument is what keeps navigation in range.
  const fleche = (libelle: string, etiquette: string, cible: number, suffixe: string, inerte: boolean) => (
    <MvlaChipFiltre libelle={libelle} role="button" accessibilityLabel={etiquette} inerte={inerte} {...vers(cible)} testID={id(suffixe)} />
  );

  return (
    <View role="navigation" aria-label="Pagination" testID={testID} style={styles.barre}>
      {total !== undefined ? (
        <Text testID={id('-total')} style={styles.petit}>
          {texteTotal({ total, page: courante, pages: compte, unite, singulier: sing, zero: zero ?? `Aucune ${sing}` })}
        </Text>
      ) : null}
      <View style={styles.espace} />
      <View style={styles.boutons}>
        {etroite ? null : fleche('«', 'Première page', 1, '-premiere', courante === 1)}
        {fleche('‹', 'Page précédente', courante - 1, '-precedente', courante === 1)}
        <View {...groupe(hrefPage, 'Pages')} style={styles.boutons}>
          {fenetrePagination(courante, compte, etroite ? 5 : 7).map((c, i) =>
            c === '…' ? (
              <Text key={`e${i}`} style={styles.ellipse}>
                …
              </Text>
            ) : (
              <MvlaChipFiltre
                key={c}
                libelle={String(c)}
                role="radio"
                marque={c === courante}
                accessibilityLabel={`Page ${c}`}
                {...vers(c)}
                testID={id(`-page-${c}`)}
              />
            ),
          )}
        </View>
        {fleche('›', 'Page suivante', courante + 1, '-suivante', courante === compte)}
        {etroite ? null : fleche('»', 'Dernière page', compte, '-derniere', courante === compte)}
      </View>
      {choixLignes.length > 0 ? (
        <View style={styles.boutons}>
          <Text style={styles.petit}>Lignes</Text>
          <View {...groupe(hrefLignes, `${unite.charAt(0).toUpperCase()}${unite.slice(1)} par page`)} style={styles.boutons}>
            {choixLignes.map((n) => (
              <MvlaChipFiltre
                key={n}
                libelle={String(n)}
                role="radio"
                marque={n === lignes}
                accessibilityLabel={`${n} ${unite} par page`}
                {...(hrefLignes !== undefined ? { href: hrefLignes(n) } : { onPress: () => onLignes?.(n) })}
                testID={id(`-lignes-${n}`)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}
