/**
 * The diners' home: a vertical list of publications, one card per step, the filter bar over it,
 * batches of 30 loaded only when the diner asks, the soft break after 20 cards, the place sheet,
 * the search field and the empty area. Only the card in front plays, and only while the screen is
 * in front.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useHauteurFenetre, useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';
import type { FeedCity, FeedItem, FeedMood } from '@mvla/contracts/feed';
import type { StoryView } from '@mvla/contracts/stories';
import { FEED_BATCH_SIZE, FEED_SOFT_BREAK_AFTER } from '@mvla/contracts/lotsFeed';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useMaPosition } from '@/api/position/useMaPosition';
import { type EntreeChoix } from '@/api/onboarding/entrees';
import { useMoods } from '@/api/onboarding/listesReference';
import { lirePreferences } from '@/api/onboarding/preferences';
import { FILTRES_DECOUVRIR_VIDES, filtresDecouvrirPoses, interetsATransmettre, requeteDesFiltres, type FiltresDecouvrir } from '@/commun/filtres/decouvrir';
import { ecrireProfilAlimentaire, resumeProfilAlimentaire, type Rigueur } from '@/api/onboarding/profilAlimentaire';
import { lienPublication } from '@/enveloppe/partage/liens';
import { useVillesDuFil, type RequeteFil } from '@/api/hooks/fil';
import { useStoriesBar } from '@/api/hooks/recompenses';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';

import { hrefReservation } from '@/commun/liens/hrefReservation';
import { CadreLarge, Cellule } from '../cadre/CadreLarge';
import { BARRE_HAUTE, LARGEUR_CADRE_MAX } from '../cadre/constantes';
import { FournisseurLectureDuFil, useLectureDuFil } from '../cadre/lectureDuFil';
import { MentionGesteFil } from '../cadre/MentionGesteFil';
import { gardesChassis, gaucheDuCadreLarge, hauteurCadre, pasDuFil } from '../cadre/mise';
import { useHabillageDiffere } from '../cadre/useHabillageDiffere';
import { placerSurLaRangee } from '../fil/fenetre';
import { filtrerFeedLocal, masquesDuDernierLot, masquesParLeRegime } from '../fil/regimeDuFil';
import { consommerRepere, indexDeReprise, poserRepere } from '../fil/reprise';
import { useProfilAlimentaireAppareil } from '../fil/useProfilAlimentaireAppareil';
import { ambianceAffichee, basculerAmbiance, humeurMarquee, type AmbianceChoisie } from '../filtres/ambiance';
import { FiltresFeed } from '../filtres/FiltresFeed';
import { choixDeLaVille, RAYON_DEFAUT_M, rayonDuFil, type ChoixLieu } from '../filtres/lieu';
import { avecPrix, basculerRapide, filtresDesRapides, PUCES_RAPIDES, rapideActif, type CleRapide } from '../filtres/rapides';
import type { ModeFeed } from '../filtres/types';
import { MessageDoux } from '../lots/MessageDoux';
import { montresDuDernierLot } from '../lots/comptes';
import { PiedDeLot } from '../lots/PiedDeLot';
import { gesteCommanderDuFil } from '../reserver/gesteCommanderDuFil';
import { gesteReserverDuFil } from '../reserver/gesteReserverDuFil';
import { ZoneVide } from '../vide/ZoneVide';
import { BarreMaison } from '../cote/BarreMaison';
import type { VisiteAvis } from '../cote/DialogueAvisVisite';
import { PlatDuMoment } from '../cote/PlatDuMoment';
import { presentationDeQuiAAime } from '../cote/textes';
import { hrefCommandeDeStory, useOuvrirStoriesMaisons, type MaisonBarre } from '../stories/ouvrirStories';
import { ordonnerGroupes, useStoriesVuesStore, type GroupeBarre } from '../stories/vues';
import { useReconcilierStoriesVues } from '../stories/BarreStories';
import type { SurchargesItem } from '../carte/item';
import { CellulePublication } from './CellulePublication';
import { ListeDuFil, type PoigneeListeDuFil } from './ListeDuFil';
import { useEnAvant } from './useEnAvant';
import { useGestesDuFil } from './useGestesDuFil';
import { useRappelsParCle, useValeurParCle } from './parCarte';
import { useLotsDuFil } from './useLotsDuFil';
import { chargerSurDemande, useSurDemande } from './useSurDemande';

// The search bar and its suggestions belong to the discovery area: its one lazy entry loads them.
const RechercheFeed = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.RechercheFeed })));
const DialogueFiltreRapide = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.DialogueFiltreRapide })));
const FiltresDuFil = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.FiltresDuFil })));

export const TEXTE_ECHEC_PREMIER_LOT = 'Le fil n’a pas pu être chargé. Vérifiez votre connexion, puis réessayez.';
export const TEXTE_ECHEC_LOT = 'Ce lot n’a pas pu être chargé — réessayez dans un instant.';

type Rangee = { readonly genre: 'carte'; readonly item: FeedItem; readonly rang: number } | { readonly genre: 'doux' };

/** The values the rating and price chips send, as their one-criterion dialogs set them. */
export interface ReglagesRapides {
  readonly ratingMin: number;
  readonly priceMax: 1 | 2 | 3 | 4;
}
const REGLAGES_RAPIDES: ReglagesRapides = { ratingMin: 4, priceMax: 2 };

/** The chips that open a one-criterion dialog instead of switching on and off. */
const DIALOGUE_DE_LA_PUCE: Partial<Record<CleRapide, 'notes' | 'prix'>> = { 'bien-notees': 'notes', 'petits-prix': 'prix' };

/** Tastes of the same shape as the filters' cuisines and moods (the device's onboarding choices). */
export type GoutsDuFil = { readonly cuisines?: readonly string[]; readonly moods?: readonly string[] } | null;

const INTERETS_MAX = 12;

/**
 * The query of the screen's state; in "pour-moi" with nothing chosen it is exactly the opening's
 * prefetch. The discover filters (or the quick chips that are on, with the values their dialogs
 * set) go with "decouvrir" only, and so do the interests.
 */
export function requeteDuFil(
  mode: ModeFeed,
  choix: ChoixLieu,
  position: { lat: number; lng: number } | null,
  terme: string | null,
  filtres: FiltresDecouvrir | ReadonlySet<CleRapide> = FILTRES_DECOUVRIR_VIDES,
  reglages: ReglagesRapides = REGLAGES_RAPIDES,
  gouts: GoutsDuFil = null,
): RequeteFil {
  // "Suivis" follows the date of what the diner follows, without ranking, place or term.
  if (mode === 'suivis') return { limit: FEED_BATCH_SIZE, suivis: true };
  const requete: RequeteFil = { limit: FEED_BATCH_SIZE };
  if (position !== null) Object.assign(requete, { lat: position.lat, lng: position.lng });
  const rayon = rayonDuFil(choix, position !== null);
  if (rayon !== null) requete.distanceRangeM = rayon;
  if (choix.ville !== null) requete.city = choix.ville;
  if (terme !== null) requete.q = terme;
  if (mode === 'decouvrir') {
    const decouvrir = filtres instanceof Set ? filtresDesRapides(filtres, reglages) : (filtres as FiltresDecouvrir);
    Object.assign(requete, { mode: 'decouvrir' }, requeteDesFiltres(decouvrir));
    const interets = interetsATransmettre(decouvrir, gouts);
    if (interets.cuisines.length > 0) requete.interetsCuisines = interets.cuisines.slice(0, INTERETS_MAX);
    if (interets.moods.length > 0) requete.interetsMoods = interets.moods.slice(0, INTERETS_MAX);
  }
  return requete;
}

/** The rows: cards, with the soft-break card after the first twenty. */
export function rangeesDuFil(items: readonly FeedItem[]): Rangee[] {
  const rangees: Rangee[] = [];
  items.forEach((item, rang) => {
    if (rang === FEED_SOFT_BREAK_AFTER) rangees.push({ genre: 'doux' });
    rangees.push({ genre: 'carte', item, rang });
  });
  return rangees;
}

/** What the linked-publication route hands to the screen: the origin's query, its title, the publication and the way back. */
export interface MaisonDuFil {
  readonly requete: RequeteFil;
  readonly nom: string;
  readonly publication: FeedItem;
  readonly onRetour?: () => void;
}

/** The linked publication first, then the origin's feed without it. */
export function avecLaPublication(publication: FeedItem | null, items: readonly FeedItem[]): readonly FeedItem[] {
  if (publication === null) return items;
  return [publication, ...items.filter((i) => i.videoId !== publication.videoId)];
}

const AUCUN_GROUPE: readonly GroupeBarre[] = [];

function groupesDe(donnees: unknown): readonly GroupeBarre[] {
  const items = (donnees as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as GroupeBarre[]) : AUCUN_GROUPE;
}

function villesDesItems(items: readonly FeedItem[]): FeedCity[] {
  const comptes = new Map<string, number>();
  for (const item of items) if (item.city) comptes.set(item.city, (comptes.get(item.city) ?? 0) + 1);
  return [...comptes].map(([city, publications]) => ({ city, publications, distanceM: null }));
}

/** The cities of a cities read, when it is shaped like one. */
function villesDeLaLecture(donnees: unknown): readonly FeedCity[] | null {
  const items = (donnees as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as FeedCity[]) : null;
}

export function FeedScreen({ maison }: { readonly maison?: MaisonDuFil }) {
  const largeur = useLargeurFenetre() ?? 390;
  const hauteurFenetre = useHauteurFenetre() ?? 844;
  const vuePc = estVuePc(largeur);
  // On desktop the frame's margins sit inside the window with the card.
  const hauteur = vuePc ? hauteurCadre(hauteurFenetre, largeur, BARRE_HAUTE + gardesChassis(true)) : hauteurCadre(hauteurFenetre, largeur);
  const pas = pasDuFil(hauteur, vuePc);
  const largeurCadre = vuePc ? LARGEUR_CADRE_MAX : largeur;
  const router = useRouter();
  const client = useApiClient();
  const { position } = useMaPosition();
  const enAvant = useEnAvant();
  const lecture = useLectureDuFil();

  const [mode, setMode] = useState<ModeFeed>('pour-moi');
  const [choix, setChoix] = useState<ChoixLieu>({ rayonM: RAYON_DEFAUT_M, ville: null });
  const [terme, setTerme] = useState<string | null>(null);
  // The discover filters live in the screen's memory: a reload starts again from "Pour moi" with none.
  const [filtres, setFiltres] = useState<FiltresDecouvrir>(FILTRES_DECOUVRIR_VIDES);
  const [dialogueRapide, setDialogueRapide] = useState<'notes' | 'prix' | 'ambiance' | null>(null);
  const [ambiance, setAmbiance] = useState<AmbianceChoisie | null>(null);
  const [filtresOuverts, setFiltresOuverts] = useState(false);
  const [gouts, setGouts] = useState<GoutsDuFil>(null);
  useEffect(() => {
    let vivant = true;
    void lirePreferences()
      .then((p) => {
        if (vivant && (p.cuisines.length > 0 || p.moods.length > 0)) setGouts({ cuisines: p.cuisines, moods: p.moods });
      })
      .catch(() => undefined);
    return () => {
      vivant = false;
    };
  }, []);
  const [recherche, setRecherche] = useState<string | null>(null);
  const [feuilleLieu, setFeuilleLieu] = useState(false);
  const [sonCoupe, setSonCoupe] = useState(true);
  const [hauteurFiltres, setHauteurFiltres] = useState(0);
  const [actif, setActif] = useState(0);
  const [surcharges, setSurcharges] = useState<Record<string, SurchargesItem>>({});
  const [rigueurLocale, setRigueurLocale] = useState<Rigueur | null>(null);

  const requeteMaison = maison?.requete;
  const requete = useMemo(
    () => (requeteMaison !== undefined ? { ...requeteMaison, limit: FEED_BATCH_SIZE } : requeteDuFil(mode, choix, position, terme, filtres, REGLAGES_RAPIDES, gouts)),
    [requeteMaison, mode, choix, position, terme, filtres, gouts],
  );
  const lots = useLotsDuFil(requete);
  const publication = maison?.publication ?? null;
  const itemsDuFil = useMemo(() => avecLaPublication(publication, lots.items), [publication, lots.items]);
  const params = useLocalSearchParams<{ qui?: string; enPage?: string }>();
  const [quiAAime, setQuiAAime] = useState<string | null>(publication !== null && params.qui === '1' ? publication.videoId : null);
  const [visite, setVisite] = useState<VisiteAvis | null>(null);
  const presentationQui = presentationDeQuiAAime({ pc: vuePc, qui: params.qui, enPage: params.enPage });

  const complete = useAuthStore(selectSessionComplete);
  const barreStories = useStoriesBar(complete && maison === undefined);
  const groupesStories = groupesDe(barreStories.data);
  useReconcilierStoriesVues(groupesStories);
  const reserverStory = useCallback(
    (m: MaisonBarre, story: StoryView) =>
      router.push(
        hrefReservation({
          restaurantId: m.id,
          name: m.name,
          ...(m.slug !== '' ? { slug: m.slug } : {}),
          provenance: 'story',
          provenanceVideoId: story.videoId,
          ...(story.offre ? { offre: story.offre.id } : {}),
        }),
      ),
    [router],
  );
  const ficheStory = useCallback((m: MaisonBarre, story: StoryView) => router.push(adresseFiche(m.slug !== '' ? m.slug : m.id, { src: 'story', pv: story.videoId }) as Href), [router]);
  const commanderStory = useCallback((m: MaisonBarre, story: StoryView) => router.push(hrefCommandeDeStory(m, story)), [router]);
  const ouvrirStories = useOuvrirStoriesMaisons({ groupes: groupesStories, onReserver: reserverStory, onOuvrirFiche: ficheStory, onCommander: commanderStory });
  const surStories = useCallback(() => {
    // The pill starts with the first house not seen yet.
    const premier = ordonnerGroupes(groupesStories, useStoriesVuesStore.getState().vues)[0];
    if (premier !== undefined) ouvrirStories(premier.restaurant.id);
  }, [groupesStories, ouvrirStories]);
  const profilLu = useProfilAlimentaireAppareil();
  const profil = profilLu === null ? null : { ...profilLu, strictness: rigueurLocale ?? profilLu.strictness };
  const filtre = useMemo(() => filtrerFeedLocal(itemsDuFil, profil), [itemsDuFil, profil?.strictness, profilLu]); // eslint-disable-line react-hooks/exhaustive-deps
  // The empty feed counts what the diet hid of everything loaded; the place sheet, the current batch.
  const masques = masquesParLeRegime(lots.pages, filtre.masques);
  const masquesDuLot = masquesDuDernierLot(lots.pages, filtre.visibles);
  const rangees = useMemo(() => rangeesDuFil(filtre.visibles), [filtre.visibles]);

  // Back within two minutes, the diners' feed reopens on the card it showed when the diner left.
  const liste = useRef<PoigneeListeDuFil>(null);
  // Read once the first cards are there, so that a screen mounted again before them keeps the marker.
  // The placement runs to its end even when the rows are recomputed meanwhile; only leaving stops it.
  const reprise = useRef(maison !== undefined);
  const annulerPlacement = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (reprise.current || filtre.visibles.length === 0) return;
    reprise.current = true;
    const index = indexDeReprise(consommerRepere(), filtre.visibles.map((i) => i.videoId));
    if (index === null) return;
    const rang = rangees.findIndex((r) => r.genre === 'carte' && r.rang === index);
    if (rang <= 0) return;
    annulerPlacement.current = placerSurLaRangee(rang, pas, {
      defiler: (offset) => liste.current?.allerA(Math.round(offset / pas)),
      offsetActuel: () => liste.current?.offset() ?? 0,
    });
  }, [filtre.visibles, rangees, pas]);
  useEffect(() => () => annulerPlacement.current?.(), []);
  const enVueId = useRef<string | null>(null);
  const rangeeActive = rangees[actif];
  const idEnVue = rangeeActive?.genre === 'carte' ? rangeeActive.item.videoId : null;
  // The soft-break row counts as the card before it.
  const indexCarte = rangeeActive?.genre === 'carte' ? rangeeActive.rang : Math.max(0, actif - 1);
  useEffect(() => {
    if (idEnVue !== null) enVueId.current = idEnVue;
  }, [idEnVue]);
  useFocusEffect(
    useCallback(() => {
      if (maison !== undefined) return undefined;
      return () => {
        if (enVueId.current !== null) poserRepere(enVueId.current);
      };
    }, [maison]),
  );
  const villesDuLot = useMemo(() => villesDesItems(lots.items), [lots.items]);
  // The cities offered are those of the feed read without a city: once one is chosen, its feed
  // holds that city alone, and the place sheet, which stays open, still offers the others.
  const [villesSansVille, setVillesSansVille] = useState(villesDuLot);
  if (choix.ville === null && villesSansVille !== villesDuLot) setVillesSansVille(villesDuLot);
  const villes = choix.ville === null ? villesDuLot : villesSansVille;
  // An empty diners' feed loaded no city to offer elsewhere: the platform counts them for the term,
  // nearest first around the diner, whatever the radius or the city chosen.
  const vide = !lots.echecPremier && !lots.premierEnCours && filtre.visibles.length === 0;
  const villesLues = useVillesDuFil(
    vide && maison === undefined && mode !== 'suivis' ? { ...(position !== null ? { lat: position.lat, lng: position.lng } : {}), ...(terme !== null ? { q: terme } : {}) } : null,
  );
  const villesAilleurs = villesDeLaLecture(villesLues.data) ?? villes;

  const surcharger = useCallback((videoId: string, valeurs: SurchargesItem) => setSurcharges((avant) => ({ ...avant, [videoId]: { ...avant[videoId], ...valeurs } })), [setSurcharges]);
  const courant = useCallback(
    (item: FeedItem) => {
      const s = surcharges[item.videoId];
      return { aime: s?.aime ?? item.likedByMe, nbAimes: s?.nbAimes ?? item.likesCount, range: s?.range ?? item.savedByMe };
    },
    [surcharges],
  );
  const gestes = useGestesDuFil(surcharger, courant);
  const ouvrirProfil = useOuvrirProfil();
  const marquee = humeurMarquee(mode, filtres);
  const ambianceDuFil = ambianceAffichee(mode, filtres, ambiance);
  const surHumeur = useCallback(
    (humeur: FeedMood) => {
      const suite = basculerAmbiance(mode, filtres, { cle: humeur.key, libelle: humeur.label });
      setMode(suite.mode);
      setFiltres(suite.filtres);
      setAmbiance(suite.ambiance);
    },
    [mode, filtres, setMode, setFiltres, setAmbiance],
  );


  // The linked publication is a loaded card too, even when the origin's batches do not hold it.
  const itemsCharges = itemsDuFil;
  // The download's code comes with the on-demand sheets, asked at the gesture if not there yet.
  const surTelecharger = useCallback(
    (videoId: string, carteId?: string) =>
      void chargerSurDemande().then(
        ({ telechargerEtPartager }) =>
          telechargerEtPartager({
            client,
            videoId,
            carteId,
            elements: itemsCharges,
            lien: lienPublication,
            surPartages: (id, nombre) => surcharger(id, { nbPartages: nombre }),
          }),
        () => undefined,
      ),
    [client, itemsCharges, surcharger],
  );

  const changerRigueur = useCallback(
    (rigueur: Rigueur) => {
      setRigueurLocale(rigueur);
      if (profilLu !== null) void ecrireProfilAlimentaire({ ...profilLu, strictness: rigueur }).catch(() => undefined);
    },
    [profilLu, setRigueurLocale],
  );

  const reglages = lecture;
  // The sheets opened on a gesture load with their chunk: when one is first asked, or ahead once
  // the first screen stands; once there they stay mounted, open or closed.
  const feuilles = useSurDemande(visite !== null || quiAAime !== null || gestes.enSignalement !== null || feuilleLieu);
  // The screen's frame, bar and sheets are drawn first; the list follows at once in a transition.
  const listePrete = useHabillageDiffere();

  const rappelsDe = useRappelsParCle((item: FeedItem) => ({
    surAimer: (aime: boolean) => gestes.aimer(item, aime),
    surRanger: (range: boolean) => gestes.ranger(item, range),
    surPartager: () => surTelecharger(item.videoId),
    surSignaler: () => gestes.ouvrirSignalement(item.videoId),
    surVoirQuiAime: () => setQuiAAime(item.videoId),
    surAvis: item.reservationId !== null ? () => setVisite({ reservationId: item.reservationId!, maison: item.restaurantName }) : undefined,
    surOuvrirFiche: () => router.push(adresseFiche(item.restaurantSlug, { src: 'feed', pv: item.videoId }) as Href),
    surOuvrirPlat: (dishId: string) => router.push(`/dish/${encodeURIComponent(dishId)}`),
    surReserver: () => router.push(gesteReserverDuFil(item, item.videoId).href),
    surCommander: () => router.push(gesteCommanderDuFil(item, item.videoId)),
    surTelecharger: (videoId: string) => surTelecharger(videoId, item.videoId),
  }));
  const surchargesDe = useValeurParCle<SurchargesItem>();

  const rendreRangee = useCallback(
    (rangee: Rangee, index: number) => {
      if (rangee.genre === 'doux') {
        const choisirAmbiance = () => {
          setMode('decouvrir');
          setDialogueRapide('ambiance');
        };
        return <MessageDoux vuePc={vuePc} hauteur={hauteur} surAmbiance={choisirAmbiance} />;
      }
      const { item } = rangee;
      const { surAvis, ...rappels } = rappelsDe(item.videoId, item);
      const incompatible = filtre.avertis.has(item.videoId);
      const corps = (
        <CellulePublication
          feedItem={item}
          surcharges={surchargesDe(item.videoId, [surcharges[item.videoId], incompatible], () => ({ ...surcharges[item.videoId], ...(incompatible ? { incompatible: true } : {}) }))}
          vuePc={vuePc}
          hauteur={hauteur}
          largeurCadre={largeurCadre}
          cadreActif={enAvant && index === actif}
          sonCoupe={sonCoupe}
          surSon={setSonCoupe}
          hauteurFiltres={vuePc ? 0 : hauteurFiltres}
          plancheDe={reglages.plancheDe}
          {...rappels}
          {...(surAvis !== undefined ? { surAvis } : {})}
          signale={gestes.signales.has(item.videoId)}
          surOuvrirProfil={ouvrirProfil}
          {...(maison === undefined ? { surHumeur, humeurMarquee: marquee } : {})}
          surface={maison === undefined ? 'feed' : 'isolee'}
        />
      );
      return vuePc ? <View style={{ height: pas }}>{corps}</View> : <Cellule pleineLargeur style={{ height: pas }}>{corps}</Cellule>;
    },
    [vuePc, hauteur, largeurCadre, enAvant, actif, sonCoupe, hauteurFiltres, surcharges, filtre.avertis, reglages.plancheDe, gestes.signales, rappelsDe, surchargesDe, ouvrirProfil, surHumeur, marquee, pas, maison, setMode, setDialogueRapide, setSonCoupe],
  );

  const echecDuLot = lots.echecSuite ? (
    <View testID="feed-echec-lot" role="alert" style={styles.echec}>
      <Text style={styles.texteEchec}>{TEXTE_ECHEC_LOT}</Text>
      <Pressable role="button" accessibilityLabel="Réessayer" testID="feed-reessayer-lot" onPress={lots.reessayer} {...PROPS_ANNEAU_FOCUS} style={styles.bouton}>
        <Text style={styles.texteBouton}>Réessayer</Text>
      </Pressable>
    </View>
  ) : null;
  const pied = (
    <View style={{ minHeight: pas }}>
      {echecDuLot}
      <PiedDeLot total={filtre.visibles.length} dansLeLot={montresDuDernierLot(lots.pages, filtre.visibles)} aSuite={lots.aSuite} enCours={lots.enCours} surCharger={lots.charger} />
    </View>
  );

  let contenu;
  if (lots.echecPremier) {
    contenu = (
      <View testID="feed-echec" role="alert" style={[styles.centre, { paddingTop: hauteurFiltres }]}>
        <Text style={styles.texteEchec}>{TEXTE_ECHEC_PREMIER_LOT}</Text>
        <Pressable role="button" accessibilityLabel="Réessayer" testID="feed-reessayer" onPress={lots.reessayer} {...PROPS_ANNEAU_FOCUS} style={styles.bouton}>
          <Text style={styles.texteBouton}>Réessayer</Text>
        </Pressable>
      </View>
    );
  } else if (lots.premierEnCours) {
    contenu = (
      <View testID="feed-chargement" style={styles.centre}>
        <Text style={styles.texteEchec}>Le fil arrive…</Text>
      </View>
    );
  } else if (filtre.visibles.length === 0) {
    contenu = (
      <View style={{ paddingTop: hauteurFiltres + 8, flex: 1 }}>
        <ZoneVide
          choix={choix}
          positionConnue={position !== null}
          villes={villesAilleurs}
          onChoisirVille={(ville) => setChoix(choixDeLaVille(ville))}
          onInaugurer={() => router.push('/search')}
          masquesDiete={masques}
          // Only the device's own drops come back with a warning: what the server left out for the
          // account's profile stays out whatever the device's strictness says.
          {...(filtre.masques > 0 ? { onDesserrer: () => changerRigueur('warn') } : {})}
          onReglagesDiete={() => router.push('/preferences-alimentaires')}
          terme={terme}
        />
        {maison === undefined ? (
          <View style={styles.platDuMoment}>
            <PlatDuMoment ville={choix.ville} onOuvrirPlat={(conceptId) => router.push(`/dish/${encodeURIComponent(conceptId)}` as Href)} />
          </View>
        ) : null}
        {/* Every card of the batches read was hidden on the device, and more remain: the next batch stays at hand. */}
        {echecDuLot}
        {lots.aSuite ? <PiedDeLot total={0} dansLeLot={0} aSuite enCours={lots.enCours} surCharger={lots.charger} /> : null}
      </View>
    );
  } else if (listePrete) {
    contenu = (
      <ListeDuFil
        poignee={liste}
        total={rangees.length + 1}
        pas={pas}
        surEnVue={setActif}
        rendre={(rang) => {
          const rangee = rangees[rang];
          return rangee === undefined ? pied : rendreRangee(rangee, rang);
        }}
      />
    );
  } else {
    contenu = null;
  }

  return (
    <FournisseurLectureDuFil canal={lecture.canal} signaler={lecture.signaler}>
      <View testID="feed-ecran" style={[styles.ecran, vuePc && { paddingTop: BARRE_HAUTE - BARRE_HAUTE }]}>
        {/* The feed's own controls come before the cards, for the keyboard and screen readers. */}
        <View style={[styles.barre, vuePc && { left: gaucheDuCadreLarge(largeur), width: LARGEUR_CADRE_MAX }]} pointerEvents="box-none">
          {maison !== undefined ? (
            <View style={styles.barreMaison} pointerEvents="box-none">
              <BarreMaison nom={maison.nom} index={indexCarte} total={filtre.visibles.length} aSuite={lots.aSuite} onRetour={maison.onRetour} onHauteur={setHauteurFiltres} />
            </View>
          ) : (
          // Under the open search bar the filters stay in place, out of sight and of reach.
          <View style={recherche !== null ? MASQUE : null} aria-hidden={recherche !== null}>
          <FiltresFeed
            stories={groupesStories.length}
            onStories={surStories}
            onChercher={() => setRecherche(terme ?? '')}
            terme={terme}
            onEffacerTerme={() => setTerme(null)}
            choixLieu={choix}
            positionConnue={position !== null}
            onOuvrirLieu={() => setFeuilleLieu(true)}
            mode={mode}
            onMode={setMode}
            suivisPossible={complete}
            pucesDecouvrir={PUCES_RAPIDES.map((p) => ({
              cle: p.cle,
              libelle: p.libelle,
              active: rapideActif(filtres, p.cle),
              onPress: () => {
                const dialogue = DIALOGUE_DE_LA_PUCE[p.cle];
                if (dialogue !== undefined) setDialogueRapide(dialogue);
                else setFiltres((f) => basculerRapide(f, p.cle));
              },
            }))}
            filtresActifs={filtresDecouvrirPoses(filtres)}
            onOuvrirFiltres={() => setFiltresOuverts(true)}
            filtreAmbiance={
              ambianceDuFil === null
                ? null
                : {
                    libelle: ambianceDuFil.libelle,
                    onRetirer: () => {
                      setFiltres((f) => ({ ...f, moods: [] }));
                      setAmbiance(null);
                    },
                  }
            }
            onHauteur={setHauteurFiltres}
          />
          </View>
          )}
          {recherche !== null ? (
            <Suspense fallback={null}>
              <RechercheFeed
                onFermer={() => setRecherche(null)}
                onChoisirTerme={(t) => {
                  setTerme(t.trim().length >= 2 ? t.trim().slice(0, 80) : null);
                  setRecherche(null);
                }}
              />
            </Suspense>
          ) : null}
        </View>
        {contenu}
        {vuePc && filtre.visibles.length > 0 ? <MentionGesteFil vuePc gaucheDuCadre={gaucheDuCadreLarge(largeur)} largeurDuCadre={LARGEUR_CADRE_MAX} /> : null}
        {dialogueRapide !== null ? (
          <Suspense fallback={null}>
            <AvecLesAmbiances lire={dialogueRapide === 'ambiance'}>
              {(ambiances) => (
                <DialogueFiltreRapide
                  quoi={dialogueRapide}
                  onFermer={() => setDialogueRapide(null)}
                  cuisinesDisponibles={[]}
                  cuisines={[]}
                  onCuisines={() => undefined}
                  distanceM={null}
                  onDistance={() => undefined}
                  noteMin={filtres.ratingMin}
                  onNoteMin={(note) => setFiltres((f) => ({ ...f, ratingMin: note }))}
                  moodsDisponibles={ambiances}
                  moods={filtres.moods}
                  onMoods={(moods) => {
                    setFiltres((f) => ({ ...f, moods }));
                    // One mood chosen here is named by the bar's notice, as one chosen on a card.
                    const seule = moods.length === 1 ? ambiances.find((a) => a.key === moods[0]) : undefined;
                    setAmbiance(seule === undefined ? null : { cle: seule.key, libelle: seule.label });
                  }}
                  villesDisponibles={[]}
                  ville={null}
                  onVille={() => undefined}
                  positionConnue={position !== null}
                  nbLieux={filtre.visibles.length}
                  {...(filtres.priceMax !== undefined ? { priceMax: filtres.priceMax } : {})}
                  onPriceMax={(niveau) => setFiltres((f) => avecPrix(f, niveau))}
                  unite="publications"
                />
              )}
            </AvecLesAmbiances>
          </Suspense>
        ) : null}
        {filtresOuverts ? (
          <Suspense fallback={null}>
            <FiltresDuFil
              ouverte
              onFermer={() => setFiltresOuverts(false)}
              filtres={filtres}
              onChange={setFiltres}
              nbPublications={filtre.visibles.length}
              positionConnue={position !== null}
            />
          </Suspense>
        ) : null}
        {feuilles !== null ? (
          <>
            <feuilles.DialogueAvisVisite visite={visite} onFermer={() => setVisite(null)} />
            <feuilles.FeuilleQuiAAime videoId={quiAAime} onFermer={() => setQuiAAime(null)} presentation={presentationQui} />
            <feuilles.PanneauSignalement videoId={gestes.enSignalement} surSignaler={gestes.signaler} surAnnuler={gestes.fermerSignalement} />
            <feuilles.FeuilleLieu
              ouverte={feuilleLieu}
              choix={choix}
              positionConnue={position !== null}
              villes={villes}
              // A choice applies at once; the sheet stays until the diner leaves it ("Voir le fil").
              onChoix={setChoix}
              onFermer={() => setFeuilleLieu(false)}
              diete={{
                actif: profil !== null,
                resume: profil === null ? '' : resumeProfilAlimentaire(profil.diets, profil.allergensAvoid, profil.strictness),
                masques: masquesDuLot,
                rigueur: profil?.strictness ?? 'warn',
                surRigueur: changerRigueur,
                surReglages: () => router.push('/preferences-alimentaires'),
              }}
            />
          </>
        ) : null}
      </View>
    </FournisseurLectureDuFil>
  );
}

/** The server's moods, read only while the mood dialog is open: the feed itself never asks for them. */
function AvecLesAmbiances({ lire, children }: { readonly lire: boolean; readonly children: (ambiances: readonly EntreeChoix[]) => ReactNode }) {
  return lire ? <AmbiancesLues>{children}</AmbiancesLues> : <>{children(AUCUNE_AMBIANCE)}</>;
}

const AUCUNE_AMBIANCE: readonly EntreeChoix[] = [];

function AmbiancesLues({ children }: { readonly children: (ambiances: readonly EntreeChoix[]) => ReactNode }) {
  return <>{children(useMoods().entrees)}</>;
}

const MASQUE = styleWeb({ visibility: 'hidden' });

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: palette.surfaceDark },
  // Drawn over the cards although it comes before them in the page.
  barre: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  echec: { alignItems: 'center', gap: 10, padding: 16 },
  texteEchec: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, color: palette.craie, textAlign: 'center' },
  bouton: { minHeight: 44, paddingHorizontal: 18, borderRadius: 999, borderWidth: 1.5, borderColor: palette.craie, alignItems: 'center', justifyContent: 'center' },
  texteBouton: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.craie },
  platDuMoment: { paddingHorizontal: 16, paddingBottom: 16 },
  barreMaison: { paddingHorizontal: 12, paddingTop: 10 },
});

export { CadreLarge };
