/**
 * The device's position for one screen: asks for the permission, takes a quick then a fresh
 * fix, and follows the device while a fix is known. No failure escapes: it ends in a status.
 */
import { useEffect, useState } from 'react';

import { demanderPermission, fixFrais, fixRapide, lirePermission, suivrePosition } from './sources';
import { type Coordonnees, type Releve } from './types';

export type StatutPosition = 'inconnue' | 'en-cours' | 'accordee' | 'refusee' | 'indisponible';

export interface EtatPosition {
  statut: StatutPosition;
  position: Coordonnees | null;
  precisionM: number | null;
  reDemandable: boolean;
  enAcquisition: boolean;
}

export interface MaPosition extends EtatPosition {
  /** Asks for the permission, then gets a fix. */
  demander: () => void;
  /** Gets a fresh fix, asking for the permission first when it is not granted. */
  rafraichir: () => void;
}

const ETAT_INITIAL: EtatPosition = { statut: 'inconnue', position: null, precisionM: null, reDemandable: true, enAcquisition: false };

function lieu(fix: Releve): Pick<EtatPosition, 'position' | 'precisionM'> {
  return { position: { lat: fix.coords.latitude, lng: fix.coords.longitude }, precisionM: fix.coords.accuracy };
}

type Poser = (changement: Partial<EtatPosition>) => void;

/**
 * The steps of the hook, outside React. Each run (the first reading, `demander`, `rafraichir`)
 * takes a new generation; answers of an older run, or after the owner went, change nothing.
 */
function creerMoteur(poserEtat: Poser) {
  let vivant = true;
  let generation = 0;
  let rafraichissements = 0;
  let dernierePosition: Coordonnees | null = null;

  const enCours = (gen: number) => vivant && gen === generation;
  const poser = (gen: number, changement: Partial<EtatPosition>) => {
    if (!enCours(gen)) return;
    if (changement.position !== undefined) dernierePosition = changement.position;
    poserEtat(changement);
  };

  async function acquerir(gen: number): Promise<void> {
    let rapide = false;
    try {
      const fix = await fixRapide();
      if (fix !== null && enCours(gen)) {
        rapide = true;
        poser(gen, { ...lieu(fix), statut: 'accordee' });
      }
    } catch {
      // The quick fix is a bonus; the fresh one still comes.
    }
    if (!enCours(gen)) return;
    try {
      poser(gen, { ...lieu(await fixFrais()), statut: 'accordee' });
    } catch {
      if (!rapide) poser(gen, { statut: 'indisponible' });
    }
  }

  async function demanderDans(gen: number): Promise<void> {
    poser(gen, { statut: 'en-cours' });
    try {
      const reponse = await demanderPermission();
      if (!enCours(gen)) return;
      poser(gen, { reDemandable: reponse.canAskAgain });
      if (!reponse.granted) poser(gen, { statut: 'refusee' });
      else await acquerir(gen);
    } catch {
      poser(gen, { statut: 'indisponible' });
    }
  }

  async function ouvrir(gen: number): Promise<void> {
    try {
      const reponse = await lirePermission();
      if (!enCours(gen)) return;
      poser(gen, { reDemandable: reponse.canAskAgain });
      if (reponse.granted) await acquerir(gen);
      // Undecided and askable: the prompt shows as soon as the screen opens.
      else if (reponse.status === 'undetermined' && reponse.canAskAgain) await demanderDans(gen);
    } catch {
      // Nothing tried yet: the status stays "inconnue".
    }
  }

  async function rafraichir(): Promise<void> {
    const gen = ++generation;
    const numero = ++rafraichissements;
    poser(gen, { enAcquisition: true });
    try {
      const reponse = await lirePermission();
      if (!enCours(gen)) return;
      if (reponse.granted) await acquerir(gen);
      else await demanderDans(gen);
    } catch {
      poser(gen, { statut: 'indisponible' });
    } finally {
      if (vivant && numero === rafraichissements) poserEtat({ enAcquisition: false });
    }
  }

  return {
    monter: () => {
      vivant = true;
      void ouvrir(++generation);
    },
    demonter: () => {
      vivant = false;
    },
    demander: () => void demanderDans(++generation),
    rafraichir: () => void rafraichir(),
    dernierePosition: () => dernierePosition,
  };
}

export function useMaPosition(): MaPosition {
  const [etat, setEtat] = useState<EtatPosition>(ETAT_INITIAL);
  const [moteur] = useState(() =>
    creerMoteur((changement) => setEtat((avant) => ({ ...avant, ...changement }))),
  );

  useEffect(() => {
    moteur.monter();
    return moteur.demonter;
  }, [moteur]);

  const suit = etat.statut === 'accordee';
  useEffect(() => {
    if (!suit) return;
    const abonnement = { actif: true };
    let arreter: (() => void) | null = null;
    suivrePosition(moteur.dernierePosition(), (fix) => {
      if (!abonnement.actif) return;
      // A report never changes the status; one that crosses a new request is dropped.
      setEtat((avant) => (avant.statut === 'accordee' ? { ...avant, ...lieu(fix) } : avant));
    }).then(
      (arret) => {
        if (abonnement.actif) arreter = arret;
        else arret();
      },
      () => undefined,
    );
    return () => {
      abonnement.actif = false;
      arreter?.();
    };
  }, [suit, moteur]);

  return { ...etat, demander: moteur.demander, rafraichir: moteur.rafraichir };
}
