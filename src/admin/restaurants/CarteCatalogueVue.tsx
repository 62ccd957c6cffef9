/**
 * The catalogue map: every place of a covered territory, claimed and vanished ones included, on
 * the search's own map (its lazy chunk) with the territory's outline, filtered by state, source,
 * kind and text; a place opens its panel with what is known of it, its house's sheet and the tools
 * to call it, visit its site, see it on OpenStreetMap or open its public page.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { MvlaCarte } from '@mvla/ui/carte/MvlaCarte';
import type { CadreCarte, ContourCarte } from '@mvla/ui/carte/types';
import { POI_KIND_KEYS, libelleCuisine, libelleKindPoi } from '@mvla/ui/format/libelles';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Secondaire, TitreAire } from '../kit/textes';
import { styles as s, Surtitre } from './commun';
import {
  ATTENTE_CHARGEMENT_MS,
  ATTENTE_RECHERCHE_MS,
  ETATS_CARTE,
  LIMITE_RECHERCHE,
  POINTS_LISTES_MAX,
  SOURCES_CARTE,
  STATUTS_FICHE,
  adresseCarteOsm,
  adresseWeb,
  budget,
  cadreDeLimite,
  lienAppel,
  lienFichePublique,
  lienOsm,
  lieuxMontres,
  libelleTerritoire,
  noteAvis,
  noteNonListes,
  reperesDe,
  type ContourTerritoire,
  type FicheMaison,
  type LectureCarte,
  type LectureFiche,
  type PointCatalogue,
  type RequeteCarte,
  type SourceLieu,
  type StatutLieu,
} from './carte';

/**
 * Each optional prop switches off a part of the view when absent: no `onFiche`, no house sheet; no
 * `onOuvrir`, no tool buttons; no `basePublique`, no link to the public page. The territories come
 * from the host and are not loaded here.
 */
export interface CarteCatalogueVueProps {
  readonly contours: readonly ContourTerritoire[];
  /**
   * Called once a filter change has settled. It may report a failure as a value with `erreur` or
   * by rejecting; both end in the same alert. Keep its identity stable between renders: it is a
   * dependency of the loading effect, so a new function restarts the load.
   */
  readonly onCharger: (q: RequeteCarte) => Promise<LectureCarte>;
  /**
   * Also an effect dependency, in the place panel: a new function there reads the sheet again.
   */
  readonly onFiche?: (id: string) => Promise<LectureFiche>;
  readonly onOuvrir?: (url: string) => void;
  readonly basePublique?: string;
  readonly testID?: string;
}

/**
 * From this width the chip rows wrap; below it they scroll sideways. The two thresholds are
 * independent: at 700 the chips wrap while the panel still sits under the map, and only from 769
 * do the two stand side by side.
 */
const SEUIL_BUREAU = 640;
const SEUIL_COTE_A_COTE = 769;

/**
 * The left padding of 22 in `lieuLigne` is the 12 of the dot plus the gap of 10 in `lieuBouton`,
 * so that the second line of a row starts under the name. Change one and the other has to follow.
 */
const st = StyleSheet.create({
  vue: { gap: 12 },
  vide: { borderWidth: 1, borderStyle: 'dashed', borderColor: MAQUETTE.trait, borderRadius: 12, padding: 16, gap: 4 },
  corps: { gap: 12 },
  coteACote: { flexDirection: 'row', alignItems: 'flex-start' },
  carte: { height: 520, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.craieTiroir },
  panneau: { gap: 8 },
  liste: { maxHeight: 470 },
  lieu: { paddingVertical: 6, paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  lieuBouton: { flexDirection: 'row', gap: 10, alignItems: 'center', minHeight: 28 },
  lieuLigne: { paddingLeft: 22 },
  lieuTextes: { flexShrink: 1, minWidth: 0 },
  info: { flexDirection: 'row', gap: 8 },
  infoLabel: { width: 78, flexShrink: 0 },
  cadreFiche: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 10, padding: 10, gap: 4 },
  alerte: { padding: 11, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.alerteTrait, backgroundColor: MAQUETTE.alerteFond },
  avertissement: { padding: 11, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond },
  outils: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  outil: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  retour: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
});

/**
 * Base shared by both kinds of dot; the radius is half the side, which makes the square a disc.
 */
const pastille = { width: 12, height: 12, borderRadius: 6 } as const;

/**
 * Draws the state as a filled dark disc for a claimed place and as a dashed ring otherwise. The
 * filter chips, the list rows and the panel all use it, so the chips double as the legend.
 */
export function PastilleEtat({ statut }: { readonly statut: StatutLieu }) {
  if (statut === 'revendique') return <View style={[pastille, { backgroundColor: '#242B2E', borderWidth: 2, borderColor: '#FFFFFF' }]} />;
  // A vanished place keeps the ring of an unclaimed one and differs by its opacity alone, 0.42
  // against 1.
  return <View style={[pastille, { borderWidth: 2, borderStyle: 'dashed', borderColor: '#4B5563', opacity: statut === 'absent' ? 0.42 : 1 }]} />;
}

/**
 * Tells the sources apart by the line: solid for `sirene`, dashed for the other.
 */
export function PastilleSource({ source }: { readonly source: SourceLieu }) {
  return <View style={[pastille, { borderWidth: 2, borderStyle: source === 'sirene' ? 'solid' : 'dashed', borderColor: source === 'sirene' ? '#242B2E' : '#4B5563' }]} />;
}

/**
 * Toggles a value and returns a new array, as React state needs. A value put back goes to the end:
 * `['libre', 'revendique']` without and then again with `libre` becomes `['revendique', 'libre']`.
 * That order shows in the joined keys below, so it counts as a new request.
 */
const basculer = <T,>(liste: readonly T[], v: T): T[] => (liste.includes(v) ? liste.filter((x) => x !== v) : [...liste, v]);

/**
 * Only null turns into « Inconnue »; an empty string would be shown as it is. The fixed label
 * width keeps the values of successive rows aligned.
 */
function Info({ label, valeur }: { readonly label: string; readonly valeur: string | null }) {
  return (
    <View style={st.info}>
      <Text style={[s.sourd, st.infoLabel]}>{label}</Text>
      <Text style={[s.corps, { flexShrink: 1 }]}>{valeur ?? 'Inconnue'}</Text>
    </View>
  );
}

/**
 * The address is part of the accessible name, so a screen reader announces where the button leads
 * and not just its label.
 */
function BoutonOutil({ libelle, url, onOuvrir }: { readonly libelle: string; readonly url: string; readonly onOuvrir: (url: string) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={`${libelle} — ${url}`} onPress={() => onOuvrir(url)} style={st.outil}>
      <Text style={s.corps}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * Shows one place and reads its house's sheet on its own. `fiche` and `echec` are never reset
 * here: the parent gives the panel a key made of the place and house ids, so another place, or a
 * place that has just gained a house, mounts a new panel with empty state.
 */
function PanneauLieu({
  p,
  onRetour,
  onFiche,
  onOuvrir,
  basePublique,
}: {
  readonly p: PointCatalogue;
  readonly onRetour: () => void;
  readonly onFiche?: (id: string) => Promise<LectureFiche>;
  readonly onOuvrir?: (url: string) => void;
  readonly basePublique?: string;
}) {
  const [fiche, setFiche] = useState<FicheMaison | null>(null);
  const [echec, setEchec] = useState(false);
  const maison = p.restaurantId;
  // Reads the sheet when the panel mounts. With no house or no reader nothing is sent, and the
  // sheet block below tests the same two conditions, so it cannot stay stuck on its loading text.
  useEffect(() => {
    if (maison === null || onFiche === undefined) return;
    // Belongs to this run of the effect; the cleanup lowers it, and an answer that arrives after
    // the panel has closed or the house has changed is then dropped.
    let actuel = true;
    // The second handler of `then` covers a rejected read, the first an answer that came back
    // without a sheet. Both set `echec`, so the render has three cases: sheet, failure, still
    // loading.
    void onFiche(maison).then(
      (r) => {
        if (!actuel) return;
        // The presence of the `fiche` key tells success from failure; any other answer counts as a
        // failure.
        if ('fiche' in r) setFiche(r.fiche);
        else setEchec(true);
      },
      () => actuel && setEchec(true),
    );
    return () => {
      actuel = false;
    };
  }, [maison, onFiche]);

  // The last label is the fallback, so a state added to `StatutLieu` would read « À démarcher »
  // until it gets its own case.
  const etat = p.statut === 'revendique' ? 'Revendiqué' : p.statut === 'absent' ? 'Disparu d’OpenStreetMap' : 'À démarcher';
  // Null here, as for the site below, means there is no usable link, and the matching button is
  // left out.
  const appel = lienAppel(p.telephone);
  const site = adresseWeb(p.siteWeb);
  // The public link needs a base address, a claimed place, a slug and a sheet that was read with
  // the status `active`. The button therefore appears only after the sheet arrives, and stays away
  // if reading it fails or if the house has another status.
  const publique = basePublique !== undefined && p.statut === 'revendique' && p.restaurantSlug !== null && fiche?.status === 'active' ? lienFichePublique(basePublique, p.restaurantSlug) : null;
  return (
    <View style={st.panneau} testID="carte-panneau">
      <Pressable role="button" accessibilityLabel="Revenir à la liste" onPress={onRetour} style={st.retour} testID="carte-retour">
        <Text style={[s.corps, { textDecorationLine: 'underline' }]}>← Revenir à la liste</Text>
      </Pressable>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <PastilleEtat statut={p.statut} />
        <Text style={s.sourd}>{etat}</Text>
      </View>
      <Text style={[s.corps, s.gras, { fontSize: 16 }]} role="heading" aria-level={3}>
        {p.nom}
      </Text>
      <Text style={s.sourd}>{[libelleKindPoi(p.kind), p.territoireNom].filter((x) => x !== null).join(' · ')}</Text>
      <Info label="Adresse" valeur={p.adresse} />
      <Info label="Téléphone" valeur={p.telephone} />
      <Info label="Site" valeur={p.siteWeb} />
      {p.cuisines.length > 0 ? <Info label="Cuisines" valeur={p.cuisines.map(libelleCuisine).join(' · ')} /> : null}
      {p.statut === 'absent' ? (
        <View style={st.avertissement} testID="carte-disparu">
          <Text style={[s.corps, { color: MAQUETTE.avertissementTexte }]}>Un réimport ne l’a plus trouvé dans OpenStreetMap. Il a probablement fermé — vérifiez avant toute démarche.</Text>
        </View>
      ) : null}
      {p.statut === 'revendique' && maison !== null && onFiche !== undefined ? (
        <View style={st.cadreFiche} testID="carte-fiche">
          <Surtitre>Sa fiche Morvane</Surtitre>
          {fiche !== null ? (
            <>
              <Info label="Statut" valeur={fiche.status === null ? null : (STATUTS_FICHE[fiche.status] ?? fiche.status)} />
              <Info label="Note" valeur={noteAvis(fiche)} />
              <Info label="Vidéos" valeur={fiche.videoCount > 0 ? `${fiche.videoCount} publiées` : 'aucune publiée'} />
              {fiche.cuisines.length > 0 ? <Info label="Cuisines" valeur={fiche.cuisines.map(libelleCuisine).join(' · ')} /> : null}
              {fiche.priceRange !== null ? <Info label="Budget" valeur={budget(fiche.priceRange)} /> : null}
              {fiche.description !== null ? <Text style={s.sourd}>{fiche.description}</Text> : null}
            </>
          ) : echec ? (
            <Text style={s.echecTexte}>Sa fiche n’a pas pu être lue. Les informations OpenStreetMap ci-dessus restent justes.</Text>
          ) : (
            <Text style={s.sourd}>Chargement de sa fiche…</Text>
          )}
        </View>
      ) : null}
      <Surtitre>Outils</Surtitre>
      {onOuvrir !== undefined ? (
        <View style={st.outils}>
          {appel !== null ? <BoutonOutil libelle="Appeler" url={appel} onOuvrir={onOuvrir} /> : null}
          {site !== null ? <BoutonOutil libelle="Ouvrir le site" url={site} onOuvrir={onOuvrir} /> : null}
          <BoutonOutil libelle="Voir dans OpenStreetMap" url={lienOsm(adresseCarteOsm(), p.lat, p.lng)} onOuvrir={onOuvrir} />
          {publique !== null ? <BoutonOutil libelle="Voir la fiche publique" url={publique} onOuvrir={onOuvrir} /> : null}
        </View>
      ) : null}
      {p.telephone === null && p.siteWeb === null ? <Text style={s.sourd}>OpenStreetMap ne donne ni téléphone ni site pour ce commerce. Le démarchage se fera sur place.</Text> : null}
    </View>
  );
}

/**
 * Lists the places shown on the map, or says that nothing matches. Choosing a row passes up the id
 * alone; the parent finds the point and swaps this list for the panel.
 */
function ListeLieux({ lieux, chargement, onChoisir }: { readonly lieux: readonly PointCatalogue[]; readonly chargement: boolean; readonly onChoisir: (id: string) => void }) {
  // The empty message waits for the end of the load. Without the `chargement` test it would flash
  // on opening, when there are no points yet because none have been asked for.
  if (!chargement && lieux.length === 0) {
    return (
      <View style={st.vide} testID="carte-rien">
        <Text style={[s.corps, s.gras]}>Rien ne correspond</Text>
        <Text style={s.sourd}>Élargissez les états ou les natures, ou effacez la recherche.</Text>
      </View>
    );
  }
  // Caps only the rows, not the markers: the map receives every place. What is cut is counted
  // under the list, so 30 places beyond the cap give a note for 30.
  const listes = lieux.slice(0, POINTS_LISTES_MAX);
  return (
    <>
      <ScrollView style={st.liste} testID="carte-liste">
        {listes.map((p) => {
          // Joins the parts that exist. With no label for the kind and an empty address the join
          // gives `''`, which `||` replaces with the fallback; `??` would let the empty string
          // through.
          const ligne = [libelleKindPoi(p.kind), p.adresse].filter((x) => x !== null && x !== '').join(' · ') || 'Adresse inconnue';
          return (
            <View key={p.id} style={st.lieu}>
              <Pressable role="button" accessibilityLabel={`${p.nom} — voir les informations`} onPress={() => onChoisir(p.id)} style={st.lieuBouton}>
                <PastilleEtat statut={p.statut} />
                <Text style={[s.corps, s.gras, st.lieuTextes]} numberOfLines={1}>
                  {p.nom}
                </Text>
              </Pressable>
              <Text style={[s.sourd, st.lieuLigne]} numberOfLines={1}>
                {ligne}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      {lieux.length > POINTS_LISTES_MAX ? (
        <Text style={s.sourd} testID="carte-non-listes">
          {noteNonListes(lieux.length - POINTS_LISTES_MAX)}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Narrows the outline to the two area geometries the map's type accepts. Any other geometry gives
 * null and is filtered out by the caller, so that territory has no outline drawn but keeps its
 * chip.
 */
function contourPourCarte(c: ContourTerritoire): ContourCarte | null {
  return c.limite.type === 'Polygon' || c.limite.type === 'MultiPolygon' ? { id: c.id, nom: c.nom, limite: { type: c.limite.type, coordinates: c.limite.coordinates } } : null;
}

/**
 * Filters and text are reduced to one key; a new key starts a delayed load, whose answer fills
 * `reponse`; the places shown, the markers and the list are then derived from it. The map and the
 * list share one `selection`, so a press on either opens the same panel.
 */
export function CarteCatalogueVue({ contours, onCharger, onFiche, onOuvrir, basePublique, testID = 'carte-catalogue' }: CarteCatalogueVueProps) {
  const { width } = useWindowDimensions();
  // A width of 0, when no window has been measured, counts as wide for the chips but not for
  // `coteACote`: the chips wrap and the map and panel stay stacked.
  const enrobe = width === 0 || width >= SEUIL_BUREAU;
  const coteACote = width >= SEUIL_COTE_A_COTE;
  // With no territory this is null, which makes the request key null, and nothing is loaded.
  const [territoire, setTerritoire] = useState<string | null>(contours[0]?.id ?? null);
  const [recherche, setRecherche] = useState('');
  // An empty list means no filter on kinds, and the request leaves the field out. The two lists
  // below work the other way: emptied, they are sent as empty lists.
  const [kinds, setKinds] = useState<readonly string[]>([]);
  // Vanished places are left out until their chip is ticked.
  const [statuts, setStatuts] = useState<readonly StatutLieu[]>(['libre', 'revendique']);
  const [sources, setSources] = useState<readonly SourceLieu[]>(['osm', 'sirene']);
  // Last successful answer, held as one object so that the points, the total and the truncation
  // flag change together. A failed load leaves it untouched.
  const [reponse, setReponse] = useState<{ points: readonly PointCatalogue[]; total: number; tronque: boolean }>({ points: [], total: 0, tronque: false });
  const [erreur, setErreur] = useState<string | null>(null);
  // Holds an id and not the point itself, so the panel shows the values of the latest answer.
  const [selection, setSelection] = useState<string | null>(null);

  const contour = contours.find((c) => c.id === territoire) ?? null;
  // A string of four numbers separated by commas. Being a string, it compares by value in the
  // effect's dependencies, although it is computed again at each render.
  const bbox = contour === null ? null : cadreDeLimite(contour.limite);
  // Text goes to the server from three characters after trimming: `' abc '` is sent as `abc`, `ab`
  // is not sent. Shorter text acts only on the points already loaded.
  const texteEnvoye = recherche.trim().length >= 3 ? recherche.trim() : null;
  // The lists are joined for the effect, which would otherwise compare arrays by reference; it
  // splits them again when building the request.
  const cleKinds = kinds.join(',');
  const cleStatuts = statuts.join(',');
  const cleSources = sources.join(',');

  // Identifies one request. Territory `12` with bounds `1,2,3,4`, no text and no kind gives
  // `12|1,2,3,4|||libre,revendique|osm,sirene`. Whatever changes the request has to be part of it,
  // or `chargement` would not notice the change.
  const cle = territoire === null || bbox === null ? null : [territoire, bbox, texteEnvoye ?? '', cleKinds, cleStatuts, cleSources].join('|');
  // Key of the last load that was answered, whether it succeeded or failed.
  const [cleLue, setCleLue] = useState<string | null>(null);
  // Derived and not stored: it turns true in the very render where a filter changes, before the
  // timer has fired, and false once the answer for the current key is in.
  const chargement = cle !== null && cle !== cleLue;

  useEffect(() => {
    if (territoire === null || bbox === null || cle === null) return;
    // One flag per run: the cleanup lowers it, so a slow answer to an earlier filter cannot
    // overwrite a later one.
    let actuelle = true;
    const t = setTimeout(
      () => {
        // Built when the timer fires. The search limit goes along only with a text, and optional
        // fields are left out instead of being sent as undefined. An empty joined string has to be
        // tested first, since `''.split(',')` gives `['']` and not an empty list.
        const requete: RequeteCarte = {
          bbox,
          ...(texteEnvoye !== null ? { q: texteEnvoye, limit: LIMITE_RECHERCHE } : {}),
          ...(cleKinds !== '' ? { kinds: cleKinds.split(',') } : {}),
          statuts: cleStatuts === '' ? [] : (cleStatuts.split(',') as StatutLieu[]),
          sources: cleSources === '' ? [] : (cleSources.split(',') as SourceLieu[]),
          territoireId: territoire,
        };
        // `catch` comes before `then` so that a rejection becomes an ordinary `erreur` answer and
        // goes through the same handler as the others.
        void onCharger(requete)
          .catch((): LectureCarte => ({ erreur: 'La carte n’a pas pu être lue.' }))
          .then((r) => {
            if (!actuelle) return;
            // Recorded before the error branch: a failed load must end the loading state too.
            setCleLue(cle);
            if ('erreur' in r) {
              // Returns without touching the points, so the previous map stays visible under the
              // alert.
              setErreur(r.erreur);
              return;
            }
            setErreur(null);
            setReponse({ points: r.points, total: r.total, tronque: r.tronque });
            // Keeps the open place if the new answer still contains it and closes it otherwise.
            // The updater form reads the selection as it is now, since it may have changed while
            // the request was under way.
            setSelection((sel) => (sel !== null && r.points.some((p) => p.id === sel) ? sel : null));
          });
      },
      texteEnvoye !== null ? ATTENTE_RECHERCHE_MS : ATTENTE_CHARGEMENT_MS,
    );
    // Clearing the timer stops a request not yet sent, which is what groups quick keystrokes into
    // one load; lowering the flag discards the answer of one already sent.
    return () => {
      actuelle = false;
      clearTimeout(t);
    };
  }, [cle, territoire, bbox, texteEnvoye, cleKinds, cleStatuts, cleSources, onCharger]);

  // Uses the text as typed, so the points already held react at once, without waiting for the
  // delayed request.
  const montres = useMemo(() => lieuxMontres(reponse.points, recherche), [reponse.points, recherche]);
  // Memoised on `montres`, so a render caused by the selection alone hands the map the same array
  // of markers.
  const reperes = useMemo(() => reperesDe(montres), [montres]);
  const contoursCarte = useMemo(() => contours.map(contourPourCarte).filter((c): c is ContourCarte => c !== null), [contours]);
  // Looked up among the places shown, not all those loaded: typing a text that hides the selected
  // place closes its panel, and clearing the text brings it back as long as no answer has dropped
  // the selection.
  const choisi = selection === null ? null : (montres.find((p) => p.id === selection) ?? null);

  // This return has to stay below the hooks above, which must run in the same order at each
  // render.
  if (contours.length === 0) {
    return (
      <View style={st.vide} testID={testID}>
        <Text style={[s.corps, s.gras]}>Aucun territoire couvert</Text>
        <Text style={s.sourd}>Importez une commune ci-dessus : la carte s’ouvrira sur ses commerces dès le premier bilan appliqué.</Text>
      </View>
    );
  }

  // Order of the four numbers: longitude, latitude, longitude, latitude. `2,48,3,49` becomes `[2,
  // 48, 3, 49]`, whose middle is latitude 48.5 and longitude 2.5.
  const cadre: CadreCarte | null = bbox === null ? null : (bbox.split(',').map(Number) as unknown as CadreCarte);
  // The zero centre only satisfies the type: without bounds the map is not rendered at all.
  const centre = cadre === null ? { latitude: 0, longitude: 0 } : { latitude: (cadre[1] + cadre[3]) / 2, longitude: (cadre[0] + cadre[2]) / 2 };

  return (
    <View style={st.vue} testID={testID}>
      <View style={{ gap: 4 }}>
        <TitreAire tag="h3" fontSize={17} lineHeight={22}>
          La carte du catalogue
        </TitreAire>
        <Secondaire>Ce que la recherche publique ne montre pas : les lieux déjà revendiqués et ceux qui ont disparu d’OpenStreetMap, à côté de ceux qui restent à démarcher.</Secondaire>
      </View>
      <View role="radiogroup" aria-label="Territoire">
        <MvlaRangeeChips defilante={!enrobe}>
          {contours.map((c) => {
            // Pressing a chip changes the territory and nothing else. The new key starts the load,
            // and the old points stay listed until it answers.
            const libelle = libelleTerritoire(c, contours);
            return <MvlaChipFiltre key={c.id} role="radio" libelle={libelle} accessibilityLabel={`Voir ${libelle}`} marque={c.id === territoire} onPress={() => setTerritoire(c.id)} testID={`carte-territoire-${c.id}`} />;
          })}
        </MvlaRangeeChips>
      </View>
      <View role="group" aria-label="États des lieux">
        <MvlaRangeeChips defilante={!enrobe}>
          {ETATS_CARTE.map((e) => (
            <MvlaChipFiltre
              key={e.cle}
              role="checkbox"
              libelle={e.libelle}
              avant={<PastilleEtat statut={e.cle} />}
              accessibilityLabel={`${e.libelle} — ${e.aide}`}
              marque={statuts.includes(e.cle)}
              onPress={() => setStatuts((l) => basculer(l, e.cle))}
              testID={`carte-etat-${e.cle}`}
            />
          ))}
        </MvlaRangeeChips>
      </View>
      <View role="group" aria-label="Sources des lieux">
        <MvlaRangeeChips defilante={!enrobe}>
          {SOURCES_CARTE.map((x) => (
            <MvlaChipFiltre
              key={x.cle}
              role="checkbox"
              libelle={x.libelle}
              avant={<PastilleSource source={x.cle} />}
              accessibilityLabel={`${x.libelle} — ${x.aide}`}
              marque={sources.includes(x.cle)}
              onPress={() => setSources((l) => basculer(l, x.cle))}
              testID={`carte-source-${x.cle}`}
            />
          ))}
        </MvlaRangeeChips>
      </View>
      <MvlaInput accessibilityLabel="Chercher par nom ou adresse" labelMasque placeholder="Chercher par nom ou adresse" value={recherche} onChangeText={setRecherche} testID="carte-recherche" />
      <View role="group" aria-label="Natures des lieux">
        <MvlaRangeeChips defilante={!enrobe}>
          {POI_KIND_KEYS.map((k) => (
            <MvlaChipFiltre key={k} role="checkbox" libelle={libelleKindPoi(k)} marque={kinds.includes(k)} onPress={() => setKinds((l) => basculer(l, k))} testID={`carte-nature-${k}`} />
          ))}
        </MvlaRangeeChips>
      </View>
      {erreur !== null ? (
        <View style={st.alerte} role="alert" testID="carte-erreur">
          <Text style={s.echecTexte}>{erreur}</Text>
        </View>
      ) : null}
      <View style={[st.corps, coteACote && st.coteACote]}>
        <View style={[st.carte, coteACote ? { flexGrow: 1, flexShrink: 1, flexBasis: 0 } : null]} testID="carte-cadre">
          {cadre !== null ? (
            <MvlaCarte
              regrouper
              reperes={reperes}
              contours={contoursCarte}
              centre={centre}
              cadre={cadre}
              zoomInitial={12}
              selectionne={choisi?.id ?? null}
              onSelection={(id) => setSelection(id)}
              hauteurMin={0}
              testID="carte-catalogue-carte"
            />
          ) : null}
        </View>
        <View style={[st.panneau, coteACote ? { width: 380 } : null]}>
          <Surtitre>{chargement ? 'Chargement…' : `${montres.length} sur la carte`}</Surtitre>
          {reponse.tronque ? <Text style={s.echecTexte}>{`${reponse.total} au total — les nombres des amas sont partiels, affinez pour les voir tous`}</Text> : null}
          {choisi !== null ? (
            <PanneauLieu
              key={`${choisi.id}-${choisi.restaurantId ?? ''}`}
              p={choisi}
              onRetour={() => setSelection(null)}
              {...(onFiche !== undefined ? { onFiche } : {})}
              {...(onOuvrir !== undefined ? { onOuvrir } : {})}
              {...(basePublique !== undefined ? { basePublique } : {})}
            />
          ) : (
            <ListeLieux lieux={montres} chargement={chargement} onChoisir={setSelection} />
          )}
        </View>
      </View>
    </View>
  );
}
