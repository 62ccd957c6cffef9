/**
 * The compositions bench, for the browser journeys: it mounts one composition in the player at a
 * given size and lets the journey seek, play to a frame, wait for a complete frame and time the
 * drawing of every frame, through `window.__mvlaBanc`. The player and the compositions arrive as
 * their own chunks, as they do for the preview.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import * as ReactDom from 'react-dom';
import { Redirect } from 'expo-router';

import type { LecteurApi, PropsLecteur } from '../scene';
import { bancOuvert } from './reglage';

/** react-dom ships no types here; the bench only needs its synchronous commit to time a frame. */
const { flushSync } = ReactDom as unknown as { flushSync: (f: () => void) => void };

type Montage = { cle: string; props: Record<string, unknown>; largeur: number };

type Pieces = {
  Lecteur: <P extends object>(p: PropsLecteur<P> & { ref?: React.Ref<LecteurApi> }) => React.ReactNode;
  composer: (cle: string, props: Record<string, unknown>) => { composant: ComponentType<object>; dureeImages: number; largeur: number; hauteur: number } | null;
};

async function chargerPieces(): Promise<Pieces> {
  const [scene, compositions] = await Promise.all([import('../scene'), import('../compositions')]);
  const racine = compositions.RacineStudio();
  return {
    Lecteur: scene.Lecteur as Pieces['Lecteur'],
    composer: (cle, props) => {
      const e = racine.find((r) => r.id === cle);
      if (e === undefined) return null;
      const { largeur, hauteur } = e.taille(props);
      return { composant: e.composant as ComponentType<object>, dureeImages: e.dureeImages(props), largeur, hauteur };
    },
  };
}

export type MesureImages = { images: number; moyenneMs: number; p95Ms: number; maxMs: number };

declare global {
  interface Window {
    __mvlaBanc?: {
      monter(m: Montage): Promise<number>;
      allerA(image: number): Promise<void>;
      jouerJusqua(image: number): Promise<void>;
      image(): number;
      mesurer(): Promise<MesureImages>;
    };
  }
}

export function BancStudio() {
  return bancOuvert() ? <Banc /> : <Redirect href="/" />;
}

function Banc() {
  const [pieces, setPieces] = useState<Pieces | null>(null);
  const [montage, setMontage] = useState<Montage | null>(null);
  const [image, setImage] = useState(0);
  const lecteur = useRef<LecteurApi>(null);
  const monte = useRef<(() => void) | null>(null);

  useEffect(() => {
    void chargerPieces().then(setPieces);
  }, []);

  const composition = pieces !== null && montage !== null ? pieces.composer(montage.cle, montage.props) : null;

  useEffect(() => {
    const api = () => {
      if (lecteur.current === null) throw new Error('Aucune composition n’est montée.');
      return lecteur.current;
    };
    window.__mvlaBanc = {
      monter: (m) =>
        new Promise((resoudre) => {
          monte.current = () => resoudre(lecteur.current === null ? 0 : 1);
          setMontage(m);
        }),
      allerA: async (n) => {
        api().allerA(n);
        await api().pret();
      },
      jouerJusqua: (n) =>
        new Promise((resoudre) => {
          const fin = api().ecouter('pause', () => {
            fin();
            void api().pret().then(resoudre);
          });
          api().jouer({ jusqua: n });
        }),
      image: () => api().imageCourante(),
      mesurer: async () => {
        const l = api();
        const durees: number[] = [];
        const total = composition?.dureeImages ?? 0;
        for (let f = 0; f < total; f++) {
          const t0 = performance.now();
          flushSync(() => l.allerA(f));
          void document.body.offsetHeight;
          durees.push(performance.now() - t0);
        }
        const triees = [...durees].sort((a, b) => a - b);
        return {
          images: total,
          moyenneMs: durees.reduce((s, d) => s + d, 0) / Math.max(1, total),
          p95Ms: triees[Math.floor(0.95 * (triees.length - 1))] ?? 0,
          maxMs: triees[triees.length - 1] ?? 0,
        };
      },
    };
    return () => {
      delete window.__mvlaBanc;
    };
  }, [composition?.dureeImages]);

  useEffect(() => {
    if (composition === null || lecteur.current === null) return;
    const fin = lecteur.current.ecouter('image', (e) => setImage(e.image));
    const finRecherche = lecteur.current.ecouter('recherche', (e) => setImage(e.image));
    monte.current?.();
    monte.current = null;
    return () => {
      fin();
      finRecherche();
    };
  }, [composition]);

  const Lecteur = pieces?.Lecteur;
  return (
    <main data-testid="banc-studio" style={{ padding: 16, background: '#101214', minHeight: '100vh', color: '#F4EFE6', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>Banc des compositions</h1>
      <p data-testid="banc-etat" style={{ margin: '0 0 12px' }}>
        {pieces === null ? 'Chargement du lecteur…' : composition === null ? 'Aucune composition montée' : `${montage?.cle} — image ${image} sur ${composition.dureeImages}`}
      </p>
      {Lecteur !== undefined && composition !== null && montage !== null ? (
        <div data-testid="banc-lecteur" role="img" aria-label={`Composition « ${montage.cle} »`} style={{ display: 'inline-block' }}>
          <Lecteur
            key={montage.cle + JSON.stringify(montage.props)}
            ref={lecteur}
            composition={composition.composant}
            props={montage.props}
            dureeImages={composition.dureeImages}
            fps={30}
            largeurComposition={composition.largeur}
            hauteurComposition={composition.hauteur}
            largeur={montage.largeur}
          />
        </div>
      ) : null}
    </main>
  );
}
