/** The data table: a wide table from 900 px, stacked cards below. Rows are memoised. */
import { isValidElement, memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLargeurFenetre } from '../../fenetre/fenetre';
import { CHIFFRES } from '../../kit/titrage';
import { useTheme, type ThemeResolu } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { estVuePc } from '../../tokens/mise';
import { tokens } from '../../tokens/tokens';
import { MvlaEmptyState } from '../mentions/MvlaEmptyState';
import { TIROIR } from '../teintes';
import { dispositionEmpilee, type ColonneTableau } from './disposition';

export type { ColonneTableau } from './disposition';

export interface MvlaDataTableProps<T> {
  readonly label: string;
  /**
   * Keep this array's identity between renders, for instance in a constant or `useMemo`: a new
   * array defeats the row memo and redraws every row.
   */
  readonly columns: readonly ColonneTableau<T>[];
  readonly rows: readonly T[];
  /**
   * Used as the React key, so it must be unique among the rows and stable for a given row.
   */
  readonly rowKey: (ligne: T) => string;
  readonly empty?: ReactNode;
  /**
   * Tints the header row of the wide table; stacked cards have no header row to tint.
   */
  readonly teteSurTiroir?: boolean;
}

/**
 * Wider than the 900 px at which the wide layout starts: a 1000 px window gets the table at 1100
 * px and scrolls it sideways instead of squeezing the columns.
 */
const LARGEUR_MIN_TABLE_PX = 1100;
const COLONNE_MIN_PX = 96;

const styles = StyleSheet.create({
  defilant: { maxWidth: '100%' },
  table: { minWidth: LARGEUR_MIN_TABLE_PX, borderWidth: 1, borderRadius: tokens.radius.md, overflow: 'hidden', flexGrow: 1 },
  rangee: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: tokens.space[3], gap: tokens.space[3] },
  tete: { borderBottomWidth: 1 },
  corps: { borderTopWidth: 1 },
  entete: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.xs,
    fontWeight: '700',
    letterSpacing: 0.9,
    textTransform: 'uppercase',
  },
  cellule: { paddingVertical: tokens.space[2], minWidth: 0 },
  valeur: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm },
  pile: { gap: tokens.space[4] },
  carte: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: tokens.space[3] },
  carteSuite: { borderTopWidth: 1 },
  milieu: { flex: 1, minWidth: 0, gap: 4 },
  ligneCarte: { flexDirection: 'row', justifyContent: 'space-between', gap: tokens.space[3] },
  enteteCarte: { maxWidth: '42%' },
  droite: { flexShrink: 1, alignItems: 'flex-end' },
});

/**
 * Turns whatever a column's `render` returned into something drawable. Strings and numbers, 0
 * included, get the table's text style; a React element passes through as it is. Anything else,
 * such as undefined, a boolean or an array, draws nothing, so a column that returns several nodes
 * must wrap them in one element.
 */
function Valeur({ valeur, theme }: { valeur: unknown; theme: ThemeResolu }) {
  if (typeof valeur === 'string' || typeof valeur === 'number') {
    return <Text style={[styles.valeur, CHIFFRES, { color: theme.color }]}>{valeur}</Text>;
  }
  return isValidElement(valeur) ? valeur : null;
}

/**
 * Header and body cells both size themselves here, which keeps the columns aligned without a real
 * HTML table. A fixed `largeur` neither grows nor shrinks. The others start from a zero basis and
 * share what is left by weight: 600 px between weights 2 and 1 gives 400 and 200.
 */
function largeurDe<T>(c: ColonneTableau<T>) {
  if (c.largeur !== undefined) return { width: c.largeur, flexGrow: 0, flexShrink: 0 };
  return { flexGrow: c.poids ?? 1, flexBasis: 0, minWidth: COLONNE_MIN_PX };
}

interface LigneProps<T> {
  readonly ligne: T;
  readonly colonnes: readonly ColonneTableau<T>[];
  /**
   * Read by the stacked card only, which leaves out its top border when true.
   */
  readonly premiere: boolean;
}

/**
 * The memo compares props shallowly, so a changed row must arrive as a new object: one mutated in
 * place keeps its old display. The cast gives back the type parameter that `memo` drops.
 */
const LigneLarge = memo(function LigneLarge<T>({ ligne, colonnes }: LigneProps<T>) {
  const theme = useTheme();
  return (
    <View role="row" style={[styles.rangee, styles.corps, { borderTopColor: theme.border }]}>
      {colonnes.map((c) => (
        <View key={c.key} role="cell" style={[styles.cellule, largeurDe(c)]}>
          <Valeur valeur={c.render(ligne)} theme={theme} />
        </View>
      ))}
    </View>
  );
}) as <T>(p: LigneProps<T>) => ReactNode;

const LigneEmpilee = memo(function LigneEmpilee<T>({ ligne, colonnes, premiere }: LigneProps<T>) {
  const theme = useTheme();
  // The parts come from the headers alone, so all cards of a table share one layout. Only `lignes`
  // print their header; the lead, main and tail cells show a bare value.
  const { tete, principale, lignes, queue } = dispositionEmpilee(colonnes);
  return (
    <View role="row" style={[styles.carte, !premiere && [styles.carteSuite, { borderTopColor: theme.border }]]}>
      {tete !== null ? (
        <View role="cell">
          <Valeur valeur={tete.render(ligne)} theme={theme} />
        </View>
      ) : null}
      <View style={styles.milieu}>
        {principale !== null ? (
          <View role="cell">
            <Valeur valeur={principale.render(ligne)} theme={theme} />
          </View>
        ) : null}
        {lignes.map((c) => (
          <View key={c.key} role="cell" style={styles.ligneCarte}>
            <Text style={[styles.entete, styles.enteteCarte, { color: theme.muted }]}>{c.header}</Text>
            <View style={styles.droite}>
              <Valeur valeur={c.render(ligne)} theme={theme} />
            </View>
          </View>
        ))}
      </View>
      {queue !== null ? (
        <View role="cell">
          <Valeur valeur={queue.render(ligne)} theme={theme} />
        </View>
      ) : null}
    </View>
  );
}) as <T>(p: LigneProps<T>) => ReactNode;

/**
 * Picks one of three layouts: the empty state, stacked cards, or the wide table. The empty case is
 * settled first, so it looks the same at any width and carries the label as a group instead of a
 * table.
 */
export function MvlaDataTable<T>({ label, columns, rows, rowKey, empty, teteSurTiroir = false }: MvlaDataTableProps<T>) {
  const theme = useTheme();
  const largeur = useLargeurFenetre();
  if (rows.length === 0) {
    return (
      <View role="group" aria-label={label}>
        {empty ?? <MvlaEmptyState title="Aucun résultat" description="Aucune donnée à afficher pour ces critères." />}
      </View>
    );
  }
  // An unknown width falls through to the wide table; cards need a measured width below the
  // threshold.
  if (largeur !== undefined && !estVuePc(largeur)) {
    return (
      <View role="table" aria-label={label} style={styles.pile}>
        {rows.map((ligne, i) => (
          <LigneEmpilee key={rowKey(ligne)} ligne={ligne} colonnes={columns} premiere={i === 0} />
        ))}
      </View>
    );
  }
  // `flexGrow: 1` on the content lets the table fill a window wider than its minimum. Every wide
  // row gets the same `premiere`, so a change of position alone does not redraw it.
  return (
    <ScrollView horizontal style={styles.defilant} contentContainerStyle={{ flexGrow: 1 }}>
      <View role="table" aria-label={label} style={[styles.table, { borderColor: theme.border, backgroundColor: theme.background }]}>
        <View role="row" style={[styles.rangee, styles.tete, { borderBottomColor: theme.border }, teteSurTiroir && { backgroundColor: TIROIR }]}>
          {columns.map((c) => (
            <View key={c.key} role="columnheader" style={[styles.cellule, largeurDe(c)]}>
              <Text style={[styles.entete, { color: theme.muted }]}>{c.header}</Text>
            </View>
          ))}
        </View>
        {rows.map((ligne) => (
          <LigneLarge key={rowKey(ligne)} ligne={ligne} colonnes={columns} premiere={false} />
        ))}
      </View>
    </ScrollView>
  );
}
