/**
 * The public page of one house: cover, identity, closure banner, tabs (practical information now,
 * the others announced), and the booking side: the booking entry, the block of a house without
 * online booking, or the private-preview notice. Reached by its route or by the map's corner sheet.
 */
import { MvlaBoutonReserver } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { useLectureDifferee } from '@mvla/ui/kit/montageEchelonne';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useRouter } from 'expo-router';
import { Suspense, lazy, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { TEXTE_MAISON_INTROUVABLE } from '@/commun/maisons/MaisonIntrouvable';
import { JeMInstalleDiffere, type OuvertureATable, type TableEnCours } from '@/table';
import type { ActionSurPlace } from '@/reservation';
import { useOffres } from '@/api/hooks/maisons';
import { useStoriesMaison } from '@/api/hooks/stories';
import { useAvailability } from '@/api/hooks/reservations';
import { usePasser } from '@/api/hooks/recompenses';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { usePageDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import { estProblemError } from '@/api/client/ProblemError';
import { composantAvance } from '@/enveloppe/chargement/composantAvance';
import { hrefReservation } from '@/commun/liens/hrefReservation';
import { hrefCommandeDeStory, StoriesFiche } from '@/feed';
import { AvisEmportesListe, useAvisEmportes, stylesAvis } from '@/avis';
import { SECTION_EMPORTE } from '@/commun/medias/medias';
import { useAffluence, useFicheMaison, useMediasFiche } from '@/commun/maisons/requetes';
import { DialogueFiche } from '@/shell/dialogue/DialogueFiche';
import { FournisseurActionsFiche, useActionsDeLaFiche, useActionsFiche, type SelectionReservation } from './actionsFiche';
import { AmbianceBloc } from './blocs/AmbianceBloc';
import { ColonneApercu, pretDeLaMaison, SocleApercu } from './blocs/apercu';
import { BandeauFermeture } from './blocs/BandeauFermeture';
import { BandeConvives, SignatureBloc } from './blocs/BandesFiche';
import { BandeQuartierMaisons } from './blocs/BandeQuartier';
import { ChapeauIdentite } from './blocs/ChapeauIdentite';
import { InfosPratiques } from './blocs/InfosPratiques';
import { creerSignalCouverture, demanderApresLaCouverture } from './apresLaCouverture';
import { BandeauCouverture, GalerieFiche, TuilesVideo } from './blocs/medias';
import { MaisonSansReservation } from './blocs/MaisonSansReservation';
import { OngletsFiche } from './blocs/OngletsFiche';
import { BandeOffresFiche } from './blocs/OngletsVivants';
import { RegimesBloc } from './blocs/RegimesBloc';
import { CLE_ONGLET_ACTUALITES, CLE_ONGLET_INFOS, CLE_ONGLET_MEDIAS, CLE_ONGLET_MENU, emplacementsOnglets, type ProprietesOnglet } from './emplacements';
import { useGestesEntete } from './gestesEntete';
import { reservationEnLigneDuJour } from './horairesFiche';
import { fermeturesPourLEtat } from './identite';
import { marquerRebondJoue, rebondDejaJoue, rebondir, REBOND_ATTENTE_MS } from './rebond';

export type ParametresFiche = Partial<
  Record<'src' | 'pv' | 'enPage' | 'date' | 'heure' | 'couverts' | 'vue' | 'offre' | 'story' | 'actualite' | 'cta', string>
>;

export type ProprietesRestaurantScreen = {
  readonly slug: string;
  readonly params: ParametresFiche;
  readonly surCarte?: boolean;
  readonly onFermer?: () => void;
};

const ENCRE = '#141618';
/** On a wide screen the booking column stays in view while the house scrolls beside it. */
const COLONNE_A_PORTEE = styleWeb({ position: 'sticky', top: 0 });

const styles = StyleSheet.create({
  colonnes: { flexDirection: 'row', gap: 22, alignItems: 'flex-start' },
  principale: { flex: 1, minWidth: 0, gap: 16 },
  cote: { width: 320, gap: 14 },
  etat: { gap: 12, alignItems: 'flex-start', paddingVertical: 24 },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 20, color: ENCRE },
  socle: { padding: 14, borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.12)', backgroundColor: '#FFFFFF' },
});

export const TEXTE_FICHE_INTROUVABLE = TEXTE_MAISON_INTROUVABLE;
/** What the address of a house that hid its page for a while says. */
export const TEXTE_FICHE_MASQUEE = 'Cette page est momentanément indisponible.';
export const TEXTE_FICHE_EN_PANNE = 'La fiche de la maison n’a pas pu être chargée. Vérifiez votre connexion, puis réessayez.';
/** What a server that answered with a failure leaves: the diner's connection is not in question. */
export const TEXTE_FICHE_PANNE_SERVEUR = 'La fiche de la maison n’a pas pu être chargée. Réessayez dans un instant.';
/** A device offline waits for the network: the read goes, and the page draws, once it returns. */
export const TEXTE_FICHE_HORS_LIGNE = 'Vous êtes hors connexion : la fiche de la maison s’affichera dès le retour du réseau.';

export type EtatLectureFiche = 'introuvable' | 'masquee' | 'hors-ligne' | 'panne-reseau' | 'panne-serveur' | 'chargement';

/**
 * What the page shows while it has no record: a house nobody knows or one that hid its page; a
 * read waiting for the network; a failure, the server's or the network's; else the read under way.
 */
export function etatDeLaLecture(slug: string, lecture: { readonly error: unknown; readonly isError: boolean; readonly fetchStatus: string }): EtatLectureFiche {
  const probleme = estProblemError(lecture.error) ? lecture.error : null;
  if (probleme?.status === 404) return probleme.code === 'RESTAURANT_INDISPONIBLE' ? 'masquee' : 'introuvable';
  if (slug === '') return 'introuvable';
  if (lecture.fetchStatus === 'paused') return 'hors-ligne';
  if (lecture.isError) return probleme === null ? 'panne-reseau' : 'panne-serveur';
  return 'chargement';
}

/** A house takes bookings online when it offers seats per slot. */
export function reservationEnLigneDe(resto: Pick<RestaurantView, 'capacityPerSlot'>): boolean {
  return resto.capacityPerSlot > 0;
}

function OngletInfos({ resto, maintenant }: ProprietesOnglet) {
  const affluence = useAffluence(resto.id).data?.affluence ?? null;
  const aujourdhui = jourCivilParis(maintenant);
  const disponibilite = useAvailability(reservationEnLigneDe(resto) ? resto.id : null, aujourdhui);
  const creneaux = (disponibilite.data as { slots?: { startsAt: string; seatsLeft: number }[] } | undefined)?.slots;
  const reservationEnLigne = reservationEnLigneDuJour(aujourdhui, creneaux, maintenant);
  return (
    <View style={{ gap: 16 }}>
      <SignatureBloc restaurantId={resto.id} restaurantNom={resto.name} />
      {resto.status === 'active' ? <JeMInstalleDiffere maison={{ id: resto.id, nom: resto.name, slug: resto.slug }} /> : null}
      <InfosPratiques
        openingHours={resto.openingHours}
        moyensPaiement={resto.moyensPaiement ?? null}
        address={resto.address}
        geo={resto.geo}
        phone={resto.phone}
        website={resto.website}
        instagram={resto.instagram}
        options={resto.options}
        preorderEnabled={resto.preorderEnabled}
        priceRange={resto.priceRange}
        fourchettePlats={resto.fourchettePlats}
        emporteActif={resto.emporte?.actif === true}
        emporte={resto.emporte ? { ouvert: resto.emporte.ouvert, prochainRetrait: resto.emporte.prochainCreneau ?? null } : null}
        fermetures={fermeturesPourLEtat(resto)}
        horairesCategories={resto.horairesCategories ?? []}
        fermetureAnnoncee={resto.prochaineFermeture ?? null}
        reservationEnLigne={reservationEnLigne}
        affluence={affluence}
        maintenant={maintenant}
      />
      <RegimesBloc resto={resto} />
      <AmbianceBloc restaurantId={resto.id} />
      {resto.status === 'active' ? <BandeQuartierMaisons ville={resto.city} exclureId={resto.id} /> : null}
    </View>
  );
}

/** On phones, the block of a house without online booking reads in the page, not as a base. */
function sansSocle(resto: RestaurantView): boolean {
  return resto.status !== 'apercu' && !reservationEnLigneDe(resto);
}

/** The takeaway orders' reviews and their media, apart from what was seen at the table. */
function SectionEmporte({ restaurantId }: { restaurantId: string }) {
  const { items } = useAvisEmportes(restaurantId, true);
  if (items.length === 0) return null;
  return (
    <View style={{ gap: 10 }} testID="fiche-section-emporte">
      <Text role="heading" aria-level={2} style={stylesAvis.titre}>
        {SECTION_EMPORTE}
      </Text>
      <AvisEmportesListe items={items} />
    </View>
  );
}

function OngletMedias({ resto }: ProprietesOnglet) {
  const router = useRouter();
  const { sectionVisee } = useActionsFiche();
  const largeur = useLargeurFenetre();
  const medias = useMediasFiche(resto.id).data?.items ?? [];
  const vignettes = medias.map((m) => ({
    id: m.videoId,
    url: m.thumbnailUrl,
    estVideo: m.mediaKind === 'video',
    restaurantId: resto.id,
    titre: m.caption,
    dureeS: m.durationS,
    origine: 'fiche',
  }));
  const tuiles = medias.map((m) => ({
    id: m.videoId,
    titre: m.caption ?? m.dishName ?? resto.name,
    sous: m.authorName ?? resto.name,
    vignetteUrl: m.thumbnailUrl,
    estVideo: m.mediaKind === 'video',
    onPress: () => router.push(`/video/${encodeURIComponent(m.videoId)}`),
  }));
  const emporte = <SectionEmporte restaurantId={resto.id} />;
  return (
    <View style={{ gap: 14 }}>
      {sectionVisee === 'emporte' ? emporte : null}
      {vignettes.length > 0 ? <GalerieFiche vignettes={vignettes} pc={largeur === undefined || estVuePc(largeur)} /> : null}
      <TuilesVideo tuiles={tuiles} />
      {sectionVisee === 'emporte' ? null : emporte}
    </View>
  );
}

// Booking's chunk is asked once the house is read and its cover painted (`apresLaCouverture`), and the base waits for it: it then draws whole the first time.
const { Composant: ReservationFiche, demarrer: chargerReservation } = composantAvance(
  () => import('@/reservation/paquet'),
  (m) => m.ReservationFiche,
);
const SondeATable = lazy(() => import('@/table/paquet').then((m) => ({ default: m.SondeATable })));
const FenetreATable = lazy(() => import('@/table/paquet').then((m) => ({ default: m.FenetreATable })));
const PageInstallationFiche = lazy(() => import('@/table/paquet').then((m) => ({ default: m.PageInstallationFiche })));

/** The label of the offer a link names, once the house's offers are read. */
function useLibelleOffre(restaurantId: string, offre: string | undefined): string | undefined {
  const lecture = useOffres(restaurantId, null, offre !== undefined && offre !== '');
  const items = (lecture.data as { items?: readonly { id: string; label: string }[] } | undefined)?.items;
  return Array.isArray(items) ? items.find((o) => o.id === offre)?.label : undefined;
}

/**
 * The on-site gesture of a house open for business: "Je suis sur place" opens the seating page,
 * or, for a diner already seated at some house's table, "Ma table" opens that table.
 */
function useSurPlace(resto: RestaurantView | null) {
  const [installation, setInstallation] = useState(false);
  const [table, setTable] = useState<TableEnCours | null>(null);
  const [fenetre, setFenetre] = useState<OuvertureATable | null>(null);
  const actif = resto !== null && resto.status === 'active';
  const surPlace = useMemo<ActionSurPlace | undefined>(() => {
    if (!actif) return undefined;
    const ouvrir = { onPress: () => setInstallation(true) };
    if (table === null) return ouvrir;
    return { ...ouvrir, dejaATable: { maison: table.maison, ...(table.tables !== null ? { tables: table.tables } : {}), onOuvrir: () => setFenetre(table.ouvrir) } };
  }, [actif, table]);
  const surTable = useCallback((t: TableEnCours | null) => setTable(t), []);
  const fermerInstallation = useCallback(() => setInstallation(false), []);
  // Only a signed-in diner can be seated at a table: without a session the probe (and the tables'
  // chunk it comes in) has nothing to read.
  const connecte = useAuthStore(selectSessionComplete);
  const elements = actif && connecte ? (
    <Suspense fallback={null}>
      <SondeATable onTable={surTable} />
      {fenetre !== null ? <FenetreATable ouverte={fenetre} onFermer={() => setFenetre(null)} /> : null}
    </Suspense>
  ) : null;
  return { surPlace, installation: actif && installation, fermerInstallation, elements };
}

type SelectionDeLaFiche = { readonly poser: (s: SelectionReservation) => void; readonly lire: () => SelectionReservation | null };

/** The booking side's latest day, party and slot, which the page's other book gestures start from. */
function useSelectionDeLaFiche(): SelectionDeLaFiche {
  const courante = useRef<SelectionReservation | null>(null);
  return useMemo(() => ({ poser: (s) => void (courante.current = s), lire: () => courante.current }), []);
}

/** The seating page the on-site gesture pushes onto the frame. */
function PageInstallation({ resto, ouverte, onFermer }: { resto: RestaurantView; ouverte: boolean; onFermer: () => void }) {
  const page = useMemo<PageChassis | null>(
    () =>
      ouverte
        ? {
            cle: 'fiche-installation',
            titre: 'Je m’installe',
            onRetour: onFermer,
            contenu: (
              <PageDansChassis titre="Je m’installe" onRetour={onFermer} testID="fiche-page-installation">
                <Suspense fallback={<ActivityIndicator color={ENCRE} accessibilityLabel="Chargement" />}>
                  <PageInstallationFiche maison={{ id: resto.id, nom: resto.name, slug: resto.slug }} testID="sur-place-installation" />
                </Suspense>
              </PageDansChassis>
            ),
          }
        : null,
    [ouverte, onFermer, resto.id, resto.name, resto.slug],
  );
  usePageDuChassis(page);
  return null;
}

function CoteReservation({
  resto,
  large,
  provenance,
  params,
  surPlace,
  onSelection,
  replierLesHeures = false,
}: {
  resto: RestaurantView;
  large: boolean;
  provenance: string;
  params: ParametresFiche;
  surPlace: ActionSurPlace | undefined;
  onSelection: (selection: SelectionReservation) => void;
  replierLesHeures?: boolean;
}) {
  const router = useRouter();
  const offreLibelle = useLibelleOffre(resto.id, params.offre);
  if (resto.status === 'apercu') return large ? <ColonneApercu nom={resto.name} pret={pretDeLaMaison(resto)} /> : <SocleApercu nom={resto.name} pret={pretDeLaMaison(resto)} />;
  if (!reservationEnLigneDe(resto)) {
    const commander = resto.emporte?.actif === true
      ? (plat: string) => router.push(`/commander/${encodeURIComponent(resto.id)}?name=${encodeURIComponent(resto.name)}&slug=${encodeURIComponent(resto.slug)}&plat=${encodeURIComponent(plat)}`)
      : undefined;
    return (
      <View>
        <MaisonSansReservation restaurantId={resto.id} fiche={resto} {...(commander ? { onCommanderPlat: commander } : {})} />
      </View>
    );
  }
  const bouton = (
    <MvlaBoutonReserver
      libelle="Réserver une table"
      taille="pleine"
      etiquette={`Réserver une table chez ${resto.name}`}
      onReserver={() => router.push(hrefReservation({ restaurantId: resto.id, name: resto.name, slug: resto.slug, provenance }))}
      testID="fiche-reserver"
    />
  );
  // The hours and the book button come with booking's chunk; until then the plain button books.
  const attente = large ? <View testID="fiche-colonne-reservation">{bouton}</View> : <View style={styles.socle} testID="fiche-socle">{bouton}</View>;
  return (
    <Suspense fallback={attente}>
      <ReservationFiche
        resto={resto}
        large={large}
        provenance={provenance}
        params={{
          ...(params.date !== undefined ? { date: params.date } : {}),
          ...(params.heure !== undefined ? { heure: params.heure } : {}),
          ...(params.couverts !== undefined ? { couverts: params.couverts } : {}),
          ...(params.offre !== undefined ? { offre: params.offre } : {}),
          ...(params.pv !== undefined ? { pv: params.pv } : {}),
        }}
        onSelection={onSelection}
        replierLesHeures={replierLesHeures}
        {...(offreLibelle !== undefined ? { offreLibelle } : {})}
        {...(surPlace !== undefined ? { surPlace } : {})}
      />
    </Suspense>
  );
}

/** How far the diner scrolls the page before the booking base folds its hours. */
export const SEUIL_LECTURE_PX = 48;

/** The counts of a visit's answer, when it reads as one. */
export function nouvellesDuPassage(reponse: unknown): Record<string, number> | null {
  if (typeof reponse !== 'object' || reponse === null) return null;
  const { nouvelles, actualites } = reponse as { nouvelles?: unknown; actualites?: unknown };
  if (typeof nouvelles !== 'number') return null;
  return { [CLE_ONGLET_MEDIAS]: nouvelles, [CLE_ONGLET_ACTUALITES]: typeof actualites === 'number' ? actualites : 0 };
}

/**
 * For a signed-in diner, the page records one visit when it opens; the answer counts the
 * publications and news that are new since the previous visit, which the tabs show.
 */
function useNouvellesDeLaFiche(restaurantId: string): Readonly<Record<string, number>> {
  const connecte = useAuthStore(selectSessionComplete);
  const { mutate } = usePasser();
  const [nouvelles, setNouvelles] = useState<Readonly<Record<string, number>>>({});
  const fait = useRef(false);
  useEffect(() => {
    if (!connecte || fait.current) return;
    fait.current = true;
    mutate(
      { restaurantId, quoi: 'fiche' },
      {
        onSuccess: (reponse) => {
          const lues = nouvellesDuPassage(reponse);
          if (lues !== null) setNouvelles(lues);
        },
      },
    );
  }, [connecte, restaurantId, mutate]);
  return nouvelles;
}

/** Once per device, the tab's content bounces a little after the page opens on a phone: there is more below. */
function useRebondUneFois(actif: boolean) {
  const cible = useRef<View>(null);
  useEffect(() => {
    if (!actif || rebondDejaJoue()) return;
    const attente = setTimeout(() => {
      if (rebondir(cible.current)) marquerRebondJoue();
    }, REBOND_ATTENTE_MS);
    return () => clearTimeout(attente);
  }, [actif]);
  return cible;
}

/** The tab a link opens on: the menu for a news "carte" action, the media for their takeaway section, the news when it aims at an item. */
export function ongletDArrivee(params: ParametresFiche): string {
  if (params.cta === 'carte') return CLE_ONGLET_MENU;
  if (params.vue === 'emporte') return CLE_ONGLET_MEDIAS;
  if (params.actualite !== undefined && params.actualite !== '') return CLE_ONGLET_ACTUALITES;
  return CLE_ONGLET_INFOS;
}

/** The house's stories under its header; their call to action books or orders with the story as provenance. */
function StoriesDeLaFiche({ resto, suivi, storyAOuvrir }: { resto: RestaurantView; suivi: boolean; storyAOuvrir: string | null }) {
  const router = useRouter();
  const emporte = resto.emporte ?? null;
  return (
    <StoriesFiche
      restaurantId={resto.id}
      nom={resto.name}
      slug={resto.slug}
      suivi={suivi}
      storyAOuvrir={storyAOuvrir}
      reservationEnLigne={reservationEnLigneDe(resto)}
      emporte={emporte}
      onReserver={(story) => router.push(hrefReservation({ restaurantId: resto.id, name: resto.name, slug: resto.slug, provenance: 'story', provenanceVideoId: story.videoId }))}
      {...(emporte?.actif === true ? { onCommander: (story: { videoId: string }) => router.push(hrefCommandeDeStory({ id: resto.id, name: resto.name, slug: resto.slug }, story)) } : {})}
    />
  );
}

/** How long, at most, the rest of the page waits for what it is drawn with once the head of the page is drawn. */
export const ATTENTE_SUITE_MS = 800;

/**
 * Whether the rest of the page may draw under its head (cover and identity): once the bands read
 * above the tabs (the house's stories and offers) have answered and booking's chunk is in, or
 * `ATTENTE_SUITE_MS` after the head, so that nothing coming in pushes the tabs down, and the base
 * does not grow over the page, under the diner's eyes.
 */
function useSuiteDeLaFiche(resto: RestaurantView | null, reservationPrete: boolean): boolean {
  const stories = useStoriesMaison(resto === null || resto.status === 'apercu' ? null : resto.id);
  const offres = useOffres(resto?.id ?? '', null, resto?.status === 'active');
  const [expire, setExpire] = useState(false);
  const prete = resto !== null && !stories.isLoading && !offres.isLoading && reservationPrete;
  const tete = resto !== null;
  useEffect(() => {
    if (!tete || prete) return;
    const minuteur = setTimeout(() => setExpire(true), ATTENTE_SUITE_MS);
    return () => clearTimeout(minuteur);
  }, [tete, prete]);
  return prete || (tete && expire);
}

type ProprietesContenu = {
  resto: RestaurantView;
  large: boolean;
  provenance: string;
  params: ParametresFiche;
  suivi: boolean;
  surPlace: ActionSurPlace | undefined;
  installation: boolean;
  fermerInstallation: () => void;
  selection: SelectionDeLaFiche;
  /** The rest of the page under its head may draw. */
  suite: boolean;
  /** Told when the cover's picture is in, or has failed. */
  surCouverture: (url: string) => void;
};

function Contenu({ resto, large, provenance, params, suivi, surPlace, installation, fermerInstallation, selection, suite, surCouverture }: ProprietesContenu) {
  const [maintenant] = useState(() => Date.now());
  // The tab's content comes in the render after the rest of the page.
  const panneauMonte = useDeferredValue(suite, false);
  const rebond = useRebondUneFois(!large && panneauMonte);
  const [actif, setActif] = useState(() => ongletDArrivee(params));
  const onglets = useMemo(() => emplacementsOnglets(OngletInfos, OngletMedias), []);
  const nouvelles = useNouvellesDeLaFiche(resto.id);
  const actions = useActionsDeLaFiche({ resto, params, provenance, choisirOnglet: setActif, maintenant, selectionCourante: selection.lire });
  // A news "reserver" action named by the link runs once, on arrival.
  const ctaJoue = useRef(false);
  useEffect(() => {
    if (ctaJoue.current || params.cta !== 'reserver') return;
    ctaJoue.current = true;
    actions.surCtaActualite({ cta: { type: 'reserver', libelle: '', jour: jourDeLAdresse(params.date), heure: params.heure ?? null } });
  }, [actions, params.cta, params.date, params.heure]);
  const Bloc = onglets.find((o) => o.cle === actif && o.bientot !== true)?.Bloc ?? OngletInfos;
  const principale = (
    <View style={styles.principale}>
      <BandeauCouverture url={resto.coverUrl} nom={resto.name} pc={large} onImage={surCouverture} />
      <ChapeauIdentite resto={resto} fermetures={fermeturesPourLEtat(resto)} avecNote maintenant={maintenant} />
      {suite ? (
        <>
          {resto.status === 'apercu' ? null : <StoriesDeLaFiche resto={resto} suivi={suivi} storyAOuvrir={params.story ?? null} />}
          <BandeauFermeture enCours={resto.fermetureEnCours ?? null} aVenir={resto.prochaineFermeture ?? null} maintenant={maintenant} />
          <BandeConvives convives={resto.convivesPubliants} />
          {resto.status === 'active' ? <BandeOffresFiche restaurantId={resto.id} /> : null}
          {!large && sansSocle(resto) ? <CoteReservation resto={resto} large={false} provenance={provenance} params={params} surPlace={surPlace} onSelection={selection.poser} /> : null}
          <OngletsFiche onglets={onglets} actif={actif} onChoisir={setActif} nouvelles={nouvelles} />
          <View ref={rebond} testID={`fiche-panneau-${actif}`}>
            {panneauMonte ? <Bloc resto={resto} maintenant={maintenant} choisirOnglet={setActif} /> : null}
          </View>
        </>
      ) : null}
    </View>
  );
  const page = !large ? (
    principale
  ) : (
    <View style={styles.colonnes}>
      {principale}
      <View style={[styles.cote, COLONNE_A_PORTEE]} testID="fiche-cote">
        {suite ? <CoteReservation resto={resto} large provenance={provenance} params={params} surPlace={surPlace} onSelection={selection.poser} /> : null}
      </View>
    </View>
  );
  return (
    <FournisseurActionsFiche value={actions}>
      {page}
      <PageInstallation resto={resto} ouverte={installation} onFermer={fermerInstallation} />
    </FournisseurActionsFiche>
  );
}

export function RestaurantScreen({ slug, params, surCarte = false, onFermer }: ProprietesRestaurantScreen) {
  const router = useRouter();
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const lecture = useFicheMaison(slug);
  const [reservationPrete, setReservationPrete] = useState(false);
  const couverture = lecture.data === undefined ? undefined : lecture.data.coverUrl;
  // Only a house that books online and is not in preview draws booking's chunk.
  const reservationAttendue = lecture.data !== undefined && lecture.data.status !== 'apercu' && reservationEnLigneDe(lecture.data);
  const [signalCouverture] = useState(creerSignalCouverture);
  useEffect(() => {
    if (couverture === undefined || !reservationAttendue) return;
    let present = true;
    // A failure here is met again, and told, when the base draws.
    const pret = () => void (present && setReservationPrete(true));
    // The picture is asked as soon as the house is read, before the head's render draws it.
    if (couverture !== null) void Image.prefetch(couverture).catch(() => false);
    const annuler = demanderApresLaCouverture(couverture, signalCouverture, () => void chargerReservation().then(pret, pret));
    return () => {
      present = false;
      annuler();
    };
  }, [couverture, reservationAttendue, signalCouverture]);
  // The page (several hundred elements) draws in a deferred render once its record is read: in
  // short slices, the page answering meanwhile.
  const resto = useLectureDifferee(lecture.data);
  // Drawn at once, not in a deferred render: keys pressed meanwhile (Tab, held down) would hold a
  // deferred render back for as long as they come.
  const suite = useSuiteDeLaFiche(resto, reservationPrete || !reservationAttendue);
  const gestes = useGestesEntete(resto);
  const { surPlace, installation, fermerInstallation, elements } = useSurPlace(resto);
  const selection = useSelectionDeLaFiche();
  // On a phone the booking base folds its hours once the diner reads on, so the page is not left
  // under it; its button unfolds them again.
  const [luPlusLoin, setLuPlusLoin] = useState(false);
  // Opened by the page's own address, the house page has nothing under it to slide over: it is drawn in place.
  const [enPlace] = useState(() => onFermer === undefined && !router.canGoBack());
  const fermer =
    onFermer ??
    (() => {
      if (router.canGoBack()) router.back();
      else router.replace('/feed');
    });
  const etat = etatDeLaLecture(slug, lecture);
  let corps;
  const provenance = params.src ?? 'fiche';
  if (resto !== null) {
    corps = (
      <Contenu
        resto={resto}
        large={large}
        provenance={provenance}
        params={params}
        suivi={'suivi' in gestes && gestes.suivi === true}
        surPlace={surPlace}
        installation={installation}
        fermerInstallation={fermerInstallation}
        selection={selection}
        suite={suite}
        surCouverture={signalCouverture.signaler}
      />
    );
  }
  else if (etat === 'introuvable' || etat === 'masquee') {
    corps = (
      <View style={styles.etat} testID={etat === 'masquee' ? 'fiche-masquee' : 'fiche-introuvable'} accessibilityRole="alert">
        <Text style={styles.texte}>{etat === 'masquee' ? TEXTE_FICHE_MASQUEE : TEXTE_FICHE_INTROUVABLE}</Text>
      </View>
    );
  } else if (etat === 'hors-ligne') {
    corps = (
      <View style={styles.etat} testID="fiche-hors-ligne" accessibilityRole="alert">
        <Text style={styles.texte}>{TEXTE_FICHE_HORS_LIGNE}</Text>
      </View>
    );
  } else if (etat === 'panne-reseau' || etat === 'panne-serveur') {
    corps = (
      <View style={styles.etat} testID="fiche-erreur" accessibilityRole="alert">
        <Text style={styles.texte}>{etat === 'panne-serveur' ? TEXTE_FICHE_PANNE_SERVEUR : TEXTE_FICHE_EN_PANNE}</Text>
        <MvlaButton variant="secondary" accessibilityLabel="Réessayer de charger la fiche" onPress={() => void lecture.refetch()} testID="fiche-reessayer">
          Réessayer
        </MvlaButton>
      </View>
    );
  } else {
    corps = (
      <View style={styles.etat} testID="fiche-chargement">
        <ActivityIndicator color={ENCRE} accessibilityLabel="Chargement de la fiche" />
      </View>
    );
  }
  const presentation = !surCarte && !large ? 'page' : 'feuille';
  return (
    <DialogueFiche
      nom={resto?.name ?? 'La maison'}
      onFermer={fermer}
      presentation={presentation}
      sansAnimation={enPlace && presentation === 'page'}
      adresse={resto?.address ?? null}
      {...gestes}
      socle={
        resto !== null && suite && !large && !sansSocle(resto) ? (
          <CoteReservation resto={resto} large={false} provenance={provenance} params={params} surPlace={surPlace} onSelection={selection.poser} replierLesHeures={luPlusLoin} />
        ) : undefined
      }
      {...(!large && !luPlusLoin ? { onDefilementCorps: (y: number) => y > SEUIL_LECTURE_PX && setLuPlusLoin(true) } : {})}
      testID="fiche-dialogue"
    >
      {corps}
      {elements}
    </DialogueFiche>
  );
}
