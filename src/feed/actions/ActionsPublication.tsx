/**
 * The line of actions under a publication outside the feed's rail: like, useful vote, share and
 * report, with counts that move at once and are corrected by the server's answer. Visitors and
 * the review's own author get a one-line summary of the counts instead.
 */
import { etatSelectionne } from '@mvla/ui/blocs/accessibilite';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';

import { useAimerPublication, useApiClient, useSignalerAvis, useVoterAvis } from '@/api/hooks';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { lienPublication } from '@/enveloppe/partage/liens';
import { partagerVideo } from '@/enveloppe/partage/partage';

import { estMotifDeMedia, MOTIFS_AVIS } from '@/commun/signalement/motifs';
import { PanneauSignalement } from '@/commun/signalement/PanneauSignalement';
import { lienSuiviSignalement, toastSignalement } from '@/commun/signalement/suivi';
import {
  basculer,
  baseTestID,
  cibleDuSignalement,
  compteLisible,
  compteurDeReponse,
  idDuSignalement,
  libelleAvecCompte,
  ligneResume,
  quelleLigne,
} from './lignes';
import { useCompteurSurcharge } from './useCompteurSurcharge';

/**
 * Also serves as a marker: a later successful report clears the message line only if it still
 * holds this exact text.
 */
export const ECHEC_SIGNALEMENT = 'Le signalement n’a pas pu partir.';
export const ECHEC_PARTAGE = 'Le partage n’a pas pu s’ouvrir.';
/**
 * Used both as the visible link text and as the start of its accessible name, so the two cannot
 * drift apart.
 */
const SIGNALE = 'Signalé — suivre dans mon profil';

const COEUR_AIME = palette.brand;
const COEUR_NEUTRE = 'rgba(20,22,24,.45)';
const TEXTE = '#3A4247';
const TAILLE_ICONE_PX = 14;

const styles = StyleSheet.create({
  gesteEtCompte: { flexDirection: 'row', alignItems: 'center' },
  colonne: { gap: tokens.space[3] },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: tokens.space[5], rowGap: tokens.space[3] },
  geste: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32, paddingVertical: tokens.space[2] },
  inactif: { opacity: 0.5 },
  // The count beside a button at rest stays readable: a muted ink, not a faded one.
  compteInactif: { color: palette.mutedCraie },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, lineHeight: tokens.lineHeight.normal.sm, color: TEXTE, fontWeight: tokens.fontWeight.medium },
  souligne: { textDecorationLine: 'underline' },
});

const POINTEUR = styleWeb({ cursor: 'pointer' });

export interface ProprietesActionsPublication {
  readonly publication: Publication;
  readonly testID?: string;
}

/**
 * Picks between the full action line, a one-line summary and nothing, from the session and the
 * publication. The action hooks live in LigneActions, so a viewer who gets only the summary never
 * mounts them. Missing reactions or a missing review count as 0, and a null summary renders
 * nothing.
 */
export function ActionsPublication({ publication, testID }: ProprietesActionsPublication) {
  const complete = useAuthStore(selectSessionComplete);
  const ligne = quelleLigne(complete, publication);
  const base = baseTestID(publication, testID);
  if (ligne === 'actions') return <LigneActions publication={publication} base={base} />;
  const resume = ligneResume(publication.reactions?.jaime ?? 0, publication.avis?.helpfulCount ?? 0, ligne === 'resume-votre' ? 'votre' : 'cet');
  if (resume === null) return null;
  return (
    <MvlaText variant="caption" testID={`${base}-resume`}>
      {resume}
    </MvlaText>
  );
}

interface ProprietesGeste {
  readonly icone: ReactNode;
  readonly libelle: string;
  /**
   * Accessible name of the button, which may say more than the visible word, for instance that
   * pressing again withdraws the like.
   */
  readonly etiquette: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /**
   * Left undefined for a plain button; true or false turns it into a toggle and announces its
   * pressed state.
   */
  readonly presse?: boolean;
  readonly testID: string;
  /**
   * Goes on the wrapper around button and count, so its text content is the whole label, such as
   * "J’aime · 5".
   */
  readonly testIDLibelle?: string;
}

/**
 * Splits the label on its dot separator: "J’aime · 5" gives the word for the button and "5" for
 * the text beside it, while "Signaler" has no remainder and gets no count. The separator must
 * match the one used by the function that builds labels with counts. When disabled, the press
 * handler is removed as well.
 */
function Geste({ icone, libelle, etiquette, onPress, disabled = false, presse, testID, testIDLibelle }: ProprietesGeste) {
  // The count stays beside the button, so that the button's name holds every word it shows.
  const [mot, ...reste] = libelle.split(' · ');
  return (
    <View style={styles.gesteEtCompte} testID={testIDLibelle}>
      <Pressable
        role="button"
        accessibilityLabel={etiquette}
        aria-pressed={presse}
        {...(presse === undefined ? {} : etatSelectionne(presse))}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        testID={testID}
        style={[styles.geste, POINTEUR, disabled && styles.inactif]}
      >
        {icone}
        <Text style={styles.libelle}>{mot}</Text>
      </Pressable>
      {reste.length > 0 ? <Text style={[styles.libelle, disabled && styles.compteInactif]}>{` · ${reste.join(' · ')}`}</Text> : null}
    </View>
  );
}

/**
 * Holds the state of one publication's controls. Likes, votes and shares each show either the
 * values read from the publication or a local override set by the handlers; the report moves from
 * button to panel to follow-up link. Share and report write to the same message line, so the later
 * one replaces the earlier text.
 */
function LigneActions({ publication, base }: { publication: Publication; base: string }) {
  const { reactions, avis, maison } = publication;
  // Sharing concerns the first media only; it is undefined for a publication without media, and
  // the share control is then not rendered.
  const media = publication.medias[0];
  const client = useApiClient();
  const router = useRouter();
  const aimer = useAimerPublication();
  const voter = useVoterAvis(maison.id);
  const signalerAvis = useSignalerAvis();
  const jaime = useCompteurSurcharge(reactions?.jaime, reactions?.viewerAime);
  const utile = useCompteurSurcharge(avis?.helpfulCount, avis?.viewerHasVoted);
  // A share has no on or off state, so the second value is a constant false and only the count
  // matters.
  const partagesLus = useCompteurSurcharge(reactions?.partages, false);
  const [panneauOuvert, setPanneauOuvert] = useState(false);
  // Route of the follow-up page once a report has gone through; while it is null the "Signaler"
  // button is shown.
  const [suivi, setSuivi] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Media reports call the client directly, without a mutation hook, so their pending state has to
  // be kept here to disable the button.
  const [mediaEnSignalement, setMediaEnSignalement] = useState(false);
  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // press through.
  const partageEnCours = useRef(false);

  const cibleJaime = reactions?.cibleJaime ?? null;
  const peutAimer = reactions?.viewerPeutAimer === true && cibleJaime !== null;
  const cibleSignalement = cibleDuSignalement(publication);

  // Shows the toggled value before the request leaves: from 2 and not liked it displays 3 and
  // sends liked true. A readable answer then replaces the guess, an unreadable one keeps it, and a
  // failure removes the override so that the read values return.
  const surAimer = () => {
    if (cibleJaime === null) return;
    const suivant = basculer(jaime.montre);
    jaime.poser(suivant);
    aimer.mutateAsync({ cible: cibleJaime, liked: suivant.actif, restaurantId: maison.id }).then(
      (reponse) => jaime.poser(compteurDeReponse(reponse, 'likesCount', 'liked') ?? suivant),
      () => jaime.poser(null),
    );
  };

  // Follows the same steps as surAimer, with the review's id and the voted flag. The desired state
  // is sent rather than a bare toggle, so it always matches what the screen shows.
  const surVoter = () => {
    if (!avis) return;
    const suivant = basculer(utile.montre);
    utile.poser(suivant);
    voter.mutateAsync({ reviewId: avis.id, voted: suivant.actif }).then(
      (reponse) => utile.poser(compteurDeReponse(reponse, 'helpfulCount', 'voted') ?? suivant),
      () => utile.poser(null),
    );
  };

  // Opens the system share or its fallback, then shows whatever message comes back. Reporting the
  // share to the server is a side step that is not awaited, so it can neither delay nor spoil that
  // message.
  const surPartager = async () => {
    // A second sheet over an open one would fall back to the clipboard and count a share twice.
    if (media === undefined || partageEnCours.current) return;
    partageEnCours.current = true;
    try {
      const { message: texte, canal } = await partagerVideo({ url: lienPublication(media.videoId), restaurantName: maison.name });
      // A null channel means nothing is to be counted, as when the user cancels. Starting from a
      // resolved promise also turns a synchronous throw of the client into a rejection, which the
      // last catch swallows.
      if (canal !== null) {
        // The count the server answers for the share replaces the one shown.
        void Promise.resolve()
          .then(() => client.feed.share(media.videoId, canal))
          .then((reponse: unknown) => {
            // The answer is treated as unknown data: anything but an object gives undefined, which
            // the next test refuses.
            const n = typeof reponse === 'object' && reponse !== null ? (reponse as { sharesCount?: unknown }).sharesCount : undefined;
            // NaN, infinite and negative values are ignored, so an answer of -1 leaves the shown
            // count alone, while 1207 replaces it.
            if (typeof n === 'number' && Number.isFinite(n) && n >= 0) partagesLus.poser({ compte: Math.floor(n), actif: false });
          })
          .catch(() => undefined);
      }
      // A null text clears the line, so the message of an earlier share does not linger after one
      // that has nothing to say.
      setMessage(texte);
    } catch {
      setMessage(ECHEC_PARTAGE);
    } finally {
      // Runs on success and failure alike; without it one failed share would block the control
      // until the component is remounted.
      partageEnCours.current = false;
    }
  };

  // Sends the report to the reviews or the video API according to the target's kind, then turns
  // the button into a follow-up link. Any failure on the way ends in the one message below, and
  // the button stays available for another try.
  const surSignaler = async (id: string, raison: string) => {
    // Closes the panel before anything is awaited, so the same form cannot be sent twice.
    setPanneauOuvert(false);
    if (cibleSignalement === null) return;
    try {
      let reponse: unknown;
      if (cibleSignalement.genre === 'avis') {
        reponse = await signalerAvis.mutateAsync({ reviewId: id, signalement: { reason: raison } });
      } else {
        // The panel hands over a plain string, while the video API takes only known media reasons.
        // The throw happens before the request and is caught below, so the user sees the ordinary
        // failure line.
        if (!estMotifDeMedia(raison)) throw new TypeError(`motif de média inconnu : ${raison}`);
        setMediaEnSignalement(true);
        try {
          reponse = await client.video.report(id, { reason: raison });
        } finally {
          // The inner finally frees the button after a failure too, before the outer catch writes
          // the message.
          setMediaEnSignalement(false);
        }
      }
      const reportId = idDuSignalement(reponse);
      setSuivi(lienSuiviSignalement(reportId));
      // The updater reads the current message, since it may have changed during the request. Only
      // the report's own failure is cleared; a text such as "Lien copié." stays.
      setMessage((m) => (m === ECHEC_SIGNALEMENT ? null : m));
      toastSignalement(id, reportId);
    } catch {
      setMessage(ECHEC_SIGNALEMENT);
    }
  };

  const aime = jaime.montre;
  const vote = utile.montre;
  const partages = partagesLus.montre.compte;

  return (
    <View style={styles.colonne} testID={base}>
      <View style={styles.rangee}>
        {peutAimer ? (
          <Geste
            icone={<MvlaIcone nom="coeur" taille={TAILLE_ICONE_PX} plein={aime.actif} couleur={aime.actif ? COEUR_AIME : COEUR_NEUTRE} />}
            libelle={libelleAvecCompte('J’aime', aime.compte)}
            etiquette={aime.actif ? 'Retirer le j’aime' : 'J’aime'}
            presse={aime.actif}
            disabled={aimer.isPending}
            onPress={surAimer}
            testID={`${base}-aime`}
            testIDLibelle={`${base}-aime-compte`}
          />
        ) : aime.compte > 0 ? (
          <Text style={styles.libelle} testID={`${base}-aime-compte`}>
            {`${compteLisible(aime.compte)} J’aime`}
          </Text>
        ) : null}
        {avis ? (
          <Geste
            icone={<MvlaIcone nom="check" taille={TAILLE_ICONE_PX} couleur={vote.actif ? palette.ink : COEUR_NEUTRE} />}
            libelle={libelleAvecCompte('Utile', vote.compte)}
            etiquette={vote.actif ? 'Retirer mon vote « utile »' : 'Marquer cet avis comme utile'}
            disabled={voter.isPending}
            onPress={surVoter}
            testID={`${base}-utile`}
            testIDLibelle={`${base}-utile-compte`}
          />
        ) : null}
        {media !== undefined ? (
          <Geste
            icone={<MvlaIcone nom="partage" taille={TAILLE_ICONE_PX} couleur={COEUR_NEUTRE} />}
            libelle={libelleAvecCompte('Partager', partages)}
            etiquette={`Partager la publication sur ${maison.name}`}
            onPress={() => void surPartager()}
            testID={`${base}-partager`}
            testIDLibelle={`${base}-partager-compte`}
          />
        ) : null}
        {suivi === null ? (
          <Geste
            icone={<MvlaIcone nom="signaler" taille={TAILLE_ICONE_PX} couleur={COEUR_NEUTRE} />}
            libelle="Signaler"
            etiquette="Signaler cette publication à la modération"
            disabled={signalerAvis.isPending || mediaEnSignalement}
            onPress={() => {
              // The button is shown even when there is nothing to report, so the target is checked
              // here before the panel state changes.
              if (cibleSignalement !== null) setPanneauOuvert(true);
            }}
            testID={`${base}-signaler`}
          />
        ) : (
          <Text
            role="link"
            accessibilityLabel={nomTenantLeTexte(SIGNALE, 'Signalement transmis — suivre dans mon centre d’aide')}
            onPress={() => router.push(suivi)}
            testID={`${base}-signale`}
            style={[styles.libelle, styles.souligne, POINTEUR]}
          >
            {SIGNALE}
          </Text>
        )}
      </View>
      {message !== null ? (
        <MvlaText variant="caption" accessibilityLiveRegion="polite" testID={`${base}-message`}>
          {message}
        </MvlaText>
      ) : null}
      <PanneauSignalement
        videoId={panneauOuvert && cibleSignalement !== null ? cibleSignalement.id : null}
        question={cibleSignalement?.question}
        motifs={cibleSignalement?.genre === 'avis' ? MOTIFS_AVIS : undefined}
        surAnnuler={() => setPanneauOuvert(false)}
        surSignaler={(id, raison) => void surSignaler(id, raison)}
        testID={`${base}-signalement`}
      />
    </View>
  );
}
