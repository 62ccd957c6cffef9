/**
 * The search tab: a map under the search block, the results sheet (or the map carousel in its
 * place), and the dialogs. The screen owns every piece of the search state and hands the pieces
 * values and callbacks; one request feeds every kind of result.
 */
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { estVuePc, MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MVLA_SHEET_CRANS } from '@mvla/ui/feuilles/constantes';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useMesFavoris } from '@/api/hooks/favoris';
import { rechercheDemandee, useBuzzCarte, useReferentielPrestations, useSearch, useVillesRecherche } from '@/api/hooks/recherche';
import { useCuisines, useMoods } from '@/api/onboarding/listesReference';
import { useMaPosition } from '@/api/position';
import { ambianceDeLAdresse } from '@/commun/liens/recherche';
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { BadgeCadence, cadenceActivee } from '@/shell/diagnostic';
import { HAUTEUR_BARRE_HAUTE } from '@/shell/zones';
import { ouvrirItineraire } from '../lieux/itineraire';
import { donneesLieu, type LieuHit } from '../lieux/CarteLieu';
import { donneesResultat, ouvertureDuPlat, type PlatHit } from '../resultats/donnees';
import { BlocRecherche } from './BlocRecherche';
import { ChampQuete } from './ChampQuete';
import { comprisDe, retiresEncoreDits } from './compris';
import { hauteursCrans, type CranFeuille } from './crans';
import {
  criteresDe,
  enTeteFeuille,
  listesDe,
  listesVides,
  maisonsDesPages,
  PAS_DE_LIEUX,
  RAPIDES_VIDES,
  RAYON_PAR_DEFAUT_M,
  videAilleurs,
  type FiltresDeLEcran,
  type FiltresRapides,
  type MaisonRecherche,
  type NatureResultats,
  type ReponseRecherche,
} from './criteres';
import { FeuilleResultats, Z_FEUILLE_RESULTATS, type VueResultats } from './FeuilleResultats';
import { ecrireFiltres, FILTRES_VIDES, lireFiltres } from './filtresStockes';
import { basculementEmporte, lirePrestations, lireVilles, rechercheDeLieuOuDeMode, useChoixZone, useModeEmporte, villeDeDecouverte, villeDesZones, zoneEnVigueur } from './modes';
import {
  BandeZones,
  BarreQuand,
  BasculeLectureCarte,
  CarrouselCarte,
  CarteRecherche,
  DialogueFiltreRapide,
  DialogueFiltres,
  MiniCardBuzz,
  agregatCeSoir,
  hrefReserverDepuisBuzz,
  phraseAgregatCeSoir,
  ModeCarte,
  QUAND_VIDE,
  RangeePuces,
  SuggestionsRecherche,
  type AncreEcran,
  type CritereRapide,
  type EntreeCarrousel,
  type EtatQuand,
  type FenetreBuzz,
  type LectureCarte,
  type Puce,
} from './pieces';
import {
  ATTENTE_POSITION_MS,
  COIN_HAUTEUR_RESERVEE,
  cumulerReperes,
  decisionDeCumul,
  DELAI_AVANT_RECHERCHE_MS,
  doitRedemander,
  doitRelancer,
  intentionArrivee,
  intentionResultats,
  libellePortee,
  lireCadre,
  porteeEffective,
  signatureDesCriteres,
  type IntentionCadrage,
  type Portee,
} from './portee';
import { ResultatsRecherche } from './ResultatsRecherche';
import { useDebounce } from './useDebounce';
import { useReponseAffichee } from './useReponseAffichee';
import { usePositionStable } from './usePosition';

const styles = StyleSheet.create({
  ecran: { flex: 1, position: 'relative', overflow: 'hidden', backgroundColor: '#E9E4DA' },
  fond: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bloc: { position: 'absolute', top: tokens.space[4], left: 0, zIndex: 35 },
  carrousel: { position: 'absolute', left: 0, right: 0 },
  ville: { position: 'absolute', zIndex: 31 },
  villePuce: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36, paddingHorizontal: 12, borderRadius: 999, backgroundColor: '#FBF8F3' },
  villeTexte: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: palette.ink },
});

/**
 * Goes into the address of a house opened from the results or the carousel. The buzz card passes a
 * source of its own, `carte`.
 */
const PROVENANCE = 'recherche';
/** The height the map's credits corner takes: its button and the corner's margins. */
const PLACE_CREDITS = 56;
// The dish across houses belongs to the menu's chunk, loaded on the first dish opened.
const DialoguePlat = lazy(() => import('@/maison/menu/paquet').then((m) => ({ default: m.DialoguePlat })));
/**
 * Both dialogs come from the same module, so once one of them has been opened the other needs no
 * further download.
 */
const DialoguePlatIci = lazy(() => import('@/maison/menu/paquet').then((m) => ({ default: m.DialoguePlatIci })));

/**
 * The pages of houses after the first one. They belong to a single set of criteria and are dropped
 * together when it changes.
 */
interface SuitePages {
  /**
   * The serialised criteria these pages answer; a mismatch with the current ones empties the
   * record.
   */
  readonly cle: string;
  /**
   * In order from page 2: index 0 holds page 2, index 1 holds page 3.
   */
  readonly pages: readonly (readonly MaisonRecherche[])[];
  /**
   * Whether the last page received announced another one. It has no meaning while `pages` is
   * empty; the first answer is consulted then.
   */
  readonly encore: boolean;
  /**
   * The page being asked for, or the one that failed. It returns to null when the page has been
   * stored, and null also keeps the query off.
   */
  readonly demandee: number | null;
}
// Clipped, not only hidden: a focus or a scroll into view never shifts the map and its layers.
const SANS_DEFILEMENT = styleWeb({ overflow: 'clip' });

/**
 * Map boxes as serialised strings, held in a ref so that a moving map does not render the screen.
 * `reference` is the box left by the last move that was not a gesture, and `enAttente` is the one
 * the timer reads when it fires.
 */
interface Boites {
  reference: string | null;
  derniere: string | null;
  enAttente: string | null;
}

/**
 * Text, filters, scope, town and time become `criteres`; its answer becomes `listes` for the sheet
 * and is merged into `reperes` for the map and the carousel. Several states are set while
 * rendering rather than in effects, so no frame shows old data under new criteria. Such an update
 * needs a condition that turns false on the next pass, or the screen would render without end.
 */
export function RechercheScreen() {
  const router = useRouter();
  const { cadence, emporte: parametreEmporte, ambiance: parametreAmbiance } = useLocalSearchParams<{ cadence?: string; emporte?: string; ambiance?: string }>();
  const fenetre = useWindowDimensions();
  const pc = estVuePc(fenetre.width);
  const position = useMaPosition();
  // The criteria, the framing and the suggestions use this steadied position; the raw hook still
  // supplies the status, the precision and the refresh action.
  const stable = usePositionStable(position.position);

  const [texte, setTexte] = useState('');
  const [suggestionsOuvertes, setSuggestionsOuvertes] = useState(false);
  const [porteeChoisie, setPorteeChoisie] = useState<Portee | null>(null);
  const [quand, setQuand] = useState<EtatQuand>(QUAND_VIDE);
  const [filtres, setFiltres] = useState<FiltresDeLEcran>(FILTRES_VIDES);
  const ambianceDuLien = ambianceDeLAdresse(parametreAmbiance);
  // The ambience of the link is there from the first render, so the first request already carries
  // it.
  const [rapides, setRapides] = useState<FiltresRapides>(() => (ambianceDuLien === null ? RAPIDES_VIDES : { ...RAPIDES_VIDES, moods: [ambianceDuLien] }));
  // A link opened while the screen stands (an occasion chip of a house sheet over it) sets its ambience too.
  const [ambianceVue, setAmbianceVue] = useState(ambianceDuLien);
  // Compared with the last ambience seen, so the moods are replaced once per change of link and
  // the diner can alter them afterwards. A link without an ambience leaves the current moods
  // alone.
  if (ambianceDuLien !== ambianceVue) {
    setAmbianceVue(ambianceDuLien);
    if (ambianceDuLien !== null) setRapides((r) => ({ ...r, moods: [ambianceDuLien] }));
  }
  const [nature, setNature] = useState<NatureResultats>('tout');
  const [vue, setVue] = useState<VueResultats>('liste');
  // Must agree with the notch the sheet starts from, middle on wide screens and low on phones,
  // since the map's margins are computed from it before the sheet reports.
  const [cran, setCran] = useState<CranFeuille>(pc ? 'mi' : 'bas');
  const [couvre, setCouvre] = useState(false);
  const [basBloc, setBasBloc] = useState(0);
  const [lecture, setLecture] = useState<LectureCarte>('resultats');
  const [fenetreBuzz, setFenetreBuzz] = useState<FenetreBuzz>('maintenant');
  // Widening multiplies this by 2.5 with a ceiling of 0.5. From 0.2 one press gives 0.5, after
  // which the widening callback is no longer passed.
  const [ratioBuzz, setRatioBuzz] = useState(0.2);
  const [carteBuzz, setCarteBuzz] = useState<{ id: string; ancre: AncreEcran | null } | null>(null);
  const [selection, setSelection] = useState<string | null>(null);
  const [carrousel, setCarrousel] = useState(false);
  const [cadrage, setCadrage] = useState<IntentionCadrage | null>(null);
  // The map box the search currently uses, null until the map has reported one and the delay has
  // run out. It changes after a pause, not during the move.
  const [cherche, setCherche] = useState<string | null>(null);
  const boites = useRef<Boites>({ reference: null, derniere: null, enAttente: null });
  const fondCarte = useRef<View>(null);
  const [lieuxMontres, setLieuxMontres] = useState(PAS_DE_LIEUX);
  const [filtresOuverts, setFiltresOuverts] = useState(false);
  const [rapide, setRapide] = useState<CritereRapide | null>(null);
  const [emporteChoisi, , choisirEmporte] = useModeEmporte(parametreEmporte);
  const [choixZone, choisirZone] = useChoixZone(rapides.ville);
  const zone = zoneEnVigueur(choixZone, rapides.ville);
  const [retires, setRetires] = useState<readonly string[]>([]);
  const [concept, setConcept] = useState<string | null>(null);
  const [platIci, setPlatIci] = useState<{ readonly dishId: string; readonly restaurantNom: string } | null>(null);
  // The device's cadence diagnostic is read once: it is switched from the diagnostics page, not here.
  const [cadenceDuDiagnostic] = useState(cadenceActivee);

  // The stored filters: read once, written back on every change the diner makes.
  const filtresLus = useRef(false);
  useEffect(() => {
    let vivant = true;
    void lireFiltres().then((f) => {
      // The read may end after the screen has gone; its answer is then dropped.
      if (!vivant) return;
      filtresLus.current = true;
      setFiltres(f);
    });
    return () => {
      vivant = false;
    };
  }, []);
  const changerFiltres = useCallback((f: FiltresDeLEcran) => {
    // The screen changes at once and the write is not awaited, so a slow device does not hold back
    // the filters.
    setFiltres(f);
    // The services chosen stay on screen only: the device keeps the stored record's fields.
    void ecrireFiltres({ cuisines: f.cuisines, moods: f.moods, diets: f.diets, priceMax: f.priceMax, soundMax: f.soundMax });
  }, []);

  // The search follows this delayed copy, while the field and the suggestions follow `texte` as it
  // is typed.
  const qRetarde = useDebounce(texte);
  const retiresDits = retiresEncoreDits(retires, qRetarde);
  // The comparison is by identity: `retiresEncoreDits` has to return the very same array when
  // nothing drops out, or this line would set the state on each pass.
  if (retiresDits !== retires) setRetires(retiresDits);
  const compris = useMemo(() => comprisDe(qRetarde, retiresDits, emporteChoisi), [qRetarde, retiresDits, emporteChoisi]);
  // Takeaway mode: the diner's chip, or "à emporter" understood in the phrase until its chip is removed.
  const emporte = emporteChoisi || compris.emporte.length > 0;
  const emporteDit = compris.emporte;
  const basculerEmporte = useCallback(() => {
    // Takeaway can come from the chip, from the phrase or from both, so one press may have to
    // change the choice and also withdraw the words understood. The withdrawn ids are added
    // without duplicates.
    const b = basculementEmporte(emporteChoisi, emporteDit);
    choisirEmporte(b.choisi);
    if (b.retirer.length > 0) setRetires((r) => [...r, ...b.retirer.filter((id) => !r.includes(id))]);
  }, [emporteChoisi, emporteDit, choisirEmporte]);
  // A scope the diner has not chosen stays null, and the effective one is then worked out from the
  // position and the map box. The default radius applies until a distance is picked.
  const effective = porteeEffective(porteeChoisie, stable, cherche, rapides.distanceM ?? RAYON_PAR_DEFAUT_M);
  const rayon = rapides.distanceM ?? RAYON_PAR_DEFAUT_M;
  // Both texts must be blank. The first letter typed ends discovery at once, before the delay, and
  // clearing the field restores it only when the delayed copy is blank too.
  const decouverte = qRetarde.trim() === '' && texte.trim() === '';
  const villes = useVillesRecherche();
  const villesDisponibles = useMemo(() => lireVilles(villes.data), [villes.data]);
  const criteres = useMemo(() => {
    // The page is fixed at 1 so that the serialised criteria stay the same while further pages are
    // read; those requests replace the page number alone.
    const c = criteresDe({ portee: effective, position: stable, cadreCherche: cherche, texte: compris.q, filtres, rapides, zone, quand, emporte, page: 1, compris: compris.contraintes });
    // Discovery without a position or anything else to go by looks around the town most houses are in.
    const repli = villeDeDecouverte({ decouverte, demandee: rechercheDemandee(c) || rechercheDeLieuOuDeMode(c), villes: villesDisponibles });
    // The fallback town goes into the request only. The town chip and the filters do not show it
    // as a choice of the diner.
    return repli === null ? c : { ...c, city: repli };
  }, [effective, stable, cherche, compris, filtres, rapides, zone, quand, emporte, decouverte, villesDisponibles]);
  const recherche = useSearch(criteres, true, rechercheDeLieuOuDeMode(criteres));
  const relire = recherche.refetch;
  // A failed search while an earlier answer is on screen leaves that answer there.
  const reponse = useReponseAffichee(recherche.data as ReponseRecherche | undefined, recherche.isError);
  // Keeps its identity until another answer is shown, which the memoised lists further down rely
  // on.
  const premiere = useMemo(() => listesDe(reponse), [reponse]);

  // Further pages of houses: asked one at a time, kept while the criteria stay the same.
  const cleCriteres = JSON.stringify(criteres);
  const [suite, setSuite] = useState<SuitePages>({ cle: cleCriteres, pages: [], encore: false, demandee: null });
  // Done while rendering, so pages read for the old criteria are never appended to an answer for
  // the new ones. A request still pending is forgotten with them.
  if (suite.cle !== cleCriteres) setSuite({ cle: cleCriteres, pages: [], encore: false, demandee: null });
  // When nothing is asked the query is off, and the 2 merely fills the field.
  const suivante = useSearch({ ...criteres, page: suite.demandee ?? 2 }, suite.demandee !== null);
  // Placeholder data belongs to an earlier request; taken as the page asked for, it would add
  // houses from the wrong page.
  const pageLue = suivante.isSuccess && !suivante.isPlaceholderData ? (suivante.data as ReponseRecherche) : undefined;
  // The answer must also name the page that was asked for. Storing it resets `demandee`, which
  // makes this condition false on the next pass and prevents the same page from being added twice.
  if (pageLue !== undefined && suite.demandee !== null && suite.cle === cleCriteres && pageLue.restaurants?.page?.page === suite.demandee) {
    const nouvelles = listesDe(pageLue).restaurants;
    setSuite({ ...suite, pages: [...suite.pages, nouvelles], encore: pageLue.restaurants.page.hasMore === true, demandee: null });
  }
  // The first answer decides until a further page has arrived; from then on the last page read
  // does.
  const encore = suite.pages.length === 0 ? reponse?.restaurants?.page?.hasMore === true : suite.encore;
  const listes = useMemo(() => ({ ...premiere, restaurants: maisonsDesPages(premiere.restaurants, suite.pages) }), [premiere, suite.pages]);
  // When the answer gives no total, the houses already loaded are counted instead, which makes the
  // remainder below 0.
  const totalMaisons = reponse?.restaurants?.total ?? listes.restaurants.length;
  // Null means there is nothing more to offer. With a total of 45 and 20 houses loaded, `reste` is
  // 25. A failed page keeps its number in `demandee`, so the failure stays visible, with a way to
  // retry, even though nothing is loading.
  const suiteMaisons =
    encore || suite.demandee !== null
      ? { reste: Math.max(0, totalMaisons - listes.restaurants.length), enCours: suite.demandee !== null && suivante.fetchStatus === 'fetching', echec: suite.demandee !== null && suivante.isError }
      : null;
  const relireSuite = suivante.refetch;
  // A page still recorded as asked is read again, which is how a failure is retried. Otherwise the
  // next number is 2 plus the pages held: none gives page 2, two give page 4.
  const plusDeMaisons = useCallback(() => {
    if (suite.demandee !== null) void relireSuite();
    else setSuite((s) => ({ ...s, demandee: 2 + s.pages.length }));
  }, [suite.demandee, relireSuite]);
  const buzz = useBuzzCarte(fenetreBuzz, ratioBuzz, lecture === 'buzz');
  const ceSoir = useMemo(() => phraseAgregatCeSoir(agregatCeSoir(listes.restaurants)), [listes.restaurants]);
  // A visitor without a session keeps no favourites: nothing is asked that would be refused.
  const favoris = useMesFavoris(useAuthStore(selectSessionComplete), 'all', null, null);
  // Favourites of another type, or without a house id, are left out. While nothing has loaded the
  // set is empty, so no point is marked.
  const favorisIds = useMemo(
    () => new Set((favoris.data?.items ?? []).flatMap((i) => (i.targetType === 'restaurant' && i.restaurantId ? [i.restaurantId] : []))),
    [favoris.data],
  );
  // True for a refetch in the background as well as for a first load, so results may be on screen
  // while it is set.
  const enCours = recherche.fetchStatus === 'fetching';
  const demandee = recherche.isEnabled;

  // Map points accumulate across the answers of the same criteria; each answer is merged once,
  // while rendering, and a real answer frames the map again.
  const signature = signatureDesCriteres(criteres);
  // Starts without an answer, so a render before the first one merges nothing. `maintenant` later
  // takes the time the answer was received, so that the cards judge their hours at that moment and
  // not at each render.
  const [reperes, setReperes] = useState<{ reponse: ReponseRecherche | undefined; signature: string | null; restaurants: MaisonRecherche[]; lieux: LieuHit[]; maintenant: number }>(() => ({
    reponse: undefined,
    signature: null,
    restaurants: [],
    lieux: [],
    maintenant: Date.now(),
  }));
  const [arrivee, setArrivee] = useState(false);
  // Identity tells a new answer from one already merged; both branches store `reponse`, which ends
  // the comparison.
  if (reponse !== reperes.reponse) {
    const d = decisionDeCumul({ placeholder: recherche.isPlaceholderData, signature, signatureVue: reperes.signature });
    // A provisional or missing answer is noted as seen, but the points stay on the map. The stored
    // signature is left as it was, so the next real answer is still compared with the last one
    // merged.
    if (d.ignorer || reponse === undefined) setReperes({ ...reperes, reponse });
    else {
      // Under an unchanged signature the new points join the earlier ones; when the decision asks
      // for a reset, they replace them.
      setReperes({
        reponse,
        signature,
        restaurants: cumulerReperes(reperes.restaurants, listes.restaurants, d.reinitialiser),
        lieux: cumulerReperes(reperes.lieux, listes.lieux, d.reinitialiser),
        maintenant: recherche.dataUpdatedAt,
      });
      // A newly merged answer goes back to the first batch of places, whatever number had been
      // unfolded before.
      setLieuxMontres(PAS_DE_LIEUX);
      // Before arrival the effect below does the framing, and doing it here too would move the map
      // twice. A null intention leaves the present framing.
      if (arrivee) {
        const intention = intentionResultats({ portee: effective, position: stable, reperes: listes.restaurants.flatMap((m) => (m.geo ? [m.geo] : [])), rayonM: rayon });
        if (intention) setCadrage(intention);
      }
    }
  }

  // Framing on arrival: once a first position is known, or after 1500 ms without one.
  const points = reperes.restaurants;
  // The accumulated points come from first pages alone, so the further pages are added here for
  // the map and the carousel.
  const pointsMaisons = useMemo(() => maisonsDesPages(reperes.restaurants, suite.pages), [reperes.restaurants, suite.pages]);
  // The map's points are drawn again only when the houses change, not at each keystroke.
  const maisonsSurCarte = useMemo(() => pointsMaisons.map((m) => ({ ...m, geo: m.geo ?? null })), [pointsMaisons]);
  // Until arrival, a change of position, scope, points or radius cancels the timer and starts
  // another, so an answer that lands during the wait begins the wait again. Once `arrivee` is set
  // the effect does nothing more.
  useEffect(() => {
    if (arrivee) return undefined;
    const minuteur = setTimeout(
      () => {
        setArrivee(true);
        setCadrage(intentionArrivee({ portee: effective, position: stable, reperes: points.flatMap((m) => (m.geo ? [m.geo] : [])), rayonM: rayon }));
      },
      stable ? 0 : ATTENTE_POSITION_MS,
    );
    return () => clearTimeout(minuteur);
  }, [arrivee, stable, effective, points, rayon]);

  // Map boxes: a move becomes a search 350 ms after the last report, only in the map scope.
  const attente = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the timer when the screen goes, so no search box is set after that.
  useEffect(() => () => (attente.current ? clearTimeout(attente.current) : undefined), []);
  const surCadrage = useCallback(
    (boite: string, parGeste: boolean) => {
      const b = boites.current;
      // A move made by the program becomes the new reference; a gesture leaves it in place, so the
      // diner's moves are measured from where the program last put the map. The very first box is
      // taken in either case.
      if (!parGeste || b.reference === null) b.reference = boite;
      b.derniere = boite;
      b.enAttente = boite;
      // The first box gets through whatever the answer, as nothing has been searched yet.
      // Returning before the timer is cleared is harmless to the order: a timer already running
      // will read the box just stored.
      if (!doitRelancer(b.enAttente, cherche, b.reference) && cherche !== null) return;
      if (attente.current) clearTimeout(attente.current);
      // The box is read when the delay ends, not when the move was reported, so a series of moves
      // leads to one search on the last box. It is then compared with the box already searched,
      // and too small a difference changes nothing.
      attente.current = setTimeout(() => {
        const nouvelle = boites.current.enAttente;
        if (doitRedemander(lireCadre(nouvelle), lireCadre(cherche), false)) setCherche(nouvelle);
      }, DELAI_AVANT_RECHERCHE_MS);
    },
    [cherche],
  );

  const ouvrirMaison = useCallback((hit: { slug: string }) => router.push(adresseFiche(hit.slug, { src: PROVENANCE })), [router]);
  const ouvrirMaisonParId = useCallback(
    (id: string) => {
      // A set menu can come from a house that is not among the house results, hence the second
      // lookup. An id found in neither list opens nothing.
      const hit = listes.restaurants.find((m) => m.id === id) ?? listes.formules.find((f) => f.restaurant.id === id)?.restaurant;
      if (hit) ouvrirMaison(hit);
    },
    [listes, ouvrirMaison],
  );
  // One object for the whole result list and the carousel, rebuilt only when a callback it holds
  // changes. State setters are missing from the dependencies because React keeps them stable.
  const gestes = useMemo(
    () => ({
      ouvrirMaison,
      ouvrirMaisonParId,
      // A dish opens either in its own house's dialog, by dish id, or in the dialog across houses,
      // by concept id. A missing house name is passed on as empty text.
      ouvrirPlat: (hit: PlatHit) => {
        const o = ouvertureDuPlat(hit);
        if (o.genre === 'ici') setPlatIci({ dishId: o.dishId, restaurantNom: o.restaurantNom ?? '' });
        else setConcept(o.conceptId);
      },
      ouvrirConcept: setConcept,
      // The id is one segment of the path, so it is encoded: a slash inside it would otherwise
      // change the route.
      ouvrirLieu: (l: LieuHit) => router.push(`/lieu/${encodeURIComponent(l.id)}`),
      itineraire: (l: LieuHit) => {
        // A place without coordinates has nowhere to lead to, and the gesture then does nothing.
        if (l.geo) void ouvrirItineraire(l.geo.lat, l.geo.lng, l.name);
      },
      revendiquer: (l: LieuHit) => router.push(`/revendiquer/${encodeURIComponent(l.id)}`),
      declarer: () => router.push('/declarer'),
      reessayer: () => void relire(),
      chercherPartout: () => setPorteeChoisie('partout'),
      plusDeLieux: () => setLieuxMontres((n) => n + PAS_DE_LIEUX),
      choisirNature: setNature,
      plusDeMaisons,
    }),
    [ouvrirMaison, ouvrirMaisonParId, router, relire, plusDeMaisons],
  );

  // Typing opens the suggestions and picking one closes them, so a term set from the list must not
  // go through `taper`, which would open them again.
  const choisirTerme = useCallback((terme: string) => {
    setTexte(terme);
    setSuggestionsOuvertes(false);
  }, []);
  const taper = useCallback((t: string) => {
    setTexte(t);
    setSuggestionsOuvertes(true);
  }, []);
  const ouvrirSuggestions = useCallback(() => setSuggestionsOuvertes(true), []);
  const fermerSuggestions = useCallback(() => setSuggestionsOuvertes(false), []);
  const changerLecture = useCallback((l: LectureCarte) => {
    setLecture(l);
    // The buzz card has no sense over the results map, and left in state it would reappear on the
    // next switch to buzz.
    if (l === 'resultats') setCarteBuzz(null);
  }, []);

  // The same chips serve the block, the sheet's top header and the filters dialog, which keeps the
  // active ones. Distance counts as active only when the diner has picked one, although the
  // default radius applies without it. Takeaway toggles directly, so it has no `deplie`, unlike
  // the chips that open a dialog.
  const puces: Puce[] = useMemo(
    () => [
      { cle: 'cuisine', libelle: 'Cuisine', active: rapides.cuisines.length > 0, onPress: () => setRapide('cuisine'), deplie: false },
      { cle: 'distance', libelle: 'Distance', active: rapides.distanceM !== null, onPress: () => setRapide('distance'), deplie: false },
      { cle: 'notes', libelle: 'Les mieux notés', active: rapides.noteMin !== null, onPress: () => setRapide('notes'), deplie: false },
      { cle: 'ambiance', libelle: 'Ambiance', active: rapides.moods.length > 0, onPress: () => setRapide('ambiance'), deplie: false },
      { cle: 'ville', libelle: rapides.ville ?? 'Ville', active: rapides.ville !== null, onPress: () => setRapide('ville'), deplie: false },
      { cle: 'emporte', libelle: 'À emporter', active: emporte, onPress: basculerEmporte },
    ],
    [rapides, emporte, basculerEmporte],
  );
  // Each value in a list counts for one, and each ceiling that is set for one more: two cuisines,
  // one mood and a price ceiling give 4. The quick filters are not included, as their chips show
  // their own state.
  const filtresActifs =
    filtres.cuisines.length + filtres.moods.length + filtres.diets.length + (filtres.options?.length ?? 0) + (filtres.priceMax === null ? 0 : 1) + (filtres.soundMax === null ? 0 : 1);

  // A function because the block and the sheet each have a field with its own test prefix.
  // `couvre` decides which of the two receives the suggestions, so they are not shown twice.
  const suggestions = (prefixe: string) => <SuggestionsRecherche terme={texte} onChoisirTerme={choisirTerme} prefixeTest={prefixe} position={stable} />;
  const contexte = libellePortee({ effective, rayonM: effective === 'autour' ? rayon : null, enAcquisition: position.enAcquisition || position.statut === 'en-cours', positionConnue: stable !== null, choisie: porteeChoisie });
  const cuisines = useCuisines();
  const moods = useMoods();
  const prestations = useReferentielPrestations(filtresOuverts);
  const prestationsDisponibles = useMemo(() => lirePrestations(prestations.data), [prestations.data]);
  const villeZones = useMemo(() => villeDesZones(rapides.ville, choixZone, listes.restaurants), [rapides.ville, choixZone, listes.restaurants]);
  const maisonsAffichees = useMemo(() => listes.restaurants.map((m) => m.id), [listes.restaurants]);
  const barreQuand = lecture === 'resultats' ? <BarreQuand etat={quand} onChange={setQuand} pc={pc} maisonsAffichees={maisonsAffichees} /> : null;
  // The sheet's copy, shown while it covers the block, has a name of its own.
  const barreQuandHaut = lecture === 'resultats' ? <BarreQuand etat={quand} onChange={setQuand} pc={pc} maisonsAffichees={maisonsAffichees} testID="feuille-recherche-quand" /> : null;
  const modeCarte = (
    <ModeCarte
      mode={lecture}
      fenetre={fenetreBuzz}
      onFenetre={setFenetreBuzz}
      calculeLe={buzz.data?.computedAt ?? null}
      perime={buzz.data?.perime ?? false}
      nbFoyers={buzz.data?.points.length ?? null}
      sansHoraires={buzz.data?.sansHoraires ?? 0}
      ceSoir={ceSoir}
      onElargir={ratioBuzz < 0.5 ? () => setRatioBuzz((r) => Math.min(0.5, r * 2.5)) : undefined}
    />
  );

  // Houses come first, then places. The ids are those of the map's points, which lets one
  // `selection` link a point to its card. The directions action is left out for a place without
  // coordinates, so its card is not given an action that would do nothing.
  const entreesCarrousel: EntreeCarrousel[] = useMemo(
    () => [
      ...pointsMaisons.map((m) => ({ id: m.id, nature: 'restaurant', data: donneesResultat(m, reperes.maintenant), onOuvrir: () => gestes.ouvrirMaison(m) }) as const),
      ...reperes.lieux.map((l) => ({
        id: l.id,
        nature: 'lieu',
        data: donneesLieu(l),
        onOuvrir: () => gestes.ouvrirLieu(l),
        ...(l.geo ? { onItineraire: () => gestes.itineraire(l) } : {}),
        onRevendiquer: () => gestes.revendiquer(l),
      })),
    ],
    [reperes, pointsMaisons, gestes],
  );

  const hauteurEcran = fenetre.height;
  // On phones the margin follows the measured block with a floor of 68: an unmeasured block at 0
  // gives 68, one ending at 120 gives 132.
  const margeHaut = pc ? COIN_HAUTEUR_RESERVEE + 8 : Math.max(68, basBloc + 12);
  // On wide screens the sheet lies beside the map; on phones a sheet pulled to the top covers it whole.
  const couverte = !pc && cran === 'haut';
  // A sheet at the top would leave the map no height to frame in, so the middle notch is used
  // instead. For a share of 0.5 on an 800 px screen the margin is 412.
  const margeBas = pc ? 12 : Math.round(hauteurEcran * MVLA_SHEET_CRANS[couverte ? 'mi' : cran]) + 12;
  // The block is measured from its own container, so the height of the top bar is added on wide
  // screens. The 12 px are the gap kept under the block.
  const basDuBloc = basBloc + 12 + (pc ? HAUTEUR_BARRE_HAUTE : 0);
  // The credits sit just above the sheet as it really stands, never under its controls; where the
  // sheet leaves no room for them between itself and the search block, no map shows to credit.
  const dessusFeuille = pc ? 12 : hauteursCrans({ hauteurEcran, basDuBloc, pc })[cran] + 12;
  // On an 800 px screen with a top margin of 132, a sheet edge at 412 leaves 256 px, enough for
  // the 56 needed. An edge at 740 leaves −72, and null is passed.
  const margeCredits = hauteurEcran - dessusFeuille - margeHaut >= PLACE_CREDITS ? dessusFeuille : null;
  const zoneAilleurs = effective === 'carte' ? 'la carte affichée' : effective === 'autour' ? 'ce rayon' : 'cette zone';
  // An empty list means no result only once a request was made, has ended and did not fail.
  // Without these tests a loading screen would announce that nothing was found.
  const vide = demandee && !enCours && !recherche.isError && listesVides(listes);
  const enTete = enTeteFeuille({ decouverte, enCours, nature, listes });
  const largeurFeuille = pc ? Math.round(fenetre.width / 2) : fenetre.width;

  // A map the sheet covers whole is out of reach: neither focus nor assistive technologies go there.
  useEffect(() => {
    // The attribute is set on the element directly, and the type test skips a ref that is not a
    // DOM element.
    const element = fondCarte.current as unknown as HTMLElement | null;
    if (element === null || typeof element.setAttribute !== 'function') return;
    if (couverte) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [couverte]);

  return (
    <View style={[styles.ecran, SANS_DEFILEMENT]} testID="rech-ecran">
      <View ref={fondCarte} style={styles.fond} testID="rech-carte-fond">
        <CarteRecherche
          restaurants={maisonsSurCarte}
          lieux={reperes.lieux}
          buzz={lecture === 'buzz' ? (buzz.data?.points ?? null) : null}
          modeBuzz={lecture === 'buzz'}
          selection={selection}
          onSelection={(id, ancre) => {
            // A null id keeps the current card and selection; the carousel is left through its own
            // list action.
            if (id === null) return;
            if (lecture === 'buzz') setCarteBuzz({ id, ancre: ancre ?? null });
            else {
              // The selection is set with the carousel in the same update, so the carousel's first
              // render already knows which card to show.
              setSelection(id);
              setCarrousel(true);
            }
          }}
          favorisIds={favorisIds}
          cadre={cadrage?.type === 'cadre' ? cadrage.cadre : null}
          cadreAnime={cadrage?.anime ?? false}
          cible={cadrage?.type === 'cible' ? cadrage : null}
          margeHaut={margeHaut}
          margeBas={margeBas}
          margeCredits={margeCredits}
          margeGauche={pc ? Math.round(fenetre.width / 2) : 0}
          controleZoom={pc}
          positionUtilisateur={stable === null ? null : { latitude: stable.lat, longitude: stable.lng }}
          precisionM={position.precisionM}
          // On a phone the suggestions open over the map's top right corner: its recentring button
          // steps aside while they are there rather than peek out from under them.
          onRecentrer={!pc && suggestionsOuvertes && !couvre ? null : position.rafraichir}
          recentrageEnCours={position.enAcquisition}
          onCadrage={(boite, info) => surCadrage(boite, info.geste)}
          testID="carte-recherche"
        />
      </View>
      {/* On wide screens the block is the bar over the left half of the map. */}
      <View style={[styles.bloc, pc ? { width: '50%' } : { right: 0 }]} pointerEvents="box-none" {...(pc ? { testID: 'rech-barre-haut' } : {})}>
        <BlocRecherche
          pc={pc}
          texte={texte}
          onTexte={taper}
          suggestions={suggestionsOuvertes && !couvre ? suggestions('rech-suggestions') : undefined}
          onOuvrirSuggestions={ouvrirSuggestions}
          onFermerSuggestions={fermerSuggestions}
          contexte={contexte}
          vue={<BasculeLectureCarte mode={lecture} onMode={changerLecture} />}
          portee={effective}
          onPortee={setPorteeChoisie}
          filtresActifs={filtresActifs}
          onOuvrirFiltres={() => setFiltresOuverts(true)}
          puces={puces}
          onMesure={setBasBloc}
          quand={
            <>
              {modeCarte}
              {barreQuand}
            </>
          }
          compris={compris.chips}
          onRetirerCompris={(id) => setRetires((r) => (r.includes(id) ? r : [...r, id]))}
        />
      </View>
      {rapides.ville !== null && !(cran === 'haut' && !pc) ? (
        <View style={[styles.ville, pc ? { top: 12, right: 16 } : { top: basBloc + 4, alignSelf: 'center' }]}>
          <Pressable
            role="button"
            accessibilityLabel={`Retirer le filtre ${rapides.ville}`}
            onPress={() => setRapides((r) => ({ ...r, ville: null }))}
            {...PROPS_ANNEAU_FOCUS}
            style={styles.villePuce}
            testID="rech-ville-du-fil"
          >
            <MvlaIcone nom="position" taille={14} couleur={palette.ink} />
            <Text style={styles.villeTexte}>{rapides.ville}</Text>
            <MvlaIcone nom="fermer" taille={12} couleur={palette.ink} />
          </Pressable>
        </View>
      ) : null}
      {carrousel ? (
        <View style={[styles.carrousel, { bottom: pc ? 24 : 96, zIndex: Z_FEUILLE_RESULTATS + 10 }]} testID="rech-carrousel-zone">
          <CarrouselCarte
            reperes={entreesCarrousel}
            selection={selection}
            onSelection={(id) => setSelection(id)}
            onListe={() => {
              // The sheet is unmounted while the carousel stands. Closing it mounts a new sheet at
              // its starting notch, which reports its notch and cover again; clearing the
              // selection removes the highlight that went with the card.
              setCarrousel(false);
              setSelection(null);
            }}
            largeurEcran={fenetre.width}
          />
        </View>
      ) : (
        <FeuilleResultats
          basDuBloc={basDuBloc}
          pc={pc}
          enTete={enTete}
          sousEnTete={
            decouverte || zone !== null ? (
              <BandeZones compact debord={14} ville={villeZones} choisie={zone} onChoisir={(z) => choisirZone(z, villeZones)} testID="recherche-zones" />
            ) : undefined
          }
          vue={vue}
          onVue={nature === 'hors' ? undefined : setVue}
          onCran={setCran}
          onReprendLeBloc={setCouvre}
          champHaut={
            <ChampQuete
              texte={texte}
              onTexte={taper}
              onFocus={ouvrirSuggestions}
              onEchap={fermerSuggestions}
              suggestions={suggestionsOuvertes && couvre ? suggestions('feuille-recherche-suggestions') : undefined}
              testID="feuille-recherche"
            />
          }
          quandHaut={barreQuandHaut}
          enTeteHaut={<RangeePuces puces={puces} filtresActifs={filtresActifs} onOuvrirFiltres={() => setFiltresOuverts(true)} testID="feuille-recherche" />}
        >
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: pc ? 24 : MVLA_RESERVE_BASSE }}>
            <ResultatsRecherche
              listes={listes}
              enCours={enCours}
              demandee={demandee}
              echec={recherche.isError}
              decouverte={decouverte}
              nature={nature}
              vue={vue}
              selection={selection}
              lieuxMontres={lieuxMontres}
              emporte={emporte}
              videAilleurs={vide && listes.horsPortee > 0 ? videAilleurs({ effective, rayonM: effective === 'autour' ? rayon : null, n: listes.horsPortee, zone: zoneAilleurs }) : null}
              porteeAutour={porteeChoisie === 'autour' || (porteeChoisie === null && stable === null)}
              position={position}
              maintenant={reperes.maintenant}
              largeur={largeurFeuille}
              gestes={gestes}
              suiteMaisons={suiteMaisons}
            />
          </ScrollView>
        </FeuilleResultats>
      )}
      <MiniCardBuzz
        restaurantId={lecture === 'buzz' ? (carteBuzz?.id ?? null) : null}
        ancre={carteBuzz?.ancre ?? null}
        pc={pc}
        onFermer={() => setCarteBuzz(null)}
        onVoir={(slug) => router.push(adresseFiche(slug, { src: 'carte' }))}
        onReserver={(restaurantId, maison) => router.push(hrefReserverDepuisBuzz({ restaurantId, name: maison.name, slug: maison.slug }, quand))}
      />
      <DialogueFiltres
        ouverte={filtresOuverts}
        onFermer={() => setFiltresOuverts(false)}
        etat={filtres}
        onChange={changerFiltres}
        rapides={puces.filter((p) => p.active)}
        onEffacerRapides={() => {
          // The takeaway mode is not part of the quick filters, so it is switched off separately.
          // The test is needed because the call is a toggle: with the mode already off it would
          // turn it on.
          setRapides(RAPIDES_VIDES);
          if (emporte) basculerEmporte();
        }}
        cuisinesDisponibles={cuisines.entrees.map((e) => e.key)}
        moodsDisponibles={moods.entrees.map((e) => ({ key: e.key, label: e.label }))}
        prestationsDisponibles={prestationsDisponibles}
        nbLieux={listes.restaurants.length}
        positionConnue={stable !== null}
      />
      <DialogueFiltreRapide
        quoi={rapide}
        onFermer={() => setRapide(null)}
        cuisinesDisponibles={cuisines.entrees.map((e) => e.key)}
        cuisines={rapides.cuisines}
        onCuisines={(c) => setRapides((r) => ({ ...r, cuisines: c }))}
        distanceM={rapides.distanceM}
        onDistance={(d) => setRapides((r) => ({ ...r, distanceM: d }))}
        noteMin={rapides.noteMin}
        onNoteMin={(n) => setRapides((r) => ({ ...r, noteMin: n }))}
        moodsDisponibles={moods.entrees.map((e) => ({ key: e.key, label: e.label }))}
        moods={rapides.moods}
        onMoods={(m) => setRapides((r) => ({ ...r, moods: m }))}
        villesDisponibles={villesDisponibles}
        ville={rapides.ville}
        onVille={(v) => {
          setRapides((r) => ({ ...r, ville: v }));
          // A chosen town may lie outside the radius or the map box in use, so the scope widens
          // with it. Removing the town leaves the scope as it is.
          if (v !== null) setPorteeChoisie('partout');
        }}
        positionConnue={stable !== null}
        nbLieux={listes.restaurants.length}
      />
      {platIci !== null ? (
        <Suspense fallback={null}>
          <DialoguePlatIci
            dishId={platIci.dishId}
            restaurantNom={platIci.restaurantNom}
            onFermer={() => setPlatIci(null)}
            onOuvrirVideo={(videoId) => router.push(`/video/${encodeURIComponent(videoId)}`)}
            onComparer={(conceptId) => {
              // Both updates land in the same render, so the house's own dish dialog gives way to
              // the comparison without the two being stacked.
              setPlatIci(null);
              setConcept(conceptId);
            }}
          />
        </Suspense>
      ) : null}
      {concept !== null ? (
        <Suspense fallback={null}>
          <DialoguePlat conceptId={concept} onFermer={() => setConcept(null)} onOuvrirConcept={(id) => setConcept(id)} {...(stable ? { position: stable } : {})} />
        </Suspense>
      ) : null}
      {cadence === '1' || cadenceDuDiagnostic ? <BadgeCadence /> : null}
    </View>
  );
}
