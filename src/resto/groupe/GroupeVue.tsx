/**
 * The group table: every house the account runs, side by side, with the day's bookings, covers and
 * bookings to confirm, the rating and what the house's media brought over 30 days; searched and
 * paged on the device, closed by the group's totals. A row opens its house's dashboard.
 */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import type { Groupe, GroupeEtablissement } from '@mvla/contracts/frequentation';

import { useResto } from '../contexte/RestoProvider';
import { BarrePages, LIGNES_PAR_DEFAUT } from '../kit/BarrePages';
import { EnteteAire } from '../kit/EnteteAire';
import { Colonne } from '../kit/Marques';
import { chercherMaisons, legendeMaison, nombreMaisons, noteLisible } from './lisible';

/**
 * Shared by the header labels, the figure cells and the table's minimum width, so the columns stay
 * aligned when this changes.
 */
const LARGEUR_CHIFFRE = 104;
/**
 * Smallest width of the house column. The figure columns are fixed, so this column takes whatever
 * room is left and stops shrinking here; the horizontal scroll then takes over.
 */
const LARGEUR_MAISON_MIN = 160;
const ECART = 8;
/**
 * The order must follow the order of the `Cellule` elements in `Ligne` and in the total row, since
 * nothing but position ties a label to its figure. The length also enters the table's minimum
 * width: 160 + 5 × (104 + 8) + 16 = 736, the 16 being the row's 8 of padding on both sides.
 */
const COLONNES = ['Tables du jour', 'Couverts', 'À confirmer', 'Note', 'Média → résa 30 j'] as const;

/**
 * Figures arrive as numbers and the rating as text already written by `noteLisible`; `String`
 * brings both to text, so a count of 0 is drawn as "0" and not left blank.
 */
function Cellule({ children, testID }: { readonly children: string | number; readonly testID?: string }) {
  return (
    <View role="cell" style={styles.chiffre}>
      <Corps chiffres testID={testID}>
        {String(children)}
      </Corps>
    </View>
  );
}

/**
 * One house of the current page. The row knows nothing of navigation: it calls `onOuvrir`, which
 * `GroupeVue` binds to the house's slug.
 */
function Ligne({ maison, onOuvrir }: { readonly maison: GroupeEtablissement; readonly onOuvrir: () => void }) {
  // Can be the empty string, when the house has neither city nor status; the caption is then left
  // out altogether so that no empty line pushes the name off centre.
  const legende = legendeMaison(maison);
  return (
    // The row stays a table row for assistive technology, and takes the focus and Enter as one press target.
    <Pressable
      role="row"
      tabIndex={0}
      testID={`groupe-maison-${maison.slug}`}
      onPress={onOuvrir}
      style={(etat: PressableStateCallbackType) => [styles.rangee, styles.ligne, (etat as { hovered?: boolean }).hovered === true && styles.survol, POINTEUR]}
    >
      <View role="rowheader" style={styles.maison}>
        <Text style={styles.nom} numberOfLines={1}>
          {maison.nom}
        </Text>
        {legende !== '' ? <Secondaire>{legende}</Secondaire> : null}
      </View>
      <Cellule>{maison.reservationsJour}</Cellule>
      <Cellule>{maison.couvertsJour}</Cellule>
      <Cellule>{maison.demandesEnAttente}</Cellule>
      <Cellule>{noteLisible(maison.note)}</Cellule>
      <Cellule>{maison.conversions30j}</Cellule>
    </Pressable>
  );
}

/**
 * The houses go through `chercherMaisons`, then through the local pagination, and the rows are
 * drawn from `pages.tranche`. The totals take another path: they are read from `groupe.total` as
 * received, not summed from the visible rows, so neither a search nor a change of page alters
 * them.
 */
export function GroupeVue({ groupe }: { readonly groupe: Groupe }) {
  const { navigation } = useResto();
  const [recherche, setRecherche] = useState('');
  // Memoised so that the pagination receives the same array until the list or the search text
  // changes.
  const trouvees = useMemo(() => chercherMaisons(groupe.etablissements, recherche), [groupe.etablissements, recherche]);
  const pages = usePaginationLocale(trouvees, { parPage: LIGNES_PAR_DEFAUT });
  // Counted on the whole group, not on `trouvees`: with 26 houses and a search that finds 2, the
  // badge and the total line still say "26 maisons", which matches the totals beside them.
  const n = groupe.etablissements.length;
  // The total row has no average rating: an empty cell fills the "Note" column, and without it the
  // conversions total would slide one column to the left.
  const { total } = groupe;
  return (
    <View testID="groupe-vue">
      <EnteteAire titre="Groupe" badge={nombreMaisons(n)} chapo="Vos maisons d’un seul regard — cliquez une ligne pour ouvrir son tableau de bord." />
      <MvlaModule testID="groupe-tableau">
        <View style={styles.colonne}>
          <MvlaBarreListe testID="groupe-liste" recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher une maison' }} />
          <ScrollView horizontal contentContainerStyle={styles.defilement}>
            <View role="table" aria-label="Maisons du groupe" style={styles.tableau}>
              <View role="row" style={[styles.rangee, styles.tete]}>
                <View style={styles.maison}>
                  <Colonne>Maison</Colonne>
                </View>
                {COLONNES.map((c) => (
                  <Colonne key={c} largeur={LARGEUR_CHIFFRE} aDroite>
                    {c}
                  </Colonne>
                ))}
              </View>
              {pages.tranche.map((m) => (
                <Ligne key={m.id} maison={m} onOuvrir={() => navigation.naviguer({ ecran: 'bord', etablissement: m.slug })} />
              ))}
              <View role="row" testID="groupe-total" style={[styles.rangee, styles.total]}>
                <View role="cell" style={styles.maison}>
                  <Text style={styles.nom}>{`Total — ${nombreMaisons(n)}`}</Text>
                </View>
                <Cellule testID="groupe-total-reservations">{total.reservationsJour}</Cellule>
                <Cellule testID="groupe-total-couverts">{total.couvertsJour}</Cellule>
                <Cellule testID="groupe-total-attente">{total.demandesEnAttente}</Cellule>
                <View role="cell" style={styles.chiffre} />
                <Cellule testID="groupe-total-conversions">{total.conversions30j}</Cellule>
              </View>
            </View>
          </ScrollView>
          <BarrePages pages={pages} unite="maisons" testID="groupe-pagination" />
        </View>
      </MvlaModule>
    </View>
  );
}

/**
 * Declared below `Ligne`, which reads it when a row is drawn, by which time the module has
 * finished loading.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `rangee` carries the gap and padding shared by header, house and total rows; changing either
 * means changing the `ECART` and 16 terms of `tableau.minWidth` with it.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  defilement: { flexGrow: 1 },
  tableau: { flexGrow: 1, minWidth: LARGEUR_MAISON_MIN + COLONNES.length * (LARGEUR_CHIFFRE + ECART) + 16 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: ECART, paddingHorizontal: 8 },
  tete: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  ligne: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, borderRadius: 6 },
  survol: { backgroundColor: MAQUETTE.craieTiroir },
  total: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: MAQUETTE.ink },
  maison: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: LARGEUR_MAISON_MIN, gap: 2 },
  nom: { fontWeight: '700', color: MAQUETTE.ink, fontSize: 14.5 },
  chiffre: { width: LARGEUR_CHIFFRE, flexGrow: 0, flexShrink: 0, alignItems: 'flex-end' },
});
