/**
 * The capture page's screen: the camera gate, the back camera's picture with the recorder overlay,
 * and, once a clip is held, the people's attestation and the sending (slot, upload with its
 * progress, completion) with the daily limit's wait.
 */
import { MvlaCase } from '@mvla/ui/blocs/bascules/MvlaCase';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { useTheme } from '@mvla/ui/themes/contexte';
import { toaster } from '@mvla/ui/toasts/toaster';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { evaluateQuality } from '@mvla/contracts/qualiteMedias';

import { MESSAGE_ATTENTE_RESEAU, useAttenteReseau } from '@/api/cache/reseau';
import { ErreurHorsLigne } from '@/api/client/erreurs';
import { perteDe, TEXTES_PERTE } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useCreateVideoUpload, useMe } from '@/api/hooks';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { ATTESTATION_PERSONNES, MENTION_ATTESTATION_PERSONNES, RAISON_ATTESTATION_PERSONNES, envoyerFichierSigne, etatAttestation } from '@/commun/medias/medias';

import { useCameraArriere, type CameraArriere, type FichierFilme } from './camera';
import { MvlaVideoRecorder, useSeuilsCapture } from './MvlaVideoRecorder';
import { TEXTES_CAPTURE, messageLimite } from './textes';

export interface ProprietesCapture {
  readonly restaurantId: string;
  readonly reservationId: string;
  readonly now?: () => number;
  readonly onPublie?: (videoId: string) => void;
  /** The camera in use; the browser's back camera unless a test gives its own. */
  readonly useCamera?: () => CameraArriere;
}

const CLE_TOAST = 'capture-video';
const PERIODE_COMPTEUR_MS = 250;

export function CaptureScreen(proprietes: ProprietesCapture) {
  return (
    <MvlaTheme nom="ardoise">
      <Capture {...proprietes} />
    </MvlaTheme>
  );
}

function Capture({ restaurantId, reservationId, now = Date.now, onPublie, useCamera = useCameraArriere }: ProprietesCapture) {
  const theme = useTheme();
  const camera = useCamera();
  const seuils = useSeuilsCapture();
  const client = useApiClient();
  const creation = useCreateVideoUpload();
  const me = useMe();
  const [enregistre, setEnregistre] = useState(false);
  const [debut, setDebut] = useState<number | null>(null);
  const [ecoule, setEcoule] = useState(0);
  const [fichier, setFichier] = useState<FichierFilme | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);
  const [coche, setCoche] = useState(false);
  const [progression, setProgression] = useState<number | null>(null);
  /** The held file once sent: sending it again would publish it twice. */
  const [envoye, setEnvoye] = useState<FichierFilme | null>(null);
  const enCours = useRef(false);
  const attestation = etatAttestation(me.data?.account.personnesAttestees === true, coche);
  const attenteReseau = useAttenteReseau(envoi);

  useEffect(() => {
    if (!enregistre || debut === null) return undefined;
    const minuterie = setInterval(() => setEcoule(Math.max(0, Math.floor((now() - debut) / 1000))), PERIODE_COMPTEUR_MS);
    return () => clearInterval(minuterie);
  }, [enregistre, debut, now]);

  const { enregistrer, arreter: arreterCamera } = camera;
  const demarrer = useCallback(() => {
    setMessage(null);
    setFichier(null);
    setEnvoye(null);
    setProgression(null);
    setEcoule(0);
    const depart = now();
    setDebut(depart);
    setEnregistre(true);
    void enregistrer(seuils.maxDurationS).then((filme) => {
      // The clip's length as it ended, even between two ticks of the counter.
      setEcoule(Math.max(0, Math.floor((now() - depart) / 1000)));
      setEnregistre(false);
      if (filme !== null) {
        setFichier(filme);
        setCoche(false);
      }
    });
  }, [enregistrer, now, seuils.maxDurationS]);

  const arreter = useCallback(() => {
    arreterCamera();
    setEnregistre(false);
  }, [arreterCamera]);

  const sansVisite = reservationId === '';

  const publier = async () => {
    if (enCours.current || !attestation.publiable || sansVisite) return;
    if (!evaluateQuality({ durationS: ecoule }, seuils).ok || fichier === null) {
      setMessage(TEXTES_CAPTURE.refusee(seuils.minDurationS));
      return;
    }
    enCours.current = true;
    setEnvoi(true);
    setProgression(null);
    toaster.pousser({ cle: CLE_TOAST, nature: 'geste', titre: TEXTES_CAPTURE.toastEnvoiTitre, corps: TEXTES_CAPTURE.toastEnvoiTexte });
    try {
      const cree = await creation.mutateAsync({
        restaurantId,
        reservationId,
        type: 'ugc',
        mediaKind: 'video',
        typeMime: fichier.typeMime,
        octets: fichier.octets,
        attestePersonnes: true,
      });
      const televerse = await envoyerFichierSigne(fichier.uri, cree.upload.url, fichier.typeMime, (part) => setProgression(Math.round(part * 100)));
      if (!televerse.ok) {
        await client.video.renoncerEnvoi(cree.videoId).catch(() => undefined);
        setMessage(TEXTES_CAPTURE.envoiEchoue);
        toaster.pousser({ cle: CLE_TOAST, nature: 'echec', titre: TEXTES_CAPTURE.toastEchecEnvoiTitre, corps: TEXTES_CAPTURE.toastEchecEnvoiTexte });
        return;
      }
      await client.video.complete(cree.videoId).catch(() => undefined);
      setEnvoye(fichier);
      onPublie?.(cree.videoId);
      setMessage(TEXTES_CAPTURE.envoyee);
      toaster.pousser({
        cle: CLE_TOAST,
        nature: 'geste',
        titre: TEXTES_CAPTURE.toastEnvoyeeTitre,
        corps: TEXTES_CAPTURE.toastEnvoyeeTexte,
        action: TEXTES_CAPTURE.toastEnvoyeeAction,
      });
    } catch (e) {
      if (e instanceof ProblemError && e.code === 'VIDEO_QUOTA_EXCEEDED') {
        toaster.fermer(CLE_TOAST);
        setMessage(messageLimite(e.retryAfterS));
      } else if (e instanceof ErreurHorsLigne) {
        // Nothing left the device: the clip stays held for a press once the network is back.
        toaster.fermer(CLE_TOAST);
        setMessage(e.message);
      } else if (perteDe(e) === 'perdue') {
        // The slot may have been made: told as interrupted, and a press again goes with the same key.
        setMessage(TEXTES_PERTE.perdue.phrase);
        toaster.pousser({ cle: CLE_TOAST, nature: 'echec', titre: TEXTES_PERTE.perdue.titre, corps: TEXTES_PERTE.perdue.conseil });
      } else {
        setMessage(TEXTES_CAPTURE.publicationEchouee);
        toaster.pousser({ cle: CLE_TOAST, nature: 'echec', titre: TEXTES_CAPTURE.toastEchecTitre, corps: TEXTES_CAPTURE.toastEchecTexte });
      }
    } finally {
      enCours.current = false;
      setEnvoi(false);
    }
  };

  if (camera.permission === 'inconnue') {
    return (
      <View testID="capture-permission-loading" style={[styles.cadre, styles.centre, { backgroundColor: theme.background }]}>
        <MvlaText role="status">{TEXTES_CAPTURE.chargement}</MvlaText>
      </View>
    );
  }
  if (camera.permission === 'refusee') {
    return (
      <View testID="capture-permission-gate" style={[styles.cadre, styles.centre, { backgroundColor: theme.background }]}>
        <MvlaEmptyState
          title={TEXTES_CAPTURE.permissionTitre}
          description={TEXTES_CAPTURE.permissionTexte}
          action={{ label: TEXTES_CAPTURE.permissionAction, onPress: camera.demander }}
        />
      </View>
    );
  }

  const dejaEnvoye = fichier !== null && envoye === fichier;
  const montrerEnvoi = fichier !== null && !enregistre;
  return (
    <View testID="capture-screen" style={[styles.cadre, { backgroundColor: theme.background }]}>
      <View style={styles.image}>
        <ImageCamera flux={camera.flux} />
        <MvlaVideoRecorder elapsedS={ecoule} isRecording={enregistre} onStart={demarrer} onStop={arreter} />
      </View>
      {montrerEnvoi || message !== null ? (
        <ScrollView style={styles.volet} contentContainerStyle={styles.voletContenu}>
          {montrerEnvoi && attestation.montrerCase ? (
            <MvlaCase testID="capture-attestation" coche={coche} onChange={setCoche} libelle={ATTESTATION_PERSONNES} disabled={envoi} alignement="haut">
              <MvlaText style={styles.flex}>{ATTESTATION_PERSONNES}</MvlaText>
            </MvlaCase>
          ) : null}
          {montrerEnvoi ? (
            <MvlaButton
              testID="capture-publish"
              accessibilityLabel={envoi ? TEXTES_CAPTURE.envoi : TEXTES_CAPTURE.publier}
              disabled={creation.isPending || envoi || !attestation.publiable || sansVisite || dejaEnvoye}
              onPress={() => void publier()}
            >
              {envoi ? TEXTES_CAPTURE.envoi : TEXTES_CAPTURE.publier}
            </MvlaButton>
          ) : null}
          {montrerEnvoi && envoi && progression !== null ? (
            <View testID="capture-progression" role="progressbar" aria-label="Envoi de la vidéo" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progression}>
              <MvlaText variant="caption">{`Envoi : ${progression} %`}</MvlaText>
            </View>
          ) : null}
          {montrerEnvoi && attenteReseau ? (
            <MvlaText testID="capture-attente-reseau" role="status" variant="caption">
              {MESSAGE_ATTENTE_RESEAU}
            </MvlaText>
          ) : null}
          {montrerEnvoi && !attestation.publiable ? (
            <MvlaText testID="capture-raison-attestation" variant="caption">
              {RAISON_ATTESTATION_PERSONNES}
            </MvlaText>
          ) : null}
          {montrerEnvoi && sansVisite ? (
            <MvlaText testID="capture-sans-visite" variant="caption">
              {TEXTES_CAPTURE.sansVisite}
            </MvlaText>
          ) : null}
          {montrerEnvoi && attestation.montrerMention ? (
            <MvlaText testID="capture-mention-attestation" variant="caption">
              {MENTION_ATTESTATION_PERSONNES}
            </MvlaText>
          ) : null}
          {message !== null ? (
            <MvlaText testID="capture-message" role="status">
              {message}
            </MvlaText>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The live picture of the back camera, a video frame named by the overlay over it. */
function ImageCamera({ flux }: { readonly flux: MediaStream | null }) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = flux;
    if (flux !== null) void element.play().catch(() => undefined);
  }, [flux]);
  return <video ref={video} muted autoPlay playsInline aria-hidden data-testid="capture-camera" style={VIDEO} />;
}

const VIDEO = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' } as const;

const styles = StyleSheet.create({
  cadre: { flex: 1, minHeight: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: tokens.space[6] },
  image: { flex: 1, position: 'relative', overflow: 'hidden', minHeight: 320 },
  volet: { flexGrow: 0, maxHeight: '55%' },
  voletContenu: { gap: tokens.space[4], padding: tokens.space[5] },
  flex: { flex: 1 },
});
