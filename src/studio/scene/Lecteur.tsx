/**
 * The player: draws a composition at its own size (1080 × 1920 in the studio), scaled to the size
 * shown, frame by frame. It keeps the current frame, seeks, plays at the frame rate from the
 * page's clock (frames are dropped, never slowed, when drawing lags) and tells its listeners of a
 * new frame, a seek done, play and pause. `pret` waits until the frame shown is complete (faces,
 * pictures, video seeks), which is what a renderer awaits before it captures a frame.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';

import { Attentes, FournisseurTrame, type Trame } from './trame';

export type EvenementLecteur = 'image' | 'recherche' | 'lecture' | 'pause';
export type EcouteLecteur = (e: { image: number }) => void;

export type LecteurApi = {
  imageCourante(): number;
  enLecture(): boolean;
  allerA(image: number): void;
  /** Plays from the current frame; with `jusqua`, stops on that frame. */
  jouer(options?: { jusqua?: number }): void;
  pause(): void;
  basculer(): void;
  pret(): Promise<void>;
  ecouter(evenement: EvenementLecteur, ecoute: EcouteLecteur): () => void;
};

export type PropsLecteur<P> = {
  composition: ComponentType<P>;
  props: P;
  dureeImages: number;
  fps: number;
  largeurComposition: number;
  hauteurComposition: number;
  /** Width shown, in CSS pixels; the height follows the composition's proportions. */
  largeur: number;
  boucle?: boolean;
  style?: CSSProperties;
};

const borner = (image: number, duree: number) => Math.min(Math.max(0, duree - 1), Math.max(0, Math.round(image)));

function LecteurSansRef<P extends object>(
  { composition: Composition, props, dureeImages, fps, largeurComposition, hauteurComposition, largeur, boucle = false, style }: PropsLecteur<P>,
  ref: React.ForwardedRef<LecteurApi>,
) {
  const [image, setImage] = useState(0);
  const [lecture, setLecture] = useState(false);
  const attentes = useMemo(() => new Attentes(), []);
  const etat = useRef({ image: 0, lecture: false, jusqua: undefined as number | undefined, boucle: 0 });
  const ecoutes = useRef(new Map<EvenementLecteur, Set<EcouteLecteur>>());

  const dire = useCallback((evenement: EvenementLecteur, valeur: number) => {
    ecoutes.current.get(evenement)?.forEach((e) => e({ image: valeur }));
  }, []);

  const montrer = useCallback(
    (suivante: number, evenement: 'image' | 'recherche') => {
      const n = borner(suivante, dureeImages);
      const changee = n !== etat.current.image;
      etat.current.image = n;
      setImage(n);
      if (changee || evenement === 'recherche') dire(evenement, n);
    },
    [dire, dureeImages],
  );

  const arreter = useCallback(() => {
    if (!etat.current.lecture) return;
    etat.current.lecture = false;
    cancelAnimationFrame(etat.current.boucle);
    setLecture(false);
    dire('pause', etat.current.image);
  }, [dire]);

  const demarrer = useCallback(
    (jusqua?: number) => {
      if (etat.current.lecture || dureeImages <= 0) return;
      etat.current.jusqua = jusqua === undefined ? undefined : borner(jusqua, dureeImages);
      if (etat.current.image >= dureeImages - 1 && !boucle) montrer(0, 'recherche');
      etat.current.lecture = true;
      setLecture(true);
      dire('lecture', etat.current.image);
      const depart = performance.now();
      const imageDepart = etat.current.image;
      const tic = (maintenant: number) => {
        if (!etat.current.lecture) return;
        let suivante = imageDepart + Math.floor(((maintenant - depart) * fps) / 1000);
        const { jusqua: fin } = etat.current;
        if (fin !== undefined && suivante >= fin) {
          montrer(fin, 'image');
          arreter();
          return;
        }
        if (suivante >= dureeImages) {
          if (!boucle) {
            montrer(dureeImages - 1, 'image');
            arreter();
            return;
          }
          suivante %= dureeImages;
        }
        montrer(suivante, 'image');
        etat.current.boucle = requestAnimationFrame(tic);
      };
      etat.current.boucle = requestAnimationFrame(tic);
    },
    [arreter, boucle, dire, dureeImages, fps, montrer],
  );

  useEffect(() => () => cancelAnimationFrame(etat.current.boucle), []);

  useImperativeHandle(
    ref,
    () => ({
      imageCourante: () => etat.current.image,
      enLecture: () => etat.current.lecture,
      allerA: (n) => {
        const enCours = etat.current.lecture;
        if (enCours) arreter();
        montrer(n, 'recherche');
        if (enCours) demarrer();
      },
      jouer: (options) => demarrer(options?.jusqua),
      pause: arreter,
      basculer: () => (etat.current.lecture ? arreter() : demarrer()),
      pret: () => attentes.quandPret(),
      ecouter: (evenement, ecoute) => {
        const ensemble = ecoutes.current.get(evenement) ?? new Set();
        ensemble.add(ecoute);
        ecoutes.current.set(evenement, ensemble);
        return () => ensemble.delete(ecoute);
      },
    }),
    [arreter, attentes, demarrer, montrer],
  );

  const trame: Trame = useMemo(
    () => ({ image, duree: dureeImages, fps, largeur: largeurComposition, hauteur: hauteurComposition, enLecture: lecture, premonte: false, attentes }),
    [attentes, dureeImages, fps, hauteurComposition, image, largeurComposition, lecture],
  );
  const echelle = largeur / largeurComposition;

  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: largeur, height: Math.round(hauteurComposition * echelle), ...style }}>
      {/* The picture is a video frame: whoever shows the player names it; its drawn texts are not page text. */}
      <div
        aria-hidden="true"
        data-image-video=""
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: largeurComposition,
          height: hauteurComposition,
          transform: `scale(${echelle})`,
          transformOrigin: '0 0',
          overflow: 'hidden',
        }}
      >
        {dureeImages > 0 ? (
          <FournisseurTrame value={trame}>
            <Composition {...props} />
          </FournisseurTrame>
        ) : null}
      </div>
    </div>
  );
}

export const Lecteur = forwardRef(LecteurSansRef) as <P extends object>(
  props: PropsLecteur<P> & { ref?: React.Ref<LecteurApi> },
) => ReturnType<typeof LecteurSansRef>;
