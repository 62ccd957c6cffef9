/** The results content of the search sheet: states, kind tabs, lists, the grid and the places. */
import { StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaParFenetre } from '@mvla/ui/blocs/defilement/MvlaParFenetre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSkeletonCarte } from '@mvla/ui/squelettes/MvlaSkeletonCarte';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import type { MaPosition } from '@/api/position';
import { CarteLieu, donneesLieu, type LieuHit } from '../lieux/CarteLieu';
import { cellulesDe } from '../resultats/BandeResultats';
import { donneesFormule, donneesPlat, donneesResultat, type CelluleGrille, type PlatHit } from '../resultats/donnees';
import { GrilleResultats } from '../resultats/GrilleResultats';
import { ItemResultat } from '../resultats/ItemResultat';
import { BandeauPosition } from './BandeauPosition';
import { comptes, ECHEC_MAISONS_SUIVANTES, libelleOnglet, libellePlusDeLieux, libellePlusDeMaisons, libelleTronque, NATURES, nomPlusDeLieux, type Listes, type MaisonRecherche, type NatureResultats, type VideAilleurs } from './criteres';
import type { VueResultats } from './FeuilleResultats';
import { BandesDecouverte } from './pieces';

/**
 * Window size handed to MvlaParFenetre for the list view. It is separate from the paging of
 * houses: suiteMaisons asks the parent for more hits, while this number concerns the hits already
 * in listes.restaurants. The grid does not use it.
 */
const MAISONS_PAR_TRANCHE = 6;
/**
 * Rendered once above the dish list as soon as one listed dish is flagged incompatible, however
 * many are; the dishes themselves stay in the list.
 */
export const ALERTE_PLATS = '\u26A0\uFE0F Certaines versions de ces plats ne correspondent pas à vos préférences alimentaires. La fiche du plat le précise maison par maison.';

/**
 * Two values here are tied to code further down. The 16 of horizontal padding on each side of
 * colonne is the 32 taken off the width given to the grids, so change both together. cadreLieu
 * carries a transparent 2-wide border at rest, so surligne changes just a colour and selecting a
 * place does not shift the layout.
 */
const styles = StyleSheet.create({
  colonne: { gap: 16, paddingHorizontal: 16, paddingTop: 4 },
  FiltreSection: { fontFamily: tokens.fontFamily.body, fontSize: tokens.fontSize.xs, fontWeight: '700', letterSpacing: 1.4, textTransform: 'uppercase', color: palette.accentCraie },
  bloc: { gap: 10 },
  note: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, lineHeight: 18, color: '#5E6368' },
  onglets: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cadreLieu: { borderRadius: 16, borderWidth: 2, borderColor: 'transparent' },
  surligne: { borderColor: palette.ink },
});

/**
 * What the user can do from the results. The component keeps no state of its own, so a press has a
 * visible effect only once the parent answers with new props.
 */
export interface GestesResultats {
  /**
   * Takes the whole hit, for callers that hold one: the restaurant list and the discovery strips.
   */
  readonly ouvrirMaison: (hit: MaisonRecherche) => void;
  /**
   * For callers that hold no restaurant hit: the restaurant grid passes this straight to its
   * onPress, and a formula passes the id of the restaurant it belongs to.
   */
  readonly ouvrirMaisonParId: (id: string) => void;
  /** A dish or drink of the list: its one house's dish in place, else the dish across houses. */
  readonly ouvrirPlat: (hit: PlatHit) => void;
  /** A dish tile of the grid: the dish across houses. */
  readonly ouvrirConcept: (conceptId: string) => void;
  readonly ouvrirLieu: (lieu: LieuHit) => void;
  /**
   * Wired to a place card just when the place has geo; otherwise the card receives undefined
   * instead of a handler.
   */
  readonly itineraire: (lieu: LieuHit) => void;
  readonly revendiquer: (lieu: LieuHit) => void;
  /**
   * Reached from two buttons that cannot show together: one sits in the empty state, the other
   * follows the results when there are some.
   */
  readonly declarer: () => void;
  /**
   * Repeats a search that failed with nothing to show. A failed further page of houses goes
   * through plusDeMaisons instead.
   */
  readonly reessayer: () => void;
  readonly chercherPartout: () => void;
  /**
   * The parent has to raise lieuxMontres in response, since the visible places are cut from that
   * number at each render.
   */
  readonly plusDeLieux: () => void;
  readonly choisirNature: (n: NatureResultats) => void;
  /** Asks the next page of houses, or asks it again after a failure. */
  readonly plusDeMaisons?: () => void;
}

/** The further page of houses: how many remain, whether it is loading or its last read failed. */
export interface SuiteMaisons {
  /**
   * Read for the button label when no page is loading and the last one did not fail.
   */
  readonly reste: number;
  /**
   * Wins over echec: during a retry both may be true, and the button then shows loading, not
   * failure.
   */
  readonly enCours: boolean;
  readonly echec: boolean;
}

/**
 * Everything the results need to draw, already computed by the parent. The state blocks are chosen
 * from enCours, demandee and echec together with whether the lists are empty, so these flags have
 * to be updated consistently.
 */
export interface ResultatsRechercheProps {
  readonly listes: Listes;
  /**
   * Brings up the skeletons just while there is nothing to show; results already present stay on
   * screen during a new search.
   */
  readonly enCours: boolean;
  /**
   * Without it, neither the failure, nor the empty state, nor the button to declare a restaurant
   * appears, so a sheet where nothing was asked does not claim to have found nothing.
   */
  readonly demandee: boolean;
  /**
   * Replaces the content only when the lists are empty and no search is running; results already
   * held are kept despite a failure.
   */
  readonly echec: boolean;
  readonly decouverte: boolean;
  readonly nature: NatureResultats;
  readonly vue: VueResultats;
  /**
   * Id of the designated result, compared both with restaurant ids in the list view and with place
   * ids; null matches none.
   */
  readonly selection: string | null;
  /**
   * How many places to draw at most. With 25 places and a value of 10, ten cards are drawn and the
   * button for more appears; at 25 or above it disappears.
   */
  readonly lieuxMontres: number;
  readonly emporte: boolean;
  /**
   * When set, takes priority over the takeaway wording in the empty state and adds the button to
   * search everywhere.
   */
  readonly videAilleurs: VideAilleurs | null;
  readonly porteeAutour: boolean;
  readonly position: MaPosition;
  /**
   * One instant shared by all restaurant cards of a render, so two cards cannot be worked out
   * against different times.
   */
  readonly maintenant: number;
  /**
   * Full width, before the column padding is removed: 390 leaves 358 for a grid.
   */
  readonly largeur: number;
  readonly gestes: GestesResultats;
  /**
   * Absent or null means no further page, hence no button. It also needs gestes.plusDeMaisons to
   * have an effect.
   */
  readonly suiteMaisons?: SuiteMaisons | null;
}

const Section = ({ children, testID }: { children: string; testID?: string }) => (
  <Text style={styles.FiltreSection} accessibilityRole="header" testID={testID}>
    {children}
  </Text>
);

/**
 * The testID comes from the caller because the same button serves both the empty state and the end
 * of the results, and tests must tell them apart.
 */
function Declarer({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <MvlaButton variant="secondary" onPress={onPress} testID={testID}>
      Mon restaurant n&apos;est pas dans la liste
    </MvlaButton>
  );
}

/**
 * One button covers three states. Idle, it announces how many houses remain; loading, it is
 * disabled, which blocks a second request for the same page; after a failure, it becomes a retry
 * under an alert. Both the alert and the retry testID require that nothing is loading, so they
 * vanish as soon as the retry starts.
 */
function PlusDeMaisons({ suite, onPress }: { suite: SuiteMaisons; onPress: () => void }) {
  return (
    <View style={styles.bloc} testID="rech-maisons-suite">
      {suite.echec && !suite.enCours ? (
        <Text style={styles.note} role="alert" testID="rech-maisons-echec">
          {ECHEC_MAISONS_SUIVANTES}
        </Text>
      ) : null}
      <MvlaButton variant="secondary" onPress={onPress} disabled={suite.enCours} testID={suite.echec && !suite.enCours ? 'rech-maisons-reessayer' : 'rech-maisons-plus'}>
        {suite.enCours ? 'Chargement des maisons suivantes…' : suite.echec ? 'Réessayer' : libellePlusDeMaisons(suite.reste)}
      </MvlaButton>
    </View>
  );
}

/**
 * Draws from top to bottom: state blocks, kind tabs, restaurants with dishes and drinks as grid or
 * list, formulas, position banner, then places. Formulas and places sit outside the grid or list
 * choice, so both views show them. The tabs are drawn even when the lists are empty.
 */
export function ResultatsRecherche(p: ResultatsRechercheProps) {
  const { listes, gestes, nature, vue } = p;
  const n = comptes(listes);
  // Relies on the total from comptes, the same object that feeds the tab counts, so the empty
  // state and the tabs cannot disagree.
  const vides = n.tout === 0;
  // The 'tout' tab lets all kinds through; another tab lets through its own kind alone.
  const voir = (k: NatureResultats) => nature === 'tout' || nature === k;
  // Under 'hors' the grid is set aside, and voir then refuses restaurants, dishes, drinks and
  // formulas. What remains is the places section, which does not consult voir.
  const enGrille = vue === 'grille' && nature !== 'hors';
  const cellulesMaisons: CelluleGrille[] = cellulesDe(listes.restaurants.map((h) => donneesResultat(h, p.maintenant)));
  // Dishes come first, then drinks, in a single grid: 3 dishes and 2 drinks give 5 cells. Each
  // item is converted alone so that its nature can be overwritten with 'plat', and the [0]! counts
  // on cellulesDe returning a cell for a one-item array.
  const cellulesPlats: CelluleGrille[] = [...listes.plats, ...listes.boissons].map((d) => ({ ...cellulesDe([donneesPlat(d)])[0]!, nature: 'plat' as const }));
  const lieux = listes.lieux.slice(0, p.lieuxMontres);
  // Joins the page state and its handler, so the button exists only when both are present and
  // never appears without an action. Both views reuse this value.
  const suite = p.suiteMaisons && gestes.plusDeMaisons ? { ...p.suiteMaisons, onPress: gestes.plusDeMaisons } : null;

  return (
    <View style={styles.colonne}>
      {p.enCours && vides ? (
        <View testID="rech-chargement">
          <MvlaSkeletonCarte />
          <MvlaSkeletonCarte />
        </View>
      ) : null}
      {p.decouverte ? <BandesDecouverte hits={listes.restaurants} enChargement={p.enCours} onOuvrir={gestes.ouvrirMaison} emporte={p.emporte} vue={vue} /> : null}
      {p.demandee && p.echec && !p.enCours && vides ? (
        <View testID="rech-echec">
          <MvlaEmptyState title="La recherche n’a pas abouti" description="Le service n’a pas répondu à temps. Vos filtres sont gardés : réessayez dans un instant." />
          <MvlaButton variant="secondary" onPress={gestes.reessayer} testID="rech-echec-reessayer">
            Réessayer
          </MvlaButton>
        </View>
      ) : null}
      {p.demandee && !p.echec && !p.enCours && vides ? (
        <View style={styles.bloc}>
          {p.videAilleurs ? (
            <View testID="rech-vide-ailleurs">
              <MvlaEmptyState title={p.videAilleurs.titre} description={p.videAilleurs.texte} />
              <MvlaButton variant="secondary" onPress={gestes.chercherPartout} testID="rech-vide-chercher-partout">
                Chercher partout
              </MvlaButton>
            </View>
          ) : p.emporte ? (
            <View testID="rech-vide-emporte">
              <MvlaEmptyState
                title="Aucune maison n’emporte encore par ici"
                description="La commande à emporter arrive maison par maison. Élargissez la zone ou retirez « À emporter » — vous verrez d’abord celles qui sont ouvertes maintenant."
              />
            </View>
          ) : (
            <View testID="rech-vide">
              <MvlaEmptyState title="Aucun résultat" description="Essayez moins de filtres, ou un autre mot : un nom, un plat, une cuisine, un quartier, une adresse." />
            </View>
          )}
          <Declarer onPress={gestes.declarer} testID="rech-vide-declarer" />
        </View>
      ) : null}
      <View role="tablist" aria-label="Types de résultats" style={styles.onglets} testID="rech-natures">
        {NATURES.map((k) => (
          <MvlaChipFiltre
            key={k.cle}
            role="tab"
            libelle={k.libelle}
            compte={n[k.cle]}
            marque={nature === k.cle}
            onPress={() => {
              // A tab with a count of zero ignores the press, which avoids landing on an empty
              // kind. The current tab is exempt: its count may have dropped to zero after a new
              // search, and pressing it still reports the choice.
              if (n[k.cle] > 0 || nature === k.cle) gestes.choisirNature(k.cle);
            }}
            accessibilityLabel={libelleOnglet(k.libelle, n[k.cle])}
            testID={`rech-nature-${k.cle}`}
          />
        ))}
      </View>
      {enGrille ? (
        <>
          {voir('restaurants') && cellulesMaisons.length > 0 ? (
            <View style={styles.bloc}>
              <Section>Restaurants</Section>
              <GrilleResultats items={cellulesMaisons} onPress={gestes.ouvrirMaisonParId} largeurDisponible={p.largeur - 32} testID="rech-grille-restaurants" />
              {suite ? <PlusDeMaisons suite={suite} onPress={suite.onPress} /> : null}
            </View>
          ) : null}
          {(voir('plats') || voir('boissons')) && cellulesPlats.length > 0 ? (
            <View style={styles.bloc}>
              <Section>Plats</Section>
              <GrilleResultats items={cellulesPlats} onPress={gestes.ouvrirConcept} largeurDisponible={p.largeur - 32} testID="rech-grille-plats" />
            </View>
          ) : null}
        </>
      ) : (
        <>
          {voir('restaurants') && listes.restaurants.length > 0 ? (
            <View style={styles.bloc} testID="rech-restaurants">
              <Section>Restaurants</Section>
              <MvlaParFenetre
                items={listes.restaurants}
                taille={MAISONS_PAR_TRANCHE}
                testID="rech-restaurants-fenetre"
                rendre={(h) => (
                  <View key={h.id} style={{ marginBottom: 10 }}>
                    <ItemResultat data={donneesResultat(h, p.maintenant)} onPress={() => gestes.ouvrirMaison(h)} designe={p.selection === h.id} testID={`rech-resto-${h.id}`} />
                  </View>
                )}
              />
              {suite ? <PlusDeMaisons suite={suite} onPress={suite.onPress} /> : null}
            </View>
          ) : null}
          {voir('plats') && listes.plats.length > 0 ? (
            <View style={styles.bloc} testID="rech-plats">
              <Section>Plats</Section>
              <Text style={styles.note}>Un plat, toutes les maisons qui le servent — pas une ligne par restaurant.</Text>
              {listes.plats.some((d) => d.incompatible) ? (
                <Text style={styles.note} testID="rech-plats-alerte">
                  {ALERTE_PLATS}
                </Text>
              ) : null}
              {listes.plats.map((d) => (
                <ItemResultat key={d.conceptId} data={donneesPlat(d)} onPress={() => gestes.ouvrirPlat(d)} testID={`rech-plat-${d.conceptId}`} />
              ))}
            </View>
          ) : null}
          {voir('boissons') && listes.boissons.length > 0 ? (
            <View style={styles.bloc} testID="rech-boissons">
              <Section>Boissons</Section>
              {listes.boissons.map((d) => (
                <ItemResultat key={d.conceptId} data={donneesPlat(d)} onPress={() => gestes.ouvrirPlat(d)} testID={`rech-boisson-${d.conceptId}`} />
              ))}
            </View>
          ) : null}
        </>
      )}
      {voir('formules') && listes.formules.length > 0 ? (
        <View style={styles.bloc} testID="rech-formules">
          <Section>Formules</Section>
          {listes.formules.map((f) => (
            <ItemResultat key={f.id} data={donneesFormule(f)} onPress={() => gestes.ouvrirMaisonParId(f.restaurant.id)} testID={`rech-formule-${f.id}`} />
          ))}
        </View>
      ) : null}
      {p.porteeAutour ? <BandeauPosition position={p.position} /> : null}
      {p.demandee && !p.enCours && !vides ? <Declarer onPress={gestes.declarer} testID="rech-declarer" /> : null}
      {listes.lieux.length > 0 ? (
        <View style={styles.bloc} testID="rech-lieux">
          <Section>Pas encore sur Morvane</Section>
          <Text style={styles.note}>
            Ces établissements existent, mais n&apos;ont pas encore de fiche : ni vidéo, ni avis, ni réservation. Vous en êtes le gérant ? Prenez la main.
          </Text>
          {lieux.map((l) => (
            <View key={l.id} style={[styles.cadreLieu, p.selection === l.id ? styles.surligne : null]} testID={p.selection === l.id ? `rech-surligne-${l.id}` : undefined}>
              <CarteLieu
                data={donneesLieu(l)}
                onPress={() => gestes.ouvrirLieu(l)}
                onItineraire={l.geo ? () => gestes.itineraire(l) : undefined}
                onRevendiquer={() => gestes.revendiquer(l)}
                testID={`rech-lieu-${l.id}`}
              />
            </View>
          ))}
          {listes.lieux.length > p.lieuxMontres ? (
            <MvlaButton variant="secondary" onPress={gestes.plusDeLieux} accessibilityLabel={nomPlusDeLieux(listes.lieux.length, p.lieuxMontres)} testID="rech-lieux-plus">
              {libellePlusDeLieux(listes.lieux.length, p.lieuxMontres)}
            </MvlaButton>
          ) : null}
          {listes.lieuxTronques ? (
            <Text style={styles.note} testID="rech-lieux-tronques">
              {libelleTronque(listes.lieux.length, listes.lieuxTotal)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
