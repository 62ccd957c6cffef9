/**
 * The first screen's picture. Heavy code the first screen does not draw with (the player's engine,
 * the playback contract) is compiled once the screen shown at the end of the opening's minimum
 * wait has painted its largest picture (a card's poster), as the page's paint timing tells it:
 * compiling it earlier would hold that picture back. At the latest `ATTENTE_PREMIERE_IMAGE_MS`
 * after the wait (a picture smaller than the opening's is not told, nor any paint after an input),
 * and at once when the wait ended longer ago than that. Where paints are not told, after the frame
 * that follows the next one.
 */
import { useEffect, useState } from 'react';

import { finDeLAttenteMinimale, instantDeLaPage } from './attenteMinimale';
import { repriseApresFermetureBrutale } from './demarrages';

export const ATTENTE_PREMIERE_IMAGE_MS = 1000;

let promesse: Promise<void> | null = null;

function guetter(resoudre: () => void): void {
  const Observateur = globalThis.PerformanceObserver;
  if (typeof Observateur !== 'function' || !(Observateur.supportedEntryTypes ?? []).includes('largest-contentful-paint')) {
    const image = globalThis.requestAnimationFrame;
    if (typeof image === 'function') image(() => image(() => setTimeout(resoudre, 0)));
    else resoudre();
    return;
  }
  const fin = finDeLAttenteMinimale(repriseApresFermetureBrutale());
  const maintenant = instantDeLaPage();
  const limite = fin + ATTENTE_PREMIERE_IMAGE_MS;
  if (maintenant >= limite) {
    resoudre();
    return;
  }
  const observateur = new Observateur((liste) => {
    if (!liste.getEntries().some((entree) => entree.startTime >= fin)) return;
    observateur.disconnect();
    setTimeout(resoudre, 0);
  });
  observateur.observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(() => {
    observateur.disconnect();
    resoudre();
  }, limite - maintenant);
}

/** Resolves once the first screen's picture has painted (see above). */
export function apresLaPremiereImage(): Promise<void> {
  promesse ??= new Promise<void>((resoudre) => guetter(resoudre));
  return promesse;
}

/** Starts over, as a page that has just opened. */
export function reprendrePremiereImagePourTests(): void {
  promesse = null;
  passee = false;
}

let passee = false;

/** Whether the first screen's picture has painted, re-rendering once it has: for what that screen reads after it. */
export function usePremiereImagePassee(): boolean {
  const [etat, poser] = useState(passee);
  useEffect(() => {
    if (etat) return;
    let vivant = true;
    void apresLaPremiereImage().then(() => {
      passee = true;
      if (vivant) poser(true);
    });
    return () => {
      vivant = false;
    };
  }, [etat]);
  return etat;
}

const GESTES_AU_CLAVIER = ['keydown', 'focusin', 'pointerdown'] as const;

/**
 * After the first screen's picture, or sooner at the visitor's first key, focus or press: what
 * answers the keys (the kit's keyboard) is there by the time a key reaches a control.
 */
export function apresLaPremiereImageOuUnGeste(cible: EventTarget | undefined = typeof document === 'undefined' ? undefined : document): Promise<void> {
  if (cible === undefined) return apresLaPremiereImage();
  const geste = new Promise<void>((resoudre) => {
    const finir = () => {
      for (const nom of GESTES_AU_CLAVIER) cible.removeEventListener(nom, finir, true);
      resoudre();
    };
    for (const nom of GESTES_AU_CLAVIER) cible.addEventListener(nom, finir, true);
    void apresLaPremiereImage().then(finir);
  });
  return geste;
}
