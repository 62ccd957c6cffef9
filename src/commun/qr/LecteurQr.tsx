/*
 * Shows the camera dialog and ties its state to a reading session started by lancerLecture. An
 * effect starts the session on the mounted video element; its callbacks either set the state that
 * picks the visible message or pass an accepted result to the owner. The current session is kept
 * in a ref, so that the buttons and the hidden-page listener can stop it. Closing is left to the
 * owner: the dialog stops the session, then calls back.
 */
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Secondaire } from '@mvla/ui/pageKit/textes';

import { lancerLecture, type Lecture } from './lancerLecture';
import { messageErreurCamera, type SecoursQr } from './messageErreurCamera';
import { type MoteurQr } from './moteurQr';

/**
 * R is whatever the interpreter makes of a text. Null is reserved for a refusal, so it cannot
 * serve as an accepted result.
 */
export type LecteurQrProps<R> = {
  readonly moteur: MoteurQr;
  /** Accepts a text read (a result) or refuses it (null); the text is outside input. */
  readonly interpreter: (texte: string) => R | null;
  /** The accepted result; the camera is off before it is called. */
  readonly onLu: (resultat: R) => void;
  readonly onFermer: () => void;
  readonly titre: string;
  readonly sousTitre?: string;
  /**
   * When it brings no gesture of its own, pressing the fallback button closes the dialog.
   */
  readonly secours: SecoursQr;
  /** Shown once a code was read that the interpreter refused. */
  readonly etranger: string;
  /**
   * Prefix of the test ids inside the dialog, such as "lecteur-qr-video" with the default.
   */
  readonly testID?: string;
};

const LARGEUR_DIALOGUE_PX = 480;

const styles = StyleSheet.create({
  cadre: { width: '100%', aspectRatio: 1, borderRadius: RAYONS.carte, backgroundColor: MAQUETTE.ink, overflow: 'hidden' },
  cache: { display: 'none' },
});

const VIDEO: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/**
 * Wraps the error so that a rejection with undefined or null still counts as a failure; null in
 * the state means that none happened.
 */
type Echec = { readonly erreur: unknown };

/**
 * The camera QR reader dialog: reads the rear camera's picture, hands each text to `interpreter`
 * and stops at the first one it accepts. It never acts on a text itself. Every way out (close,
 * fallback, accepted code, hidden page, unmount) turns the camera off.
 */
export function LecteurQr<R>({ moteur, interpreter, onLu, onFermer, titre, sousTitre, secours, etranger, testID = 'lecteur-qr' }: LecteurQrProps<R>) {
  const refVideo = useRef<HTMLVideoElement>(null);
  const refLecture = useRef<Lecture | null>(null);
  const [ouverte, setOuverte] = useState(false);
  const [echec, setEchec] = useState<Echec | null>(null);
  // Never set back to false: once a foreign code was seen, the note stays, unless a camera failure
  // takes its place.
  const [refusVu, setRefusVu] = useState(false);

  // Effect events see the latest props without being dependencies, so an owner passing new
  // functions at each render does not restart the camera.
  const interpreterTexte = useEffectEvent((texte: string) => interpreter(texte));
  const signalerLu = useEffectEvent((resultat: R) => onLu(resultat));
  const fermerCache = useEffectEvent(() => onFermer());

  const arreter = () => refLecture.current?.arreter();

  useEffect(() => {
    const video = refVideo.current;
    if (video === null) return;
    // A change of engine runs this effect again, so the outcome of the previous session is cleared
    // before the new one starts.
    setOuverte(false);
    setEchec(null);
    const lecture = lancerLecture(moteur, video, {
      interpreter: (texte) => interpreterTexte(texte),
      onOuverte: () => setOuverte(true),
      onEchec: (erreur) => setEchec({ erreur }),
      onRefus: () => setRefusVu(true),
      onLu: (resultat) => signalerLu(resultat),
    });
    refLecture.current = lecture;
    return () => {
      lecture.arreter();
      // Clears the ref only if it still holds this session, so a cleanup cannot drop a newer one.
      if (refLecture.current === lecture) refLecture.current = null;
    };
  }, [moteur]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const surVisibilite = () => {
      // The event also fires when the page becomes visible again, which must not close anything.
      if (document.visibilityState !== 'hidden') return;
      refLecture.current?.arreter();
      fermerCache();
    };
    document.addEventListener('visibilitychange', surVisibilite);
    return () => document.removeEventListener('visibilitychange', surVisibilite);
  }, []);

  const fermer = () => {
    arreter();
    onFermer();
  };

  const pied = (
    <MvlaButton
      variant="secondary"
      accessibilityLabel={secours.libelle}
      testID={`${testID}-secours`}
      onPress={() => {
        arreter();
        // Exactly one of the two is called, after the camera was stopped: a fallback with its own
        // gesture does not close the dialog by itself.
        (secours.onPress ?? onFermer)();
      }}
    >
      {secours.libelle}
    </MvlaButton>
  );

  return (
    <DialogueChassis titre={titre} sousTitre={sousTitre} onFermer={fermer} largeurMax={LARGEUR_DIALOGUE_PX} pied={pied} testID={testID}>
      <View style={[styles.cadre, echec !== null && styles.cache]}>
        <video
          ref={refVideo}
          muted
          autoPlay
          playsInline
          aria-label="Aperçu de la caméra"
          data-testid={`${testID}-video`}
          style={VIDEO}
        />
      </View>
      {!ouverte && echec === null ? <Secondaire testID={`${testID}-ouverture`}>Ouverture de la caméra…</Secondaire> : null}
      {echec !== null ? (
        <MvlaMention nature="avertissement" testID={`${testID}-erreur`}>
          {messageErreurCamera(echec.erreur, secours)}
        </MvlaMention>
      ) : null}
      {refusVu && echec === null ? (
        <MvlaMention nature="information" testID={`${testID}-etranger`}>
          {etranger}
        </MvlaMention>
      ) : null}
    </DialogueChassis>
  );
}
