/** The admin layout blocks: KPI tiles, responsive rows with their headings, the warning banner and the truncation notice. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MAQUETTE, RAYONS } from './maquette';
import { useSousRupturePc } from './rupture';
import { Corps, Mention, Surtitre } from './textes';

/**
 * Tiles have a flex basis of 0, so their minWidth decides when the grid wraps; those on one line
 * then grow to share it.
 */
export function KpiGrille({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.grille}>{children}</View>;
}

export interface KpiTuileProps {
  readonly label: string;
  readonly valeur: ReactNode;
  /**
   * Null or undefined drops this line. The test is not on truthiness, so a 0 is still shown.
   */
  readonly sousTexte?: ReactNode;
  /**
   * Switches background, border and value to the warning colours; the override comes after
   * styles.tuile in the style array, so it wins.
   */
  readonly chaud?: boolean;
  readonly testID?: string;
}

export function KpiTuile({ label, valeur, sousTexte, chaud = false, testID }: KpiTuileProps) {
  // The smaller minimum lets two tiles share a phone's line: 140 + 14 of gap + 140 needs 294 px,
  // where 200 px tiles would need 414.
  const etroit = useSousRupturePc();
  return (
    <View
      testID={testID}
      style={[
        styles.tuile,
        { minWidth: etroit ? 140 : 200 },
        chaud ? { backgroundColor: MAQUETTE.avertissementFond, borderColor: MAQUETTE.avertissementTrait } : null,
      ]}
    >
      <Surtitre fontSize={13} color={MAQUETTE.brume}>
        {label}
      </Surtitre>
      <Corps fontSize={24} lineHeight={30} fontWeight="700" marginVertical={2} chiffres color={chaud ? MAQUETTE.avertissementTexte : MAQUETTE.ink}>
        {valeur}
      </Corps>
      {sousTexte !== undefined && sousTexte !== null ? (
        <Corps fontSize={13} color={MAQUETTE.brume}>
          {sousTexte}
        </Corps>
      ) : null}
    </View>
  );
}

/** One column of a responsive row, in display order. */
export interface ColonneRangee {
  /**
   * Heading on a wide screen, label in front of the value on a narrow one. Duplicates are
   * accepted, since the heading's key also carries the index.
   */
  readonly libelle: string;
  /**
   * Wins over flex and minWidth, which are ignored once it is set.
   */
  readonly width?: number;
  readonly flex?: number;
  readonly minWidth?: number;
  /**
   * Acts in the wide layout alone; narrow lines push their value to the end whatever it says.
   */
  readonly droite?: boolean;
  /**
   * Hides the heading text but keeps its empty cell, so the columns after it stay aligned. On a
   * narrow screen the cell stands without a label.
   */
  readonly muette?: boolean;
}

/**
 * Headings and rows both size their cells here, which keeps them lined up; a change made for one
 * alone would shift the columns. An undefined column, from a cell past the last heading, gets flex
 * 1.
 */
function tailleColonne(colonne: ColonneRangee | undefined): ViewStyle {
  if (colonne?.width !== undefined) return { width: colonne.width };
  // A basis of 0 shares the free width by ratio and not by content: with 300 px free, flex 2 and
  // the default 1 take 200 and 100 px, whatever text they hold, unless a minWidth holds one wider.
  return { flexGrow: colonne?.flex ?? 1, flexShrink: 1, flexBasis: 0, ...(colonne?.minWidth !== undefined ? { minWidth: colonne.minWidth } : null) };
}

/** The heading row of a table of rows: nothing below the desktop breakpoint. */
export function MvlaEntetesRangee({ colonnes, testID }: { readonly colonnes: readonly ColonneRangee[]; readonly testID?: string }) {
  const etroit = useSousRupturePc();
  // Below the breakpoint MvlaRangee writes the label inside each line, so a heading row would say
  // it twice.
  if (etroit) return null;
  return (
    <View testID={testID} style={styles.entetes}>
      {colonnes.map((colonne, i) => (
        <View key={`${colonne.libelle}-${i}`} style={[tailleColonne(colonne), colonne.droite === true ? styles.fin : null]}>
          {colonne.muette === true ? null : <Surtitre>{colonne.libelle}</Surtitre>}
        </View>
      ))}
    </View>
  );
}

export interface MvlaRangeeProps {
  readonly colonnes: readonly ColonneRangee[];
  /**
   * Matched to colonnes by index. The cells set the count: a column without a cell draws nothing
   * in the row, and a surplus cell is still shown. Pass null to leave a place empty without
   * shifting the next cells.
   */
  readonly cellules: readonly ReactNode[];
  readonly testID?: string;
}

/** One row framed as a card: cells side by side from the breakpoint, labelled lines below it. */
export function MvlaRangee({ colonnes, cellules, testID }: MvlaRangeeProps) {
  const etroit = useSousRupturePc();
  if (!etroit) {
    return (
      <View testID={testID} style={[styles.rangee, styles.rangeeLarge]}>
        {cellules.map((cellule, i) => {
          // Undefined past the last column, which the optional reads below and tailleColonne
          // accept.
          const colonne = colonnes[i];
          return (
            <View key={i} style={[tailleColonne(colonne), colonne?.droite === true ? styles.fin : null]}>
              {cellule}
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.rangee, styles.rangeeEtroite]}>
      {cellules.map((cellule, i) => {
        const colonne = colonnes[i];
        // The undefined check comes first, so that muette here and libelle further down are read
        // from a real column.
        if (colonne === undefined || colonne.muette === true) {
          return (
            <View key={i} style={styles.seule}>
              {cellule}
            </View>
          );
        }
        // The label never shrinks; the value takes the remaining width and sits at its end.
        return (
          <View key={i} style={styles.ligne}>
            <Surtitre flexShrink={0}>{colonne.libelle}</Surtitre>
            <View style={styles.valeurLigne}>{cellule}</View>
          </View>
        );
      })}
    </View>
  );
}

export interface BandeauAlerteProps {
  readonly icone?: string;
  readonly titre: ReactNode;
  readonly children?: ReactNode;
  readonly marginTop?: number;
  readonly testID?: string;
}

export function BandeauAlerte({ icone = 'alerte', titre, children, marginTop = 14, testID }: BandeauAlerteProps) {
  return (
    <View testID={testID} style={[styles.bandeau, { marginTop }]}>
      <View style={styles.iconeBandeau}>
        <MvlaIcone nom={icone} taille={22} couleur={MAQUETTE.avertissementTexte} />
      </View>
      <View style={styles.corpsBandeau}>
        <Corps fontWeight="700" fontSize={15} color={MAQUETTE.avertissementTexte}>
          {titre}
        </Corps>
        {children !== undefined && children !== null ? (
          <Corps fontSize={14} lineHeight={20}>
            {children}
          </Corps>
        ) : null}
      </View>
    </View>
  );
}

export interface TruncationNoticeProps {
  readonly hasMore: boolean;
  /**
   * Lands in the middle of a French sentence, after "d'autres" and before "celles affichées", so
   * it must be a feminine plural noun such as "personnes".
   */
  readonly listLabel: string;
}

/** Says that a list was cut by the server; nothing when it was not. */
export function TruncationNotice({ hasMore, listLabel }: TruncationNoticeProps) {
  if (!hasMore) return null;
  return (
    <View role="status" style={styles.tronque}>
      <Mention fontSize={13.5}>
        {`Liste tronquée : d'autres ${listLabel} existent au-delà de celles affichées. Une recherche plus précise les fait apparaître ; la pagination de cet écran arrive avec la prochaine livraison.`}
      </Mention>
    </View>
  );
}

const styles = StyleSheet.create({
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 14, marginBottom: 24 },
  tuile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: MAQUETTE.carte,
    borderColor: MAQUETTE.trait,
  },
  entetes: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
  fin: { alignItems: 'flex-end' },
  rangee: { padding: 12, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  rangeeLarge: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rangeeEtroite: { gap: 8 },
  seule: { alignItems: 'flex-end' },
  ligne: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  valeurLigne: { flex: 1, alignItems: 'flex-end', maxWidth: '100%' },
  bandeau: {
    flexDirection: 'row',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: MAQUETTE.avertissementFond,
    borderColor: MAQUETTE.avertissementTrait,
  },
  iconeBandeau: { paddingTop: 2 },
  corpsBandeau: { flex: 1, gap: 4 },
  tronque: { marginTop: 16 },
});
