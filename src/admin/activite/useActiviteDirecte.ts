/**
 * The live state of the activity screen: the snapshot and its re-reads (2 s after the last live
 * event, every 30 s while the page is visible, at once when it shows again or the window changes),
 * the stream followed while wanted and visible, the live facts with their highlight and the
 * spotlight on their house, the last-booking chrono. Every timer goes with the view.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { FaitActivite, FenetreActivite, InstantaneActivite } from '@mvla/contracts/activiteAdmin';
import { estFaitActivite } from '@mvla/contracts/activiteDirect';

import type { AbonneurFlux } from './flux';
import { fusionner } from './fusion';

export const FAITS_EN_DIRECT_MAX = 100;
export const SURBRILLANCE_MS = 3000;
export const LUMIERE_MS = 4000;
export const RELECTURE_APRES_EVENEMENT_MS = 2000;
export const RELECTURE_PERIODIQUE_MS = 30_000;
export const TIC_CHRONO_MS = 1000;

export type ReponseRelecture = { readonly vue: InstantaneActivite } | { readonly erreur: string };
export type Relecture = (fenetre: FenetreActivite) => Promise<ReponseRelecture>;

function abonnerVisibilite(surChangement: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('visibilitychange', surChangement);
  return () => document.removeEventListener('visibilitychange', surChangement);
}

/** Visible while the document says so; always visible without a document. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(
    abonnerVisibilite,
    () => typeof document === 'undefined' || document.visibilityState === 'visible',
    () => true,
  );
}

const CHAMPS_FACULTATIFS = ['restaurant', 'ville', 'pays', 'couverts', 'provenance', 'videoId', 'detail', 'acteur', 'client', 'moyen'] as const;

/** A live fact names its identity, instant and sentence; what else it leaves out is read as not known. */
function completerFait(charge: FaitActivite): FaitActivite {
  const fait: Record<string, unknown> = { ...charge, type: typeof charge.type === 'string' ? charge.type : '' };
  for (const champ of CHAMPS_FACULTATIFS) if (fait[champ] === undefined) fait[champ] = null;
  return fait as FaitActivite;
}

export interface OptionsActiviteDirecte {
  readonly initial: InstantaneActivite;
  readonly onRafraichir: Relecture;
  readonly abonnerFlux: AbonneurFlux;
  readonly onFenetre?: (fenetre: FenetreActivite) => void;
}

export function useActiviteDirecte({ initial, onRafraichir, abonnerFlux, onFenetre }: OptionsActiviteDirecte) {
  const [vue, setVue] = useState(initial);
  const [enDirect, setEnDirect] = useState<readonly FaitActivite[]>([]);
  const [neufs, setNeufs] = useState<ReadonlySet<string>>(() => new Set());
  const [lumiere, setLumiere] = useState<string | null>(null);
  const [suivre, setSuivre] = useState(true);
  const [reconnexion, setReconnexion] = useState(false);
  const [recus, setRecus] = useState(0);
  const [erreur, setErreur] = useState<string | null>(null);
  const [chrono, setChrono] = useState<number | null>(initial.derniereReservationIlYA);
  const [lecture, setLecture] = useState(false);
  const [fenetre, setFenetre] = useState<FenetreActivite>(initial.series.fenetre as FenetreActivite);
  const visible = usePageVisible();

  const minuteries = useRef(new Set<ReturnType<typeof setTimeout>>());
  const relectureEnAttente = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fenetreCourante = useRef(fenetre);
  const lumiereCourante = useRef<string | null>(null);
  const rafraichir = useRef(onRafraichir);
  useEffect(() => {
    rafraichir.current = onRafraichir;
  });

  const plusTard = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      minuteries.current.delete(id);
      fn();
    }, ms);
    minuteries.current.add(id);
    return id;
  }, []);

  // Reads are not serialised: the flag is set by each and cleared by whichever ends first.
  const relire = useCallback(async (f: FenetreActivite) => {
    setLecture(true);
    try {
      const r = await rafraichir.current(f);
      // An answer for a window no longer chosen is dropped: it would show the old window's figures.
      if (f !== fenetreCourante.current) return;
      if ('vue' in r) {
        setVue(r.vue);
        setErreur(null);
        setChrono(r.vue.derniereReservationIlYA);
      } else {
        setErreur(r.erreur);
      }
    } finally {
      setLecture(false);
    }
  }, []);

  // Every timer of the view goes with it.
  useEffect(() => {
    const toutes = minuteries.current;
    return () => {
      for (const id of toutes) clearTimeout(id);
      toutes.clear();
    };
  }, []);

  useEffect(() => {
    const id = setInterval(() => setChrono((c) => (c === null ? null : c + 1)), TIC_CHRONO_MS);
    return () => clearInterval(id);
  }, []);

  const annulerRelectureEnAttente = useCallback(() => {
    if (relectureEnAttente.current === null) return;
    clearTimeout(relectureEnAttente.current);
    minuteries.current.delete(relectureEnAttente.current);
    relectureEnAttente.current = null;
  }, []);

  // The 30-second cycle while visible; at once when the page shows again or the window changes, not
  // at mounting (a view drawn while the page is hidden reads as soon as the page shows). Nothing
  // reads while the page is hidden: a re-read still waiting after the last event goes with it.
  const monte = useRef(false);
  useEffect(() => {
    const premier = !monte.current;
    monte.current = true;
    if (!visible) {
      annulerRelectureEnAttente();
      return undefined;
    }
    if (!premier) void relire(fenetre);
    const id = setInterval(() => void relire(fenetreCourante.current), RELECTURE_PERIODIQUE_MS);
    return () => clearInterval(id);
  }, [visible, fenetre, relire, annulerRelectureEnAttente]);

  const surCharge = useCallback(
    (charge: unknown) => {
      setRecus((n) => n + 1);
      if (estFaitActivite(charge)) {
        const fait = completerFait(charge);
        setEnDirect((avant) => [fait, ...avant].slice(0, FAITS_EN_DIRECT_MAX));
        setNeufs((avant) => new Set(avant).add(fait.id));
        plusTard(
          () =>
            setNeufs((avant) => {
              const apres = new Set(avant);
              apres.delete(fait.id);
              return apres;
            }),
          SURBRILLANCE_MS,
        );
        if (fait.type === 'reservation.created') setChrono(0);
        const maison = fait.restaurant?.id;
        if (maison !== undefined) {
          lumiereCourante.current = maison;
          setLumiere(maison);
          plusTard(() => {
            if (lumiereCourante.current !== maison) return;
            lumiereCourante.current = null;
            setLumiere(null);
          }, LUMIERE_MS);
        }
      }
      annulerRelectureEnAttente();
      relectureEnAttente.current = plusTard(() => {
        relectureEnAttente.current = null;
        void relire(fenetreCourante.current);
      }, RELECTURE_APRES_EVENEMENT_MS);
    },
    [plusTard, relire, annulerRelectureEnAttente],
  );

  useEffect(() => {
    if (!suivre || !visible) return undefined;
    const fermer = abonnerFlux({ surCharge, surErreur: () => setReconnexion(true), surRetour: () => setReconnexion(false) });
    return () => {
      fermer();
      setReconnexion(false);
    };
  }, [suivre, visible, fenetre, abonnerFlux, surCharge]);

  const choisirFenetre = useCallback(
    (f: FenetreActivite) => {
      fenetreCourante.current = f;
      setFenetre(f);
      onFenetre?.(f);
    },
    [onFenetre],
  );

  const basculerSuivi = useCallback(() => {
    setErreur(null);
    setSuivre((s) => !s);
  }, []);

  const flux = useMemo(() => fusionner(vue.flux, enDirect), [vue.flux, enDirect]);

  return { vue, flux, neufs, lumiere, suivre, basculerSuivi, reconnexion, recus, erreur, chrono, lecture, fenetre, choisirFenetre };
}

export type ActiviteDirecte = ReturnType<typeof useActiviteDirecte>;
