/**
 * The review wizard: rating, media, dishes, a word and the preview, then the review is created
 * and each media sent. Its draft lives in memory and goes with it when it closes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { toaster } from '@mvla/ui/toasts/toaster';
import { palette } from '@mvla/ui/tokens/palette';
import type { EligibleVisit } from '@mvla/contracts/avis';
import type { MeResponse } from '@mvla/contracts/compte';
import type { MenuView } from '@mvla/contracts/menu';
import type { Publication } from '@mvla/contracts/publications';
import { seuilsQualiteVideo } from '@mvla/contracts/qualiteMedias';
import { cleQuotaPoids } from '@mvla/contracts/typesMedia';

import { attendreLeReseau, useAttenteReseau } from '@/api/cache/reseau';
import { cleIdempotence } from '@/api/client/cleIdempotence';
import { useMe } from '@/api/hooks/compte';
import { clesEspaceClient, useEligibleVisits } from '@/api/hooks/espaceClient';
import { useMenu } from '@/api/hooks/maisons';
import { useMoods } from '@/api/onboarding/listesReference';
import { PorteCompte } from '@/api/notifications/PorteCompte';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { RAISON_ATTESTATION_PERSONNES, choisirMedias, phraseEcartes, cheminSectionEmporte, envoyerFichierSigne, etatAttestation, type EtatImportation, type MediaRetenu, type TagPlat } from '@/commun/medias/medias';
import { EtapeApercu, EtapeMot, EtapeNote, OBLIGATION_NOTE } from './EtapesSimples';
import { EtapeMedias } from './EtapeMedias';
import { EtapePlats, type CarteAOffrir } from './EtapePlats';
import { FilAvis } from './FilAvis';
import { ATTENTE_RESEAU_AVIS, envoyerAvis, idBrouillon, messageMediasManquants, phraseEchecMedias, toastEchecCreation, toastReussite, type EtatEnvoi, type ReponseEnregistrement } from './soumission';
import { stylesAvis } from './styles';

/**
 * Applied twice: as the number of places left given to the picker, and again when its result is
 * added to the draft.
 */
export const MEDIAS_MAX = 10;
export const COMMENTAIRE_MAX = 280;
export const PLATS_MAX = 5;
export const OCCASIONS_MAX = 3;
const CLE_TOAST = 'avis-fil';

/**
 * The order is the path through the wizard, and the state etape is an index into it. Conditions
 * further down go by cle, so a new step also needs its own branch there and a decision on whether
 * it can be skipped.
 */
const ETAPES = [
  { cle: 'note', nom: 'La note' },
  { cle: 'medias', nom: 'Les médias' },
  { cle: 'plats', nom: 'Les plats' },
  { cle: 'mot', nom: 'Un mot' },
  { cle: 'apercu', nom: 'L’aperçu' },
] as const;

/**
 * The union makes the compiler demand exactly one of the two ids; the one present decides whether
 * the visit is a table or a takeaway order.
 */
export type ProprietesDeposerAvis = {
  readonly noteInitiale?: number | null;
  readonly onFermer?: () => void;
  /** Shown in a frame whose header closes it (the review surface's dialog or page). */
  readonly quitterParLeCadre?: boolean;
} & (
  | { readonly reservationId: string; readonly commandeEmporteeId?: undefined }
  | { readonly commandeEmporteeId: string; readonly reservationId?: undefined }
);

/**
 * Gives the dishes step one shape whatever the menu holds. Without a menu there is nothing to
 * offer; with named cartes each becomes a card; otherwise the menu's own sections become a single
 * 'La carte', so { sections: [] } gives one card without dishes.
 */
function cartesDuMenu(menu: MenuView | undefined): CarteAOffrir[] {
  if (menu === undefined) return [];
  if (menu.cartes !== undefined && menu.cartes.length > 0) return menu.cartes.map((c) => ({ id: c.id, name: c.name, sections: c.sections }));
  return [{ id: 'carte', name: 'La carte', sections: menu.sections }];
}

/** The publication as the preview shows it, made from the draft. */
export function publicationDuBrouillon(
  visite: EligibleVisit,
  auteur: Publication['auteur'],
  d: { note: number; medias: readonly MediaRetenu[]; commentaire: string; son: number | null; plats: readonly TagPlat[]; nomDe: (p: TagPlat) => string },
): Publication {
  // Blank text becomes null, so a comment of spaces shows no mot, and a caption ' Dessert ' is
  // shown as 'Dessert'. A dish typed by hand has no dishId: it gets null there and takes its name
  // from nomDe.
  return {
    reservationId: visite.reservationId,
    commandeEmporteeId: visite.commandeEmporteeId,
    origine: visite.origine,
    visiteLe: visite.visitedAt,
    auteur,
    maison: { id: visite.restaurantId, name: visite.restaurantName, slug: visite.restaurantSlug, city: '', priceRange: null },
    verdict: { note: d.note, mot: d.commentaire.trim() === '' ? null : d.commentaire.trim(), occasion: null, soundCheck: d.son },
    medias: d.medias.map((m, i) => ({
      videoId: idBrouillon(i),
      isGuest: false,
      mediaKind: m.nature,
      mediaUrl: m.uri,
      thumbnailUrl: null,
      durationS: null,
      caption: (m.legende ?? '').trim() === '' ? null : (m.legende ?? '').trim(),
      etat: 'en_verification',
    })),
    platsNotes: d.plats.map((p) => ({ dishId: p.dishId ?? null, conceptId: null, name: d.nomDe(p), note: p.note })),
    avis: null,
  };
}

/**
 * Finds the visit among the eligible ones, lets the steps edit the draft kept in the states below,
 * then hands the draft to envoyerAvis through soumettre. The hooks all come before the early
 * returns for a signed-out diner and a missing visit, and have to stay there, as React needs the
 * same hooks on each render.
 */
export function DeposerAvisFil(props: ProprietesDeposerAvis) {
  const { onFermer } = props;
  const origine = props.commandeEmporteeId !== undefined ? 'emporte' : 'table';
  const cibleId = props.commandeEmporteeId ?? props.reservationId ?? '';
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const lireQuota = useQuotaClient();
  const connecte = useAuthStore(selectSessionComplete);
  const hydrate = useAuthStore((e) => e.hydrated);
  const visites = useEligibleVisits(connecte);
  const me = useMe(connecte);
  const trouvee = (visites.data as EligibleVisit[] | undefined)?.find((v) => (origine === 'emporte' ? v.commandeEmporteeId : v.reservationId) === cibleId);
  // Held once found: the visit leaves the list as soon as its review exists, the wizard stays on it.
  const [visiteTenue, setVisiteTenue] = useState<EligibleVisit | undefined>(trouvee);
  // Setting state during render makes React render again at once. The test on visiteTenue stops
  // this from looping, and also means a later refetch does not replace the visit already held.
  if (trouvee !== undefined && visiteTenue === undefined) setVisiteTenue(trouvee);
  const visite = visiteTenue ?? trouvee;
  const menu = useMenu(visite?.restaurantId ?? null);
  const moods = useMoods();

  // Accepts whole ratings from 1 to 5 and turns anything else into 0, which means not rated yet: 4
  // stays 4, while 3.5 and 6 become 0 and leave the first step blocked until the diner rates.
  const noteDeDepart = props.noteInitiale !== undefined && props.noteInitiale !== null && Number.isInteger(props.noteInitiale) && props.noteInitiale >= 1 && props.noteInitiale <= 5 ? props.noteInitiale : 0;
  const [etape, setEtape] = useState(0);
  const [note, setNote] = useState(noteDeDepart);
  const [medias, setMedias] = useState<MediaRetenu[]>([]);
  const [coche, setCoche] = useState(false);
  const [importation, setImportation] = useState<EtatImportation | null>(null);
  const [refus, setRefus] = useState<string | null>(null);
  const [plats, setPlats] = useState<TagPlat[]>([]);
  const [occasions, setOccasions] = useState<string[]>([]);
  const [commentaire, setCommentaire] = useState('');
  const [humeurs, setHumeurs] = useState<string[]>([]);
  const [son, setSon] = useState<number | null>(null);
  // Null while nothing is being sent. Otherwise it drives the button's label, the line under it
  // and the removal of the back action.
  const [envoi, setEnvoi] = useState<EtatEnvoi | null>(null);
  const [progres, setProgres] = useState<Record<string, number>>({});
  const [message, setMessage] = useState<string | null>(null);
  // True once the review exists but media failed to go. The last button then closes the wizard
  // instead of publishing, so the review is not created a second time.
  const [publieSansTout, setPublieSansTout] = useState(false);
  // The ref keeps the first key for the life of the wizard, so a retry after a lost answer carries
  // the same key and can be recognised as the same creation. A new key per attempt could leave two
  // reviews.
  const cle = useRef(cleIdempotence());
  const horsLigneEnEnvoi = useAttenteReseau(envoi !== null);
  // A ref and not a state because it changes at once: two quick presses before the next render
  // would both still read envoi as null.
  const enCours = useRef(false);
  // A diner may quit the wizard while the review is sending: its end is then told by the toast
  // alone, without closing what is open now nor taking the diner elsewhere.
  const monte = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more; without this line the wizard would believe it had
    // been closed.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const moi = me.data as MeResponse | undefined;
  const dejaAtteste = moi?.account.personnesAttestees === true;
  const attestation = etatAttestation(dejaAtteste, coche);
  const cartes = useMemo(() => cartesDuMenu(menu.data as MenuView | undefined), [menu.data]);
  const options = useMemo(() => moods.entrees.map((m) => ({ key: m.key, label: m.label, ...(m.emoji !== undefined ? { emoji: m.emoji } : {}) })), [moods.entrees]);
  // A tag without dishId carries its own text. Otherwise the dish is looked up through every card
  // and section, with 'Ce plat' when the menu has not loaded or no longer holds it.
  const nomDe = (p: TagPlat): string => {
    if (p.dishId === undefined) return p.libelleLibre ?? '';
    for (const c of cartes) for (const s of c.sections) for (const d of s.dishes) if (d.id === p.dishId) return d.name;
    return 'Ce plat';
  };
  const destination = visite === undefined ? '/(client)/feed' : origine === 'emporte' ? cheminSectionEmporte(visite.restaurantSlug) : `/restaurant/${encodeURIComponent(visite.restaurantSlug)}`;
  const fermer = () => onFermer?.();
  // Closes first, then navigates. replace is used so that going back does not return to a wizard
  // whose review is already sent.
  const terminer = () => {
    onFermer?.();
    router.replace(destination as never);
  };

  // The importation state doubles as a lock, so a second press while the gallery is open or files
  // are being prepared does nothing. The finally block releases it even if the picker throws.
  const choisir = async () => {
    if (importation !== null) return;
    setImportation({ phase: 'galerie' });
    try {
      // With 3 media already kept, restant is 7. A weight quota read as 0 is passed as null by the
      // || operator, not as a limit of zero.
      const r = await choisirMedias({
        restant: MEDIAS_MAX - medias.length,
        surAvancement: setImportation,
        seuils: seuilsQualiteVideo(lireQuota),
        poidsMaxMo: { photo: lireQuota(cleQuotaPoids('photo')) || null, video: lireQuota(cleQuotaPoids('video')) || null },
      });
      if (r.retenus.length > 0) {
        // Adds to the list as it is now, not as it was when the picker opened. The slice keeps the
        // limit whatever the picker returns: 8 kept plus 4 returned gives 10, and the last 2 are
        // dropped.
        setMedias((avant) => [...avant, ...r.retenus].slice(0, MEDIAS_MAX));
        // The tick was given for the earlier media, so adding others asks for it again.
        setCoche(false);
      }
      setRefus(phraseEcartes(r.ecartes, r.motifs));
    } finally {
      setImportation(null);
    }
  };

  // Sends the draft and then tells the outcome in up to two places: a toast in every case, and the
  // wizard's own state only if it is still mounted.
  const soumettre = async () => {
    // Repeats the conditions that disable the button and adds the enCours lock, so a press that
    // slips through before the next render sends nothing.
    if (visite === undefined || note < 1 || enCours.current || (medias.length > 0 && !attestation.publiable)) return;
    enCours.current = true;
    setMessage(null);
    setProgres({});
    // envoyerAvis is given its network calls and its progress callbacks as functions; the result
    // comes back as a value whose issue field picks the branch below.
    const issue = await envoyerAvis(
      { origine, cibleId, restaurantId: visite.restaurantId, note, medias, son, moods: humeurs, commentaire, plats, occasions },
      {
        creer: async (corps) => {
          // Made offline, the review waits for the network, at most the request delay.
          await attendreLeReseau();
          return client.reviews.creer(corps, cle.current);
        },
        enregistrer: async (corps) => (await client.video.createUpload(corps)) as ReponseEnregistrement,
        envoyer: (uri, url, onProgress) => envoyerFichierSigne(uri, url, null, onProgress),
        terminer: (videoId) => client.video.complete(videoId),
        renoncer: (videoId) => client.video.renoncerEnvoi(videoId),
      },
      {
        surEtat: setEnvoi,
        // Merges into the latest map, so progress on one media does not erase that of another.
        surProgres: (id, f) => setProgres((p) => ({ ...p, [id]: f })),
        // Marks the cached lists that this review changes as stale, without waiting for their
        // refetch. Refreshing the visits to rate removes this one from the list, which is why the
        // wizard works from visiteTenue.
        surCree: () => {
          if (origine === 'emporte') void queryClient.invalidateQueries({ queryKey: ['avis-de-commande', cibleId] });
          void queryClient.invalidateQueries({ queryKey: ['publications', 'restaurant', visite.restaurantId] });
          void queryClient.invalidateQueries({ queryKey: ['reviews', 'restaurant', visite.restaurantId] });
          void queryClient.invalidateQueries({ queryKey: clesEspaceClient.visitesANoter });
        },
      },
    );
    // Released on failure too, so the diner can press 'Publier' again.
    enCours.current = false;
    // Read after the wait, since the diner may have quit during it.
    const present = monte.current;
    if (present) {
      setEnvoi(null);
      setProgres({});
    }
    // Nothing in the draft is cleared and the wizard stays open, so the same review can be sent
    // again with the same key.
    if (issue.issue === 'echec') {
      if (present) setMessage(issue.message);
      toaster.pousser({ cle: `publication-${cibleId}`, ...toastEchecCreation(issue), nature: 'echec' });
      return;
    }
    // The review itself is saved here, so this is not a retry case: the message explains what is
    // missing, and the button turns into 'Fermer'.
    if (issue.issue === 'medias-manquants') {
      if (present) {
        setMessage(messageMediasManquants(origine, issue.echecs, medias.length, issue.detail));
        setPublieSansTout(true);
      }
      toaster.pousser({
        cle: CLE_TOAST,
        titre: 'Récit publié, médias non envoyés',
        corps: `${phraseEchecMedias(issue.echecs, medias.length)}${issue.detail !== null ? ` : ${issue.detail}` : '.'}`,
        nature: 'echec',
      });
      return;
    }
    const t = toastReussite(origine, medias.length > 0);
    toaster.pousser({ cle: CLE_TOAST, titre: t.titre, corps: t.corps, nature: t.nature });
    if (present) terminer();
  };

  // Waits for the stored session to be read. Without the hydrate test, a signed-in diner would
  // briefly be asked to sign in.
  if (hydrate && !connecte) {
    return (
      <PorteCompte
        surtitre="Votre avis"
        titre="Connectez-vous pour raconter cette visite"
        accroche="Un avis se rattache à une table que vous avez réservée : il faut votre compte pour le donner."
        avantages={['Votre note compte pour celle de la maison.', 'Vos photos et vidéos rejoignent sa fiche, et le feed pour une visite sur place.', 'Chaque avis vous rapporte des Brivels.']}
        testID="fil-avis-porte"
      />
    );
  }

  // Covers three cases: still loading, a failed read, which offers a retry, and a visit that is
  // not in the list. Once a visit is held, a later failed refetch does not bring this screen back.
  if (visite === undefined) {
    const charge = !hydrate || visites.isPending;
    return (
      <View testID="fil-avis-attente" style={styles.attente}>
        {charge ? (
          <ActivityIndicator accessibilityLabel="Lecture de votre visite" color={palette.brandDark} />
        ) : (
          <>
            <Text style={stylesAvis.texte}>
              {visites.isError ? 'Votre visite n’a pas pu être lue. Vérifiez votre connexion, puis réessayez.' : 'Le temps de raconter cette visite est passé, ou elle a déjà son avis.'}
            </Text>
            {visites.isError ? (
              <MvlaButton testID="fil-avis-relire" accessibilityLabel="Réessayer" onPress={() => void visites.refetch()}>
                Réessayer
              </MvlaButton>
            ) : null}
            <MvlaButton testID="fil-avis-fermer" accessibilityLabel="Fermer" variant="secondary" onPress={fermer}>
              Fermer
            </MvlaButton>
          </>
        )}
      </View>
    );
  }

  const cleEtape = ETAPES[etape]?.cle ?? 'apercu';
  const envoiEnCours = envoi !== null;
  // Being offline is reported only until the review is recorded; after that the line under the
  // button counts media instead.
  const attendReseau = envoiEnCours && !envoi.recitOk && horsLigneEnEnvoi;
  const suivant = () => setEtape((e) => Math.min(ETAPES.length - 1, e + 1));
  // Left undefined, it gives the main button no action; the branches below do this for a missing
  // rating, a missing attestation at the preview or a send under way.
  let surSuivant: (() => void) | undefined = suivant;
  let libelleSuivant = 'Continuer';
  let sousLeBouton: string | null = null;
  if (cleEtape === 'note') {
    if (note < 1) {
      surSuivant = undefined;
      sousLeBouton = OBLIGATION_NOTE;
    }
  } else if (cleEtape === 'apercu') {
    if (publieSansTout) {
      libelleSuivant = 'Fermer';
      surSuivant = terminer;
    } else {
      libelleSuivant = attendReseau ? 'En attente du réseau…' : envoiEnCours ? 'Envoi…' : 'Publier';
      surSuivant = envoiEnCours || (medias.length > 0 && !attestation.publiable) ? undefined : () => void soumettre();
    }
  }
  // Shown from the media step onwards as an early notice. It does not block 'Continuer'; only
  // publishing waits for the attestation.
  if (!publieSansTout && medias.length > 0 && !attestation.publiable && cleEtape !== 'note') sousLeBouton = RAISON_ATTESTATION_PERSONNES;
  // Comes last so that the sending status replaces any earlier line.
  if (envoi !== null) {
    // fait counts finished media, so 2 of 5 reads 'média 3 sur 5'. The minimum keeps the end at
    // 'média 5 sur 5' instead of 6.
    sousLeBouton = attendReseau ? ATTENTE_RESEAU_AVIS : !envoi.recitOk ? 'Enregistrement de votre récit…' : `Récit enregistré · envoi du média ${Math.min(envoi.fait + 1, envoi.total)} sur ${envoi.total}`;
  }
  // Skipping is the same move as continuing: it does not clear what was already entered on the
  // step.
  const optionnelle = cleEtape === 'medias' || cleEtape === 'plats' || cleEtape === 'mot';
  const profil = moi?.profile;
  const auteur: Publication['auteur'] =
    profil === undefined ? null : { displayName: profil.displayName, avatarUrl: profil.avatarUrl, handle: profil.handle, level: profil.contributorLevel };

  // Going back is withdrawn while sending, so the draft's earlier steps cannot be reopened under a
  // running upload. Quitting stays possible, and the send goes on without the wizard.
  return (
    <FilAvis
      etapes={ETAPES}
      courante={etape}
      surSuivant={surSuivant}
      surPasser={optionnelle ? suivant : undefined}
      surRetour={etape > 0 && !envoiEnCours ? () => setEtape((e) => e - 1) : undefined}
      surQuitter={fermer}
      quitterParLeCadre={props.quitterParLeCadre === true}
      libelleSuivant={libelleSuivant}
      sousLeBouton={sousLeBouton}
    >
      {message !== null ? (
        <Text testID="fil-avis-message" role="alert" style={[stylesAvis.boite, stylesAvis.texte]}>
          {message}
        </Text>
      ) : null}
      {cleEtape === 'note' ? <EtapeNote maison={visite.restaurantName} note={note} surNote={setNote} /> : null}
      {cleEtape === 'medias' ? (
        <EtapeMedias
          surChoisir={() => void choisir()}
          surRetirer={(i) => {
            // Dishes refer to media by position, so both lists must change together. Removing
            // media 1 turns a dish's [0, 1, 2] into [0, 1]: 1 is dropped and 2 moves down.
            // Skipping the second update would leave the dish pointing at the wrong photo or past
            // the end.
            setMedias((m) => m.filter((_, k) => k !== i));
            // The dishes keep pointing at the same media once the list closes the gap.
            setPlats((ps) => ps.map((p) => (p.medias === undefined ? p : { ...p, medias: p.medias.filter((q) => q !== i).map((q) => (q > i ? q - 1 : q)) })));
          }}
          surLegende={(i, t) => setMedias((m) => m.map((x, k) => (k === i ? { ...x, legende: t } : x)))}
          choisis={medias}
          max={MEDIAS_MAX}
          refus={refus}
          importation={importation}
          nature={origine}
          attestePersonnes={coche}
          surAttestation={setCoche}
          attestationDejaDonnee={dejaAtteste}
        />
      ) : null}
      {cleEtape === 'plats' ? (
        <EtapePlats
          cartes={cartes}
          tags={plats}
          surTags={setPlats}
          max={PLATS_MAX}
          // The question says it was not asked at the booking: a booking that carried its occasion is not asked again.
          occasions={(visite.occasion ?? '').trim() === '' ? options.slice(0, 8) : []}
          occasionsChoisies={occasions}
          surOccasions={setOccasions}
          occasionsMax={OCCASIONS_MAX}
          medias={medias}
        />
      ) : null}
      {cleEtape === 'mot' ? (
        <EtapeMot texte={commentaire} surTexte={setCommentaire} max={COMMENTAIRE_MAX} son={son} surSon={setSon} moods={humeurs} surMoods={setHumeurs} options={options} />
      ) : null}
      {cleEtape === 'apercu' ? (
        <EtapeApercu publication={publicationDuBrouillon(visite, auteur, { note, medias, commentaire, son, plats, nomDe })} progres={progres} />
      ) : null}
    </FilAvis>
  );
}

const styles = StyleSheet.create({
  attente: { flex: 1, gap: 12, padding: 24, alignItems: 'flex-start' },
});
