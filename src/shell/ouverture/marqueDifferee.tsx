/**
 * The opening's animation loads apart: a device whose opening already played never asks for it.
 * Where the opening will play, it is asked for as the first route's code runs, beside the faces, so
 * that it is there when the waiting screen draws; a screen that needs it sooner draws it once it arrives.
 */
import { createElement, useEffect, useLayoutEffect, useState } from 'react';

import { ouvertureDejaJouee } from '@/enveloppe/ouverture/ouvertureJouee';
import { signalerPremierDessin } from '@/enveloppe/ouverture/premierDessin';

import type { MarqueDOuverture, ProprietesMarqueDOuverture } from './MarqueDOuverture';

type Marque = typeof MarqueDOuverture;

let chargee: Marque | null = null;
let chargement: Promise<Marque> | null = null;

export function chargerMarqueDOuverture(): Promise<Marque> {
  chargement ??= import('./MarqueDOuverture').then(
    (m) => (chargee = m.MarqueDOuverture),
    (erreur: unknown) => {
      // A failed load is asked again by the next screen that needs it.
      chargement = null;
      throw erreur;
    },
  );
  return chargement;
}

/** The opening's animated brand, drawn once its code is there (at once where it was asked for in time). */
export function MarqueDOuvertureDifferee(proprietes: ProprietesMarqueDOuverture) {
  const [marque, setMarque] = useState<Marque | null>(() => chargee);
  useEffect(() => {
    if (marque !== null) return;
    let present = true;
    chargerMarqueDOuverture().then(
      (m) => present && setMarque(() => m),
      () => undefined,
    );
    return () => {
      present = false;
    };
  }, [marque]);
  useLayoutEffect(() => {
    if (marque !== null) signalerPremierDessin();
  }, [marque]);
  return marque === null ? null : createElement(marque, proprietes);
}

// Where the opening will play, the animation is asked for as soon as the first route's code runs,
// while the root still waits for the faces.
if (!ouvertureDejaJouee()) chargerMarqueDOuverture().catch(() => undefined);
