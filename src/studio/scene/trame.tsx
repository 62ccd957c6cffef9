/**
 * The frame engine's scene tree: a composition is a React tree that reads the current frame from
 * context and draws it. `Sequence` shifts the frame so that its children count from 0 and see only
 * their own length; `SerieTransitions` chains sequences that overlap by their transitions. Anything
 * that is not drawn at once (faces, pictures, a video seeking) holds the frame with `useRetenue`
 * until it is ready, so a renderer or a test waits on `Attentes.quandPret` before reading pixels.
 */
import { createContext, useContext, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';

import { placesSerie } from './temps';

/** What holds the current frame back from being complete. */
export class Attentes {
  private enCours = 0;
  private attendeurs: (() => void)[] = [];

  retenir(): () => void {
    this.enCours += 1;
    let rendue = false;
    return () => {
      if (rendue) return;
      rendue = true;
      this.enCours -= 1;
      if (this.enCours === 0) this.liberer();
    };
  }

  get pret(): boolean {
    return this.enCours === 0;
  }

  /** Resolves once nothing holds the frame, checked again after the next paint so that effects have run. */
  quandPret(): Promise<void> {
    return new Promise((resoudre) => {
      const verifier = () => {
        if (this.enCours === 0) resoudre();
        else this.attendeurs.push(verifier);
      };
      requestAnimationFrame(() => requestAnimationFrame(verifier));
    });
  }

  private liberer() {
    const attendeurs = this.attendeurs;
    this.attendeurs = [];
    attendeurs.forEach((a) => a());
  }
}

export type Trame = {
  /** Frame within the nearest sequence, from 0. */
  image: number;
  /** Length of the nearest sequence, in frames. */
  duree: number;
  fps: number;
  largeur: number;
  hauteur: number;
  /** True while the player plays: media then run on their own clocks and are resynchronised. */
  enLecture: boolean;
  /** True when the tree is mounted ahead of its sequence, hidden, to load its media early. */
  premonte: boolean;
  attentes: Attentes;
};

const ContexteTrame = createContext<Trame | null>(null);

export const FournisseurTrame = ContexteTrame.Provider;

export function useTrame(): Trame {
  const trame = useContext(ContexteTrame);
  if (trame === null) throw new Error('Une composition se dessine dans une scène du lecteur (FournisseurTrame).');
  return trame;
}

export const useImage = () => useTrame().image;

/** Holds the frame while `actif` is true. */
export function useRetenue(actif: boolean): void {
  const { attentes } = useTrame();
  useEffect(() => (actif ? attentes.retenir() : undefined), [actif, attentes]);
}

export const PLEIN: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

/** A layer filling its parent. */
export function Calque({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  return <div style={style === undefined ? PLEIN : { ...PLEIN, ...style }}>{children}</div>;
}

type PropsSequence = {
  de: number;
  duree: number;
  /** Name shown to developers in the element tree. */
  nom?: string;
  /** Frames before its start during which the sequence is mounted hidden, at its frame 0. */
  premonter?: number;
  style?: CSSProperties;
  children?: ReactNode;
};

/** Its children from frame `de` for `duree` frames, counting from 0. */
export function Sequence({ de, duree, nom, premonter = 0, style, children }: PropsSequence) {
  const parent = useTrame();
  const local = parent.image - de;
  const visible = local >= 0 && local < duree;
  const avance = !visible && local < 0 && local >= -premonter;
  const trame = useMemo(
    () => ({ ...parent, image: Math.max(0, local), duree, premonte: parent.premonte || avance }),
    [parent, local, duree, avance],
  );
  if (!visible && !avance) return null;
  const calque = avance ? { ...PLEIN, ...style, visibility: 'hidden' as const } : style === undefined ? PLEIN : { ...PLEIN, ...style };
  return (
    <ContexteTrame.Provider value={trame}>
      <div data-sequence={nom} style={calque}>
        {children}
      </div>
    </ContexteTrame.Provider>
  );
}

export type GenreTransition = 'fondu' | 'glisse';

export type ElementSerie = { cle: string; duree: number; nom?: string; contenu: ReactNode };

/**
 * Elements one after the other; `transitions[i]` (frames and kind) lets element i enter over the
 * end of element i − 1 with linear timing: a cross-fade, or a slide in which the entering element
 * pushes in from the right while the leaving one moves out to the left.
 */
export function SerieTransitions({
  elements,
  transitions,
  premonter = 0,
}: {
  elements: readonly ElementSerie[];
  transitions: readonly ({ duree: number; genre: GenreTransition } | null)[];
  premonter?: number;
}) {
  const { image } = useTrame();
  const { places } = placesSerie(
    elements.map((e) => e.duree),
    elements.map((_, i) => transitions[i]?.duree ?? 0),
  );
  return (
    <>
      {elements.map((element, i) => {
        const place = places[i]!;
        const suivante = places[i + 1];
        const style: CSSProperties = {};
        const entree = transitions[i];
        if (entree && place.entree > 0 && image >= place.debut && image < place.debut + place.entree) {
          const p = (image - place.debut) / place.entree;
          if (entree.genre === 'glisse') style.transform = `translateX(${(1 - p) * 100}%)`;
          else style.opacity = p;
        }
        const sortie = transitions[i + 1];
        if (sortie?.genre === 'glisse' && suivante && suivante.entree > 0 && image >= suivante.debut && image < place.debut + place.duree) {
          style.transform = `translateX(${(-(image - suivante.debut) / suivante.entree) * 100}%)`;
        }
        return (
          <Sequence key={element.cle} de={place.debut} duree={place.duree} nom={element.nom} premonter={premonter} style={style}>
            {element.contenu}
          </Sequence>
        );
      })}
    </>
  );
}
