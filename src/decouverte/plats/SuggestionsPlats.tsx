/**
 * Every dish suggested to the diner, with filters: a search field, the quick chips (their panels
 * open under the row), then sections of dish tiles, each folded to its first six.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { ALLERGENE_LABELS } from '@mvla/ui/format/libelles';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { palette } from '@mvla/ui/tokens/palette';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useSearch, type ParametresRecherche } from '@/api/hooks/recherche';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { useInstantDe } from '../bandes/lectures';
import { usePosition } from '../recherche/usePosition';
import { useDebounce } from '../recherche/useDebounce';
import type { CelluleGrille } from '../resultats/donnees';
import { lireMaisons } from '../bandes/reponse';
import { FILTRES_EMPORTE_VIDES, FILTRES_MAISON_VIDES, criteresMaisons, filtresPoses, nomsDesFiltresPoses, phraseDesFiltres, type FiltresEmporte, type FiltresMaison } from '../criteres/criteres';
import { phraseDeBase, sousTitrePlat, type PlatSuggere } from './classement';
import { FILTRES_VIDES, PALIERS_PRIX, filtrerPlats, optionsDeFiltres, type FiltresPlats } from './filtres';
import { libelleRegime, usePlatsDuConvive } from './lectures';
import { RangeePuces, type Puce } from './RangeePuces';
import { SectionPlats } from './SectionPlats';
import { filtresEmporteActifs, passeLeTestEmporte } from './testEmporte';

/**
 * Wait between typing and filtering; the field itself follows `texte` at once.
 */
export const DELAI_TEXTE_MS = 250;
export const CELLULES_REPLIEES = 6;
/**
 * Feeds both the label of the quick chip and the limit it sets, so the two stay in step.
 */
const PREPARATION_RAPIDE_MIN = 15;
/**
 * Upper bound asked of the house search. A dish whose house is not in the answer reaches the
 * takeaway test with an undefined house.
 */
const MAISONS_LUES = 40;

/**
 * Falls back to the raw key when the allergen has no label.
 */
const libelleAllergene = (cle: string): string => ALLERGENE_LABELS[cle] ?? cle;

/**
 * A single value holds the open panel, so two can't be open together; null means none. `filtres`
 * is the summary panel, drawn apart from the panels of choices.
 */
type Panneau = 'prix' | 'cuisine' | 'regime' | 'sans' | 'filtres' | null;

/**
 * Adapts a ranked dish to the cell shape of the results grid. `avertissement` is absent, not
 * empty, when no avoided allergen is present; with `lait` and `gluten` it reads "contient lait,
 * gluten".
 */
export function celluleDePlat(p: PlatSuggere): CelluleGrille {
  return {
    id: p.id,
    nom: p.name,
    imageUrl: p.image,
    note: null,
    nbMedias: 0,
    nature: 'plat',
    offre: p.offre,
    ...(p.avertir.length > 0 ? { avertissement: `contient ${p.avertir.join(', ')}` } : {}),
    sousTitre: sousTitrePlat(p),
  };
}

/**
 * Dishes come ranked from `usePlatsDuConvive` and are narrowed here on the client. Dish filters
 * apply to the ranking directly, while takeaway and rating filters also need the houses from
 * `useSearch`, joined by restaurant id. The result, `retenus`, feeds the sections, and the chips
 * and panels write back to the three filter states. With no `onOuvrirPlat`, a pressed dish is
 * handed to the corner sheets store.
 */
export function SuggestionsPlats({ onOuvrirPlat }: { onOuvrirPlat?: (dishId: string) => void }) {
  const testID = 'suggestions-plats';
  const { classement, enChargement, echec, relire, libelleCuisine } = usePlatsDuConvive();
  // Its `q` is not what the diner types: `texte` holds that, and the delayed copy is laid over `q`
  // wherever the filters are read.
  const [filtres, setFiltres] = useState<FiltresPlats>(FILTRES_VIDES);
  const [emporte, setEmporte] = useState<FiltresEmporte>(FILTRES_EMPORTE_VIDES);
  const [maison, setMaison] = useState<FiltresMaison>(FILTRES_MAISON_VIDES);
  const [texte, setTexte] = useState('');
  const [panneau, setPanneau] = useState<Panneau>(null);
  // Keyed by section; a missing key means folded. Clearing the filters leaves it alone, so an
  // unfolded section stays unfolded.
  const [deplies, setDeplies] = useState<Record<string, boolean>>({});
  // Stays 0 until the first layout, and `SectionPlats` passes no width to its grid in the
  // meantime.
  const [largeur, setLargeur] = useState(0);
  const qRetarde = useDebounce(texte, DELAI_TEXTE_MS);
  const { position } = usePosition();
  const demanderPlat = useFeuillesCoinStore((s) => s.demanderPlat);

  // One snapshot of every filter, shared by the house criteria, the count and the spoken names, so
  // that these describe the same state.
  const etat = { filtres: { ...filtres, q: qRetarde }, emporte, maison, nature: 'plats', emporteImpose: false };
  // Tells whether the houses matter to the current filters. It goes to the search and guards the
  // waiting state, the error state and the second stage of filtering.
  const maisonsFiltrees = filtresEmporteActifs(emporte, maison.note);
  // The radius is sent only together with a known position; without one, `lat`, `lng` and
  // `radiusM` are all left out of the request.
  const { requete, rayonM } = criteresMaisons({ ...etat, qRetarde: '' });
  // The query key is hashed by value: a new object of the same filters asks nothing again.
  const parametres: ParametresRecherche = { ...requete, limit: MAISONS_LUES, ...(position !== null ? { lat: position.lat, lng: position.lng, radiusM: rayonM } : {}) };
  const maisons = useSearch(parametres, maisonsFiltrees, true);
  // Indexes the houses once per answer, so each dish finds its own by id instead of scanning the
  // list.
  const parId = useMemo(() => new Map(lireMaisons(maisons.data).map((m) => [m.id, m])), [maisons.data]);
  // One instant serves every dish of a pass, and being a dependency of `retenus`, a new instant
  // runs the opening test again.
  const maintenant = useInstantDe(maisons.data);
  // Until the houses answer, or when they cannot, the takeaway test would keep no dish: say so rather than "no dish matches".
  const maisonsEnAttente = maisonsFiltrees && maisons.isPending;
  // Both flags ask for `maisonsFiltrees` first: a house request that is pending or failed must not
  // hide dishes when no filter depends on it.
  const maisonsEnEchec = maisonsFiltrees && maisons.isError;

  // Works in two stages: the dish filters first, then the house test on the dishes left. The
  // second stage only removes dishes, so the order given by `filtrerPlats`, by ranking or by
  // price, survives it.
  const retenus = useMemo(() => {
    const parPlat = filtrerPlats(classement.tous, { ...filtres, q: qRetarde });
    if (!maisonsFiltrees) return parPlat;
    return parPlat.filter((p) => passeLeTestEmporte(parId.get(p.restaurantId), emporte, maison.note, maintenant));
  }, [classement.tous, filtres, qRetarde, maisonsFiltrees, parId, emporte, maison.note, maintenant]);
  // Counted on the whole ranking rather than on `retenus`, so choosing one cuisine does not remove
  // the others from the panel or change their counts.
  const options = useMemo(() => optionsDeFiltres(classement.tous), [classement.tous]);

  const libelles = { cuisine: libelleCuisine, regime: (c: string) => libelleRegime(c), allergene: libelleAllergene };
  const noms = nomsDesFiltresPoses(etat, libelles);
  // This count drives the badge, the caption of the first section and the clear buttons.
  const poses = filtresPoses(etat);
  // Pressing the chip of the open panel closes it; pressing another replaces it directly.
  const basculer = (p: Exclude<Panneau, null>) => setPanneau((avant) => (avant === p ? null : p));
  // Resets the three filter states, the text and the panel together; a filter state added to the
  // component needs its reset here too. The field empties at once, while the delayed text that
  // filters the dishes follows after its wait.
  const effacer = () => {
    setFiltres(FILTRES_VIDES);
    setEmporte(FILTRES_EMPORTE_VIDES);
    setMaison(FILTRES_MAISON_VIDES);
    setTexte('');
    setPanneau(null);
  };
  // A handler from the parent takes over completely. Otherwise the house name is looked up in the
  // full ranking, not in `retenus`, and null is sent when the dish is not there.
  const ouvrir = (id: string) => {
    if (onOuvrirPlat !== undefined) return onOuvrirPlat(id);
    const plat = classement.tous.find((p) => p.id === id);
    demanderPlat(id, plat?.restaurantName ?? null);
  };

  // Two kinds of chip share this list: toggles that flip a filter on press, and panel chips,
  // recognised by `deplie`, that only open their choices. On the latter `active` reads the filter
  // and `deplie` the panel, so a chosen price stays marked once its panel is closed.
  const puces: Puce[] = [
    { cle: 'emporte', libelle: 'À emporter', active: filtres.emporte, onPress: () => setFiltres((f) => ({ ...f, emporte: !f.emporte })) },
    { cle: 'maintenant', libelle: 'Ouvert maintenant', active: emporte.maintenant, onPress: () => setEmporte((e) => ({ ...e, maintenant: !e.maintenant })) },
    { cle: 'aujourdhui', libelle: 'Retrait aujourd’hui', active: emporte.aujourdhui, onPress: () => setEmporte((e) => ({ ...e, aujourdhui: !e.aujourdhui })) },
    {
      cle: 'rapide',
      libelle: `Prêt en ${PREPARATION_RAPIDE_MIN} min`,
      active: emporte.preparationMax !== null,
      // Null means no limit: the chip goes from null to 15, and from a set limit back to null.
      onPress: () => setEmporte((e) => ({ ...e, preparationMax: e.preparationMax === null ? PREPARATION_RAPIDE_MIN : null })),
    },
    { cle: 'offre', libelle: 'Avec une offre', active: filtres.offre, onPress: () => setFiltres((f) => ({ ...f, offre: !f.offre })) },
    { cle: 'note', libelle: 'Les mieux notés', active: maison.note, onPress: () => setMaison((m) => ({ ...m, note: !m.note })) },
    { cle: 'prix', libelle: filtres.prixMax === null ? 'Prix' : `≤ ${filtres.prixMax} €`, active: filtres.prixMax !== null, deplie: panneau === 'prix', onPress: () => basculer('prix') },
    {
      cle: 'cuisine',
      libelle: filtres.cuisine === null ? 'Cuisine' : libelleCuisine(filtres.cuisine),
      active: filtres.cuisine !== null,
      deplie: panneau === 'cuisine',
      onPress: () => basculer('cuisine'),
    },
    { cle: 'regime', libelle: filtres.regime === null ? 'Régime' : libelleRegime(filtres.regime), active: filtres.regime !== null, deplie: panneau === 'regime', onPress: () => basculer('regime') },
    { cle: 'sans', libelle: filtres.sans.length === 0 ? 'Sans…' : `Sans ${filtres.sans.length}`, active: filtres.sans.length > 0, deplie: panneau === 'sans', onPress: () => basculer('sans') },
    { cle: 'tri', libelle: 'Prix croissant', active: filtres.tri === 'prix', onPress: () => setFiltres((f) => ({ ...f, tri: f.tri === 'prix' ? 'affinite' : 'prix' })) },
  ];

  // Each choice is a checkbox, even where one value is kept, because pressing the marked one
  // clears it.
  const choix = (cle: string, libelle: string, actif: boolean, onPress: () => void) => (
    <MvlaChipFiltre key={cle} role="checkbox" libelle={libelle} marque={actif} onPress={onPress} testID={`${testID}-choix-${cle}`} />
  );
  // Null and an empty list differ: null draws no panel, while an empty list draws one saying there
  // is nothing to choose. The summary panel falls into the default case and is rendered on its
  // own.
  const contenuPanneau = (() => {
    switch (panneau) {
      case 'prix':
        // One tier at a time: pressing another tier replaces the current one, and pressing the
        // current one returns `prixMax` to null.
        return PALIERS_PRIX.map((p) => choix(`prix-${p}`, `≤ ${p} €`, filtres.prixMax === p, () => setFiltres((f) => ({ ...f, prixMax: f.prixMax === p ? null : p }))));
      case 'cuisine':
        return options.cuisines.map(({ cle, n }) => choix(`cuisine-${cle}`, `${libelleCuisine(cle)} (${n})`, filtres.cuisine === cle, () => setFiltres((f) => ({ ...f, cuisine: f.cuisine === cle ? null : cle }))));
      case 'regime':
        return options.regimes.map(({ cle, n }) => choix(`regime-${cle}`, `${libelleRegime(cle)} (${n})`, filtres.regime === cle, () => setFiltres((f) => ({ ...f, regime: f.regime === cle ? null : cle }))));
      case 'sans':
        // The one panel that accumulates: from `lait`, pressing `gluten` gives both, and pressing
        // `lait` again leaves `gluten`. A new array is built each time, as React compares state by
        // reference.
        return options.allergenes.map(({ cle, n }) =>
          choix(`sans-${cle}`, `Sans ${libelleAllergene(cle)} (${n})`, filtres.sans.includes(cle), () =>
            setFiltres((f) => ({ ...f, sans: f.sans.includes(cle) ? f.sans.filter((a) => a !== cle) : [...f.sans, cle] })),
          ),
        );
      default:
        return null;
    }
  })();

  // Three views of the same kept dishes, so a takeaway dish with an offer appears in all three.
  // The last two may be empty, and `SectionPlats` then draws nothing. The first caption names the
  // filters when some are set, otherwise what the ranking is based on.
  const sections = [
    { cle: 'selection', titre: 'Votre sélection', legende: poses > 0 ? phraseDesFiltres(noms) : phraseDeBase(classement.base, libelleCuisine, libelleRegime), plats: retenus },
    { cle: 'emporter', titre: 'À emporter maintenant', legende: 'Des maisons ouvertes, des plats qui se prennent à emporter', plats: retenus.filter((p) => p.emporte) },
    { cle: 'offres', titre: 'Avec une offre', legende: 'Chez des maisons qui ont une offre en cours', plats: retenus.filter((p) => p.offre !== null) },
  ];

  // The order of the cases matters: waiting and failure are tested before emptiness, since
  // `retenus` can be empty only because an answer is not there. An empty ranking and a ranking
  // emptied by filters then get different messages.
  const corps = enChargement || maisonsEnAttente ? (
    <View testID={`${testID}-chargement`} style={styles.squelettes}>
      {[0, 1, 2, 3].map((i) => (
        <MvlaSkeleton key={i} width="47%" height={180} radius="md" />
      ))}
    </View>
  ) : echec || maisonsEnEchec ? (
    <View testID={`${testID}-echec`} role="alert" style={styles.message}>
      <Text style={styles.texte}>Les suggestions n’ont pas pu être chargées.</Text>
      <MvlaButton variant="secondary" onPress={echec ? relire : () => void maisons.refetch()} accessibilityLabel="Réessayer" testID={`${testID}-reessayer`}>
        Réessayer
      </MvlaButton>
    </View>
  ) : retenus.length === 0 ? (
    <View testID={`${testID}-vide`} style={styles.message}>
      <Text style={styles.texte}>{classement.tous.length === 0 ? 'Pas encore de plat à vous suggérer : le fil se remplit.' : 'Aucun plat ne répond à ces filtres.'}</Text>
      {poses > 0 || texte !== '' ? (
        <MvlaButton variant="secondary" onPress={effacer} accessibilityLabel="Effacer les filtres" testID={`${testID}-effacer`}>
          Effacer les filtres
        </MvlaButton>
      ) : null}
    </View>
  ) : (
    sections.map((s) => (
      <SectionPlats
        key={s.cle}
        cle={s.cle}
        titre={s.titre}
        legende={s.legende}
        cellules={s.plats.map(celluleDePlat)}
        replie={CELLULES_REPLIEES}
        deplie={deplies[s.cle] === true}
        onBasculer={() => setDeplies((d) => ({ ...d, [s.cle]: d[s.cle] !== true }))}
        onPress={ouvrir}
        largeur={largeur}
        testID={testID}
      />
    ))
  );

  // The measured width includes the side padding, so both margins are taken off: 390 gives 358 for
  // the tiles.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.colonne} onLayout={(e: LayoutChangeEvent) => setLargeur(e.nativeEvent.layout.width - 2 * MARGE_LATERALE)}>
      <MvlaInput
        value={texte}
        onChangeText={setTexte}
        placeholder="Un plat, une maison, une catégorie"
        accessibilityLabel="Chercher parmi les suggestions"
        testID={`${testID}-texte`}
      />
      <RangeePuces puces={puces} filtresActifs={poses} onOuvrirFiltres={() => basculer('filtres')} testID={testID} />
      {panneau === 'filtres' ? (
        <View testID={`${testID}-resume`} style={styles.panneau}>
          <Text style={styles.texte}>{poses > 0 ? phraseDesFiltres(noms) : 'Aucun filtre pour l’instant.'}</Text>
          {poses > 0 ? (
            <MvlaButton variant="ghost" onPress={effacer} accessibilityLabel="Tout effacer" testID={`${testID}-tout-effacer`}>
              Tout effacer
            </MvlaButton>
          ) : null}
        </View>
      ) : contenuPanneau !== null ? (
        <View testID={`${testID}-panneau-${panneau ?? ''}`} style={[styles.panneau, styles.choix]}>
          {contenuPanneau.length > 0 ? contenuPanneau : <Text style={styles.texte}>Rien à choisir parmi ces plats.</Text>}
        </View>
      ) : null}
      {corps}
    </ScrollView>
  );
}

/**
 * Used for the column's padding and for the width computed on layout, which must agree or the
 * tiles would be sized for the wrong space. The component can name it above its declaration
 * because it reads it at layout time, once the module has loaded.
 */
const MARGE_LATERALE = 16;

const styles = StyleSheet.create({
  colonne: { gap: 14, paddingHorizontal: MARGE_LATERALE, paddingBottom: 32 },
  panneau: { gap: 8, padding: 12, borderRadius: 12, backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.trait },
  choix: { flexDirection: 'row', flexWrap: 'wrap' },
  squelettes: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  message: { gap: 10, paddingVertical: 12, alignItems: 'flex-start' },
  texte: { fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
});

